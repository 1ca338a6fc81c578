import Groups from "@mui/icons-material/Groups";
import { TintedIcon } from "@/ui/page/TintedIcon";

/** The decorative group sign at the right end of every network page's bar. */
export function NetworkBarIcon() {
  return <TintedIcon icon={Groups} size={36} iconSize={20} tone="success" />;
}
