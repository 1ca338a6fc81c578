import AccessTime from "@mui/icons-material/AccessTime";
import Verified from "@mui/icons-material/Verified";
import WarningAmber from "@mui/icons-material/WarningAmber";
import { rem } from "@/core/theme/textScale";

/** Card 07's status sign: by exact text, "Verified", then "Pending"; anything else warns. */
export function LicenseStatusIcon({ status }: { status: string }) {
  if (status === "Verified") return <Verified sx={{ fontSize: rem(16), color: "#198754" }} aria-hidden />;
  if (status === "Pending") return <AccessTime sx={{ fontSize: rem(16), color: "#FD7E14" }} aria-hidden />;
  return <WarningAmber sx={{ fontSize: rem(16), color: "#FFC107" }} aria-hidden />;
}
