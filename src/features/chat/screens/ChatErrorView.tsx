import ErrorOutline from "@mui/icons-material/ErrorOutlineOutlined";
import Refresh from "@mui/icons-material/Refresh";
import { Button } from "@mui/material";
import { EmptyStateView } from "@/ui/EmptyStateView";

/** A failed load of a chat list: the error text and "Retry". */
export function ChatErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <EmptyStateView
      icon={<ErrorOutline sx={{ fontSize: 56, color: "error.main" }} />}
      title={message}
      action={
        <Button variant="contained" startIcon={<Refresh />} onClick={onRetry}>
          Retry
        </Button>
      }
    />
  );
}
