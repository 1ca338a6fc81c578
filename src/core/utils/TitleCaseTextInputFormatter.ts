import type { TextEditingValue, TextInputFormatter } from "./TextEditingValue";

const SEPARATORS = new Set([" ", "\t", "\n", "-", "/", "(", "[", "{", "&", "."]);

function capitalise(unit: string): string {
  const upper = unit.toUpperCase();
  // A letter whose capital is longer ("ß" → "SS") stays as typed, so offsets keep their meaning.
  return upper.length === unit.length ? upper : unit;
}

/** Capitalises the first letter of each word; never lower-cases anything. */
function toTitleCase(text: string): string {
  let result = "";
  for (let i = 0; i < text.length; i++) {
    const unit = text[i];
    result += i === 0 || SEPARATORS.has(text[i - 1]) ? capitalise(unit) : unit;
  }
  return result;
}

/** Capitalises each word of a name as it is typed, keeping the selection. */
export const TitleCaseTextInputFormatter: TextInputFormatter & { readonly toTitleCase: typeof toTitleCase } =
  {
    toTitleCase,
    formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
      const text = toTitleCase(newValue.text);
      return text === newValue.text ? newValue : { text, selection: newValue.selection };
    },
  };
