import ErrorOutlineOutlined from "@mui/icons-material/ErrorOutlineOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { EmptyStateView } from "./EmptyStateView";

/** A list's empty and error states fill the rest of a phone's view below what heads the list. */
export const STATE_MIN_HEIGHT = 380;

/** A list that could not load and has nothing to show: the failure's text and "Retry". */
export function ConnectionErrorState({ error, onRetry }: { error: string | undefined; onRetry: () => void }) {
  return (
    <Box role="alert" sx={{ minHeight: STATE_MIN_HEIGHT, display: "flex", flexDirection: "column" }}>
      <EmptyStateView
        icon={<ErrorOutlineOutlined sx={{ fontSize: 48, color: "error.main" }} />}
        title="Connection Error"
        headingLevel={2}
        message={error}
        action={
          <Button variant="contained" onClick={onRetry} sx={{ mt: 1, px: 4, py: 1 }}>
            Retry
          </Button>
        }
      />
    </Box>
  );
}
