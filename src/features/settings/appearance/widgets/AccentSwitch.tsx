import { Switch } from "@mui/material";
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
  return (
    <Switch
      checked={checked}
      onChange={(_event, value) => onChange(value)}
      slotProps={{ input: { "aria-label": label } }}
      sx={{
        "& .MuiSwitch-switchBase.Mui-checked": { color: "#fff" },
        "& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track": { bgcolor: accent, opacity: 1 },
      }}
    />
  );
}
