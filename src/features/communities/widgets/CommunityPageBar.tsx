import type { ReactNode } from "react";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { LeavePageButton } from "@/ui/LeavePageButton";
import { PageAppBar } from "@/ui/PageAppBar";

export interface CommunityPageBarProps {
  /** None leaves the page's heading to its content (the detail page's other tabs). */
  title?: string;
  centred?: boolean;
  /** What the arrow does before the page closes. */
  onBack?: () => void;
  actions?: ReactNode;
}

/** The app bar of a community page: a back arrow that closes it, its title and its actions. */
export function CommunityPageBar({ title, centred = false, onBack, actions }: CommunityPageBarProps) {
  const navigator = useNavigator();
  const back = () => {
    onBack?.();
    navigator.pop();
  };
  return (
    <PageAppBar
      leading={<LeavePageButton onPress={back} strong />}
      title={title}
      titleSize={{ xs: 18, sm: 20 }}
      centred={centred}
      noWrap
      trailing={actions}
    />
  );
}
