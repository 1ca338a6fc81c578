import ArrowForward from "@mui/icons-material/ArrowForward";
import { Button } from "@mui/material";
import { greenOutline } from "./networkGreen";

/** The "View All" button at the foot of a network page; the full lists it names are not built, so it leads nowhere. */
export function InertFooterButton({ label }: { label: string }) {
  return (
    <Button
      variant="outlined"
      fullWidth
      endIcon={<ArrowForward />}
      sx={(theme) => ({ py: 1.25, ...greenOutline(theme) })}
    >
      {label}
    </Button>
  );
}
