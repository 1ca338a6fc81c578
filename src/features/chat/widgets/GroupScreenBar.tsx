import { Button, CircularProgress } from "@mui/material";
import type { ReactNode } from "react";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { LeavePageButton } from "@/ui/LeavePageButton";
import { PageAppBar } from "@/ui/PageAppBar";

export interface GroupScreenBarAction {
  readonly label: string;
  readonly onPress: () => void;
  /** Shows a small spinner in place of the label. */
  readonly busy?: boolean;
  readonly disabled?: boolean;
}

export interface GroupScreenBarProps {
  title: string;
  subtitle?: string;
  /** A cross for the edit form, an arrow elsewhere. */
  leading?: "back" | "close";
  /** While a save runs the page may not be left. */
  leadingDisabled?: boolean;
  action?: GroupScreenBarAction;
  /** Icon buttons at the right, before the action. */
  trailing?: ReactNode;
}

/** The top bar of the group screens: leave the page, its title, and its one save action. */
export function GroupScreenBar({
  title,
  subtitle,
  leading = "back",
  leadingDisabled = false,
  action,
  trailing,
}: GroupScreenBarProps) {
  const navigator = useNavigator();
  return (
    <PageAppBar
      leading={<LeavePageButton kind={leading} onPress={() => navigator.pop()} disabled={leadingDisabled} />}
      title={title}
      subtitle={subtitle}
      noWrap
      trailing={
        <>
          {trailing}
          {action && (
            <Button
              onClick={action.onPress}
              disabled={action.busy === true || action.disabled === true}
              aria-label={action.label}
              sx={{ minWidth: 64, mr: 0.5, fontWeight: 700 }}
            >
              {action.busy ? <CircularProgress size={18} aria-label="Saving" /> : action.label}
            </Button>
          )}
        </>
      }
    />
  );
}
