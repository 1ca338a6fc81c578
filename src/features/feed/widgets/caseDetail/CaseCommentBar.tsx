/*
 * Lets the member type a comment and send it with the button or the Enter key. The text, the
 * sending and the reason for blocking all belong to the parent; the bar only shows them and passes
 * events up. The reason is also tied to the input as its description, so a screen reader can tell
 * why sending is blocked.
 */
import Person from "@mui/icons-material/Person";
import Send from "@mui/icons-material/Send";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { RefObject } from "react";
import { CURRENT_MEMBER_AVATAR } from "../../services/currentMemberAuthor";
import { feedColors } from "../feedColors";
import { CoverImage } from "@/ui/image/CoverImage";
import { ImageFallback } from "@/ui/image/ImageFallback";

/** The bar under the case: the member's avatar, the comment input and send; `blockedReason` disables sending. */
export function CaseCommentBar({
  value,
  onChange,
  onSend,
  blockedReason,
  inputRef,
}: {
  /**
   * The input is controlled: it shows exactly this text, and the bar does not empty it after
   * sending. The parent clears it by passing an empty value.
   */
  value: string;
  onChange: (text: string) => void;
  onSend: () => void;
  /**
   * Pass undefined, not an empty text, when sending is open. Any string disables the button, while
   * an empty one shows no line above the input.
   */
  blockedReason: string | undefined;
  /**
   * Points at the input element itself, so the parent can focus it from outside the bar.
   */
  inputRef: RefObject<HTMLInputElement | null>;
}) {
  const colors = feedColors(useTheme());
  return (
    <Box sx={{ borderTop: 1, borderColor: "divider", px: 1.5, py: 1, bgcolor: "background.paper" }}>
      {blockedReason && (
        <Typography id="case-comment-blocked" sx={{ fontSize: 11, color: "text.secondary", mb: 0.5 }}>
          {blockedReason}
        </Typography>
      )}
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Box sx={{ width: 32, height: 32, borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}>
          <CoverImage
            source={CURRENT_MEMBER_AVATAR}
            alt=""
            fallback={<ImageFallback icon={Person} iconSize={18} />}
          />
        </Box>
        <InputBase
          inputRef={inputRef}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={(event) => {
            // Enter calls `onSend` whatever `blockedReason` holds, because the reason disables the
            // button alone. The handler therefore can't take a call as proof that sending is open.
            if (event.key === "Enter") {
              // Stops the browser's own action for the key, such as submitting a form around the
              // input.
              event.preventDefault();
              onSend();
            }
          }}
          placeholder="Write a comment..."
          inputProps={{
            "aria-label": "Write a comment",
            enterKeyHint: "send",
            "aria-describedby": blockedReason ? "case-comment-blocked" : undefined,
          }}
          sx={{
            flex: 1,
            px: 2,
            py: 0.75,
            fontSize: 14,
            borderRadius: 999,
            border: 1,
            borderColor: "divider",
            bgcolor: "background.default",
          }}
        />
        <IconButton
          aria-label="Send comment"
          onClick={onSend}
          disabled={blockedReason !== undefined}
          sx={{
            bgcolor: colors.accent,
            color: "#FFFFFF",
            "&:hover": { bgcolor: "#1D4ED8" },
            "&.Mui-disabled": { bgcolor: "action.disabledBackground" },
          }}
        >
          <Send sx={{ fontSize: 18 }} />
        </IconButton>
      </Box>
    </Box>
  );
}
