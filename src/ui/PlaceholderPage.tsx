/*
 * Stacks a back header over a centred notice that takes up the remaining height. Both the column
 * and its main area are flex containers, which is what lets the notice stretch.
 */
import type { SvgIconComponent } from "@mui/icons-material";
import { Box } from "@mui/material";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { CustomButton } from "./CustomButton";
import { EmptyStateView } from "./EmptyStateView";
import { BackHeader } from "./BackHeader";

export interface PlaceholderPageProps {
  title: string;
  /**
   * The component itself, not an element, so that the page sets its size and colour.
   */
  icon: SvgIconComponent;
  /**
   * Rendered as a second-level heading; `title` goes to the header instead.
   */
  heading: string;
  message: string;
}

/** A pushed page whose real screen is not part of the app yet; says so plainly and goes back. */
export function PlaceholderPage({ title, icon: Icon, heading, message }: PlaceholderPageProps) {
  // "Go back" calls `pop` directly, so the page counts on having been pushed over another.
  const navigator = useNavigator();
  return (
    <Box sx={{ flex: 1, display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
      <BackHeader title={title} />
      <Box component="main" sx={{ flex: 1, display: "flex", flexDirection: "column" }}>
        <EmptyStateView
          icon={<Icon sx={{ fontSize: 56, color: "text.disabled" }} />}
          title={heading}
          headingLevel={2}
          message={message}
          action={
            <Box sx={{ width: "100%", maxWidth: 240, mt: 2 }}>
              <CustomButton label="Go back" isOutlined onPress={() => navigator.pop()} />
            </Box>
          }
        />
      </Box>
    </Box>
  );
}
