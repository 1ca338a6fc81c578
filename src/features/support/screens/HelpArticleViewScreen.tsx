/*
 * Shows one help article: its header, its steps in order and a pair of thumb buttons. A choice is
 * held in this component's state and answered with a short message; it is neither sent nor stored,
 * so opening the article again starts without a choice.
 */
import ThumbDown from "@mui/icons-material/ThumbDown";
import ThumbDownOutlined from "@mui/icons-material/ThumbDownOutlined";
import ThumbUp from "@mui/icons-material/ThumbUp";
import ThumbUpOutlined from "@mui/icons-material/ThumbUpOutlined";
import { Box, IconButton, Tooltip, Typography } from "@mui/material";
import { useState } from "react";
import { overlays, showSnackBar } from "@/toolkit/overlays";
import type { HelpArticle, HelpStep } from "../models/HelpContent";
import { PageHeader } from "@/ui/page/PageHeader";
import { SettingsPage } from "@/ui/SettingsPage";
import { accentText } from "@/ui/page/pageColors";

const THANKS_MS = 2000;

/**
 * The number is part of the heading's text, so the list marker is turned off; otherwise the
 * ordered list would show a second number.
 */
function StepItem({ step }: { step: HelpStep }) {
  return (
    <Box component="li" sx={{ listStyle: "none" }}>
      <Typography component="h3" sx={{ fontSize: 16, fontWeight: 700, color: "text.primary" }}>
        {`${step.number}. ${step.title}`}
      </Typography>
      <Typography sx={{ pl: 2.5, mt: 0.5, fontSize: 14, color: "text.secondary" }}>{step.text}</Typography>
    </Box>
  );
}

/** One help article with its numbered steps and a "Was this helpful?" choice that is only acknowledged. */
export default function HelpArticleViewScreen({ article }: { article: HelpArticle }) {
  // Null means no choice yet. Starting with false would show "Not helpful" as already pressed.
  const [helpful, setHelpful] = useState<boolean | null>(null);

  // Clears earlier messages first, so that switching from yes to no shows the new answer at once
  // and not after the old one. Pressing the chosen thumb again keeps the choice and repeats the
  // thanks.
  const submitFeedback = (choice: boolean) => {
    setHelpful(choice);
    overlays.clearSnackBars();
    showSnackBar(
      choice ? "Thank you for your positive feedback!" : "Thank you! We will work to improve this article.",
      { durationMs: THANKS_MS },
    );
  };

  // Draws either thumb from the same state. With helpful at null both are outlined; with true, the
  // call for true gives the filled thumb up and the call for false stays outlined. Comparing with
  // === matters, since null must not count as false.
  const thumb = (choice: boolean, label: string) => {
    const chosen = helpful === choice;
    const Icon = choice ? (chosen ? ThumbUp : ThumbUpOutlined) : chosen ? ThumbDown : ThumbDownOutlined;
    return (
      <Tooltip title={label}>
        <IconButton
          aria-label={label}
          aria-pressed={chosen}
          onClick={() => submitFeedback(choice)}
          sx={(theme) => ({ color: chosen ? accentText(theme) : "text.secondary" })}
        >
          <Icon />
        </IconButton>
      </Tooltip>
    );
  };

  // The step number serves as the list key, so it must be unique within an article.
  return (
    <SettingsPage title="Article View">
      <PageHeader icon={article.icon} heading={article.title} lines={[article.summary]} />
      <Box component="ol" sx={{ m: 0, p: 0, display: "flex", flexDirection: "column", gap: 2.5 }}>
        {article.steps.map((step) => (
          <StepItem key={step.number} step={step} />
        ))}
      </Box>
      <Box
        sx={{ display: "flex", alignItems: "center", gap: 1, borderTop: 1, borderColor: "divider", pt: 2 }}
      >
        <Typography sx={{ flex: 1, fontSize: 15, fontWeight: 600, color: "text.primary" }}>
          Was this helpful?
        </Typography>
        {thumb(true, "Yes, helpful")}
        {thumb(false, "Not helpful")}
      </Box>
    </SettingsPage>
  );
}
