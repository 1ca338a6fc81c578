import {
  type ChangeEvent,
  type KeyboardEvent,
  type RefObject,
  type SyntheticEvent,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { collapsed, type TextEditingValue, type TextInputFormatter } from "./TextEditingValue";

export interface FormattedInput {
  /** The text shown, after formatting. */
  readonly text: string;
  /** Replaces the text from outside (a stored value, a reset), caret at its end; not formatted. */
  readonly setText: (text: string) => void;
  /** Spread onto an `<input>`; with MUI's TextField pass `ref` as `inputRef` and the rest as usual. */
  readonly inputProps: {
    readonly value: string;
    readonly ref: RefObject<HTMLInputElement | null>;
    readonly onChange: (event: ChangeEvent<HTMLInputElement>) => void;
    readonly onSelect: (event: SyntheticEvent<HTMLInputElement>) => void;
    readonly onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => void;
  };
}

function stateOf(input: HTMLInputElement): TextEditingValue {
  const end = input.selectionEnd ?? input.value.length;
  return { text: input.value, selection: { start: input.selectionStart ?? end, end } };
}

/** Runs every change of an `<input>` through `formatter` and puts the caret where the formatter says. */
export function useFormattedInput(formatter: TextInputFormatter, initialText = ""): FormattedInput {
  const [value, setValue] = useState(() => collapsed(initialText, initialText.length));
  const ref = useRef<HTMLInputElement | null>(null);
  // The selection just before an edit: the formatter needs where the caret stood, not where it lands.
  const lastState = useRef(value);

  const remember = useCallback((event: SyntheticEvent<HTMLInputElement>) => {
    lastState.current = stateOf(event.currentTarget);
  }, []);

  const onChange = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => {
      const next = formatter.formatEditUpdate(lastState.current, stateOf(event.currentTarget));
      lastState.current = next;
      setValue(next);
    },
    [formatter],
  );

  const setText = useCallback((text: string) => {
    const next = collapsed(text, text.length);
    lastState.current = next;
    setValue(next);
  }, []);

  useLayoutEffect(() => {
    const input = ref.current;
    // Only a focused field gets its caret moved; elsewhere setting it could steal the focus.
    if (input && input.ownerDocument.activeElement === input) {
      input.setSelectionRange(value.selection.start, value.selection.end);
    }
  }, [value]);

  return {
    text: value.text,
    setText,
    inputProps: { value: value.text, ref, onChange, onSelect: remember, onKeyDown: remember },
  };
}
