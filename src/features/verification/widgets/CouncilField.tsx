import { type CouncilChoice, isLegacyCouncil } from "../models/councilEntries";
import { ChoiceField } from "./ChoiceField";

const LEGACY_SUFFIX = " (Legacy - Update to Indian Council)";

/** The councils of the table, plus a stored name it cannot place, marked as legacy. */
export function CouncilField({
  label,
  choice,
  onChange,
}: {
  label: string;
  choice: CouncilChoice;
  onChange: (council: string) => void;
}) {
  return (
    <ChoiceField
      label={label}
      value={choice.value}
      options={choice.options}
      onChange={onChange}
      flagged={(option) => (isLegacyCouncil(option) ? LEGACY_SUFFIX : null)}
    />
  );
}
