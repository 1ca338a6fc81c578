import { collapsed, type TextEditingValue, type TextInputFormatter } from "./TextEditingValue";

const MAX_DIGITS = 8;

function isDigit(char: string | undefined): boolean {
  return char !== undefined && char >= "0" && char <= "9";
}

// "DD/MM/YYYY", with a "/" before the 3rd and 5th digit only once that digit exists.
function shape(digits: string): string {
  if (digits.length <= 2) return digits;
  if (digits.length <= 4) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  return `${digits.slice(0, 2)}/${digits.slice(2, 4)}/${digits.slice(4)}`;
}

/** Shapes what the member types into a "DD/MM/YYYY" field: digits only, slashes placed, caret kept. */
export const DateInputFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let working = newValue.text;
    let caret = newValue.selection.end;

    // Backspace over a "/" takes the digit before it along; otherwise the slash would come straight back.
    const k = oldValue.selection.end;
    if (
      newValue.text.length < oldValue.text.length &&
      oldValue.selection.start === k &&
      k > 0 &&
      oldValue.text[k - 1] === "/"
    ) {
      const c = k - 2;
      if (c >= 0 && c < newValue.text.length) {
        working = newValue.text.slice(0, c) + newValue.text.slice(k - 1);
        caret = c;
      }
    }

    const digits = [...working].filter(isDigit).join("").slice(0, MAX_DIGITS);
    const result = shape(digits);

    if (caret < 0 || caret > working.length) return collapsed(result, result.length);
    const wanted = [...working.slice(0, caret)].filter(isDigit).length;
    let offset = 0;
    let passed = 0;
    while (passed < wanted && offset < result.length) {
      if (isDigit(result[offset])) passed++;
      offset++;
    }
    // Step over a "/" that typing has just reached, but not while deleting.
    if (
      result[offset] === "/" &&
      (passed === 2 || passed === 4) &&
      passed === wanted &&
      working.length >= oldValue.text.length
    ) {
      offset++;
    }
    return collapsed(result, offset);
  },
};
