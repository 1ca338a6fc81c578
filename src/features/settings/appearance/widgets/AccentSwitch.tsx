import { ToggleSwitch } from "@/ui/ToggleSwitch";
import { useAccent } from "./useAccent";

/** A switch with a white thumb on the accent-coloured track when on; labelled for assistive technology. */
export function AccentSwitch({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  const { accent } = useAccent();
  return <ToggleSwitch label={label} checked={checked} onChange={onChange} color={accent} filled />;
}
