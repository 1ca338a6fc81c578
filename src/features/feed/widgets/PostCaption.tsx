import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { showSnackBar } from "@/toolkit/overlays";
import { captionRuns } from "./captionRuns";
import { feedColors } from "./feedColors";

/** The caption with its hashtags and mentions bold, blue and tappable. */
export function PostCaption({ caption }: { caption: string }) {
  const colors = feedColors(useTheme());
  return (
    <Box component="p" sx={{ m: 0, mt: 1.5, fontSize: 14, color: "text.primary", whiteSpace: "pre-wrap" }}>
      {captionRuns(caption).map((run, index) =>
        run.kind === "plain" ? (
          // Runs repeat and never move, so their place is their identity.
          <span key={index}>{run.text}</span>
        ) : (
          <span key={index}>
            <Box
              component="button"
              type="button"
              onClick={() =>
                showSnackBar(
                  `${run.kind === "hashtag" ? "Tapped hashtag: " : "Tapped dentist profile: "}${run.word}`,
                )
              }
              sx={{
                p: 0,
                border: 0,
                background: "none",
                font: "inherit",
                fontWeight: 700,
                color: colors.link,
                cursor: "pointer",
                whiteSpace: "pre-wrap",
                textAlign: "left",
              }}
            >
              {run.word}
            </Box>
            {run.text.slice(run.word.length)}
          </span>
        ),
      )}
    </Box>
  );
}
