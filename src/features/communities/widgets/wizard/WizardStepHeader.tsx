/*
 * Draws the wizard's progress bar as an ordered list of numbered markers. The zero-based step
 * passed in is compared with each marker's index to decide its state, and that state drives the
 * colours, the check mark and the attributes read by assistive technology.
 */
import Check from "@mui/icons-material/Check";
import { Box, Divider, Typography, useTheme } from "@mui/material";
import { communityGreen } from "../communityGreen";
import { WIZARD_GREEN } from "./wizardStyle";

/**
 * The position in this array is the step number the marker stands for, so reordering the labels
 * changes which one lights up. The labels also serve as React keys.
 */
export const STEP_MARKERS = ["Basic Info", "Add Members", "Invite & Share", "Community Created"] as const;

/** Four markers for the first four steps; on the review step the last one is current. */
export function WizardStepHeader({ step }: { step: number }) {
  const green = communityGreen(useTheme());
  return (
    <Box component="nav" aria-label="Steps">
      <Box
        component="ol"
        sx={{ display: "flex", alignItems: "center", gap: 0.75, listStyle: "none", m: 0, px: 2, py: 1.5 }}
      >
        {STEP_MARKERS.map((label, index) => {
          // With step 2, markers 0 and 1 are done, 2 is current and 3 is upcoming. A step of 4 or
          // more would make all four done and none current.
          const done = index < step;
          const current = index === step;
          // The line before a marker is green once the marker to its left is done: at step 1 the
          // line before marker 1 is green (0 < 1), the one before marker 2 is not. The first
          // marker has no line. Circles show index + 1, so people count from 1.
          return (
            <Box
              component="li"
              aria-current={current ? "step" : undefined}
              data-state={done ? "done" : current ? "current" : "upcoming"}
              key={label}
              sx={{ display: "flex", alignItems: "center", gap: 0.5, minWidth: 0, flex: "1 1 0" }}
            >
              {index > 0 && (
                <Box
                  aria-hidden
                  sx={{
                    flex: "0 1 12px",
                    minWidth: 4,
                    height: 2,
                    bgcolor: index - 1 < step ? WIZARD_GREEN : "divider",
                  }}
                />
              )}
              <Box
                sx={{
                  width: 24,
                  height: 24,
                  flexShrink: 0,
                  borderRadius: "50%",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  fontSize: 12,
                  fontWeight: 700,
                  bgcolor: done || current ? WIZARD_GREEN : "action.selected",
                  color: done || current ? "#FFFFFF" : "text.secondary",
                }}
              >
                {done ? <Check aria-label="done" sx={{ fontSize: 16 }} /> : index + 1}
              </Box>
              <Typography
                noWrap
                sx={{
                  fontSize: 11,
                  fontWeight: done || current ? 700 : 400,
                  color: done || current ? green.text : "text.secondary",
                }}
              >
                {label}
              </Typography>
            </Box>
          );
        })}
      </Box>
      <Divider />
    </Box>
  );
}
