/*
 * Opens a dialog of colour circles and turns the user's answer into a promise. The content gets a
 * `close` callback, and what is passed to it becomes the result.
 */
import {
  Box,
  Button,
  ButtonBase,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from "@mui/material";
import { argbToCss } from "@/core/theme/colors";
import { showDialog } from "@/toolkit/overlays";
import { ACCENT_SHADES } from "../models/accentColors";
import { rem } from "@/core/theme/textScale";

/** The custom-colour dialog: a tapped shade, or undefined when it was dismissed in any way. */
export function chooseCustomAccent(): Promise<number | undefined> {
  // A tapped circle closes with its ARGB number, Cancel with nothing, so callers must handle
  // `undefined`, and compare against it, as 0 is a number too. The number is also the React key,
  // hence no shade may be listed twice. The label adds the CSS colour to the hue name, which tells
  // apart shades of the same hue.
  return showDialog<number>((close) => (
    <>
      <DialogTitle sx={{ fontWeight: 700 }}>Custom Accent Color</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: rem(12), color: "text.secondary", mb: 1.5 }}>
          Select from standard shades:
        </Typography>
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1.5 }}>
          {ACCENT_SHADES.map(([hue, argb]) => (
            <ButtonBase
              key={argb}
              aria-label={`${hue} ${argbToCss(argb)}`}
              onClick={() => close(argb)}
              sx={{
                width: 40,
                height: 40,
                borderRadius: "50%",
                bgcolor: argbToCss(argb),
                border: "1.5px solid #fff",
                boxShadow: 1,
              }}
            />
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()} sx={{ color: "text.secondary" }}>
          Cancel
        </Button>
      </DialogActions>
    </>
  ));
}
