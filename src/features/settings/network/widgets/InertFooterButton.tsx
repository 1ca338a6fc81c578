import ArrowForward from "@mui/icons-material/ArrowForward";
import { Button } from "@mui/material";

/** The "View All" button at the foot of a network page; the full lists it names are not built, so it leads nowhere. */
export function InertFooterButton({ label }: { label: string }) {
  return (
    <Button variant="outlined" color="success" fullWidth endIcon={<ArrowForward />} sx={{ py: 1.25 }}>
      {label}
    </Button>
  );
}
