/** A field's text with its selection; offsets count UTF-16 code units, start equals end for a plain caret. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

/** An edit filter: given the shown state and the proposed one after a change, returns the state to show. */
export interface TextInputFormatter {
  readonly formatEditUpdate: (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;
}

/** A state with a plain caret at `offset`. */
export function collapsed(text: string, offset: number): TextEditingValue {
  return { text, selection: { start: offset, end: offset } };
}
