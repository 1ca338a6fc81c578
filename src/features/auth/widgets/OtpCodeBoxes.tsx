import Box from "@mui/material/Box";
import InputBase from "@mui/material/InputBase";
import { useRef } from "react";
import { digitsOnly } from "@/core/utils/digitsOnly";

export const OTP_LENGTH = 6;

export interface OtpCodeBoxesProps {
  /** One entry per box: a digit or "". */
  digits: readonly string[];
  onChange: (digits: string[]) => void;
}

/**
 * Six one-digit boxes. A digit moves the focus on, emptying a box moves it back; a pasted or
 * autofilled code spreads over the boxes from the one it landed in.
 */
export function OtpCodeBoxes({ digits, onChange }: OtpCodeBoxesProps) {
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const focus = (index: number) => inputs.current[index]?.focus();

  const change = (index: number, text: string) => {
    const typed = digitsOnly(text, OTP_LENGTH);
    const next = [...digits];
    if (typed === "") {
      next[index] = "";
      onChange(next);
      if (index > 0) focus(index - 1);
      return;
    }
    const spread = typed.slice(0, OTP_LENGTH - index).split("");
    spread.forEach((digit, offset) => {
      next[index + offset] = digit;
    });
    onChange(next);
    focus(Math.min(index + spread.length, OTP_LENGTH - 1));
  };

  return (
    <Box
      role="group"
      aria-label="Verification code"
      sx={{ display: "flex", gap: 1, justifyContent: "center" }}
    >
      {digits.map((digit, index) => (
        <InputBase
          // The six boxes never move, so their position is their identity.
          key={index}
          value={digit}
          inputRef={(element: HTMLInputElement | null) => {
            inputs.current[index] = element;
          }}
          onChange={(event) => change(index, event.target.value)}
          onFocus={(event) => event.target.select()}
          onKeyDown={(event) => {
            // Backspace in a box that is already empty steps back, as the keyboard user expects.
            if (event.key === "Backspace" && digit === "" && index > 0) focus(index - 1);
          }}
          inputProps={{
            "aria-label": `Digit ${index + 1} of ${OTP_LENGTH}`,
            inputMode: "numeric",
            autoComplete: index === 0 ? "one-time-code" : "off",
          }}
          sx={{
            width: 48,
            height: 56,
            flex: "0 1 48px",
            minWidth: 0,
            borderRadius: "12px",
            border: 1,
            borderColor: "divider",
            bgcolor: "background.paper",
            "&.Mui-focused": { borderColor: "primary.main", borderWidth: 2 },
            "& input": { textAlign: "center", fontSize: 24, fontWeight: 700, p: 0 },
          }}
        />
      ))}
    </Box>
  );
}
