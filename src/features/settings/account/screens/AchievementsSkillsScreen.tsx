/*
 * Edits a member's achievements and skills through one controller, which holds the working copy,
 * the selection and the saving state. The screen creates that controller and shows a loader until
 * it is available, then hands it to the body. The body listens to it and redraws the list and
 * chips, whose buttons call back into the same controller. Nothing in the widgets keeps a copy of
 * the data, so a change shows up once the controller notifies. Saving reports through a snack bar,
 * and success closes the page.
 */
import Add from "@mui/icons-material/Add";
import ArticleOutlined from "@mui/icons-material/ArticleOutlined";
import Campaign from "@mui/icons-material/CampaignOutlined";
import Check from "@mui/icons-material/Check";
import Close from "@mui/icons-material/Close";
import EmojiEventsOutlined from "@mui/icons-material/EmojiEventsOutlined";
import StarOutlineRounded from "@mui/icons-material/StarOutlineRounded";
import WorkspacePremiumOutlined from "@mui/icons-material/WorkspacePremiumOutlined";
import { Box, Button, Chip, IconButton, Paper, Typography } from "@mui/material";
import { type ReactNode, useEffect } from "react";
import { rem } from "@/core/theme/textScale";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { showErrorSnackBar, showSuccessSnackBar } from "@/toolkit/overlays";
import { useListenable } from "@/toolkit/useListenable";
import { useMounted } from "@/toolkit/useMounted";
import { useOwned } from "@/toolkit/useOwned";
import { PageLoader } from "@/ui/PageLoader";
import { SettingsPage } from "@/ui/SettingsPage";
import { ProfileController } from "@/features/profile/controllers/ProfileController";
import { AchievementsSkillsController } from "../controllers/AchievementsSkillsController";
import { addAchievementDialog, addCustomSkillDialog } from "../widgets/achievementDialogs";
import { EDITOR_BLUE, SaveChangesButton } from "../widgets/SaveChangesButton";

/**
 * An unrecognised type gets the trophy from the default branch, so an entry always has an icon,
 * whatever string it carries.
 */
function achievementIcon(type: string): ReactNode {
  switch (type) {
    case "award":
      return <StarOutlineRounded />;
    case "speaker":
      return <Campaign />;
    case "publication":
      return <ArticleOutlined />;
    case "certificate":
      return <WorkspacePremiumOutlined />;
    default:
      return <EmojiEventsOutlined />;
  }
}

/**
 * Used for both sections, so their titles share one heading level and their buttons one look; the
 * caller decides what the button opens.
 */
function SectionHeader({ title, action, onAction }: { title: string; action: string; onAction: () => void }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
      <Typography component="h2" sx={{ fontSize: rem(16), fontWeight: 700 }}>
        {title}
      </Typography>
      <Button startIcon={<Add />} onClick={onAction} sx={{ textTransform: "none", fontWeight: 600 }}>
        {action}
      </Button>
    </Box>
  );
}

/**
 * Reads the achievements straight from the controller on each render and subscribes to nothing
 * itself. It depends on the body's subscription for the redraw after an entry is added or removed.
 */
function AchievementsList({ page }: { page: AchievementsSkillsController }) {
  if (page.achievements.length === 0) {
    return (
      <Box
        sx={{
          p: 3,
          border: 1,
          borderColor: "divider",
          borderRadius: "16px",
          textAlign: "center",
          color: "text.secondary",
        }}
      >
        <EmojiEventsOutlined sx={{ fontSize: 36 }} />
        <Typography sx={{ fontSize: rem(15), fontWeight: 600, color: "text.primary" }}>
          No achievements added yet
        </Typography>
        <Typography sx={{ fontSize: rem(13) }}>
          Add your awards, speaking events, and publications.
        </Typography>
      </Box>
    );
  }
  // With index keys, removing entry 1 of three makes React keep rows 0 and 1, drop row 2 and give
  // row 1 the text of the former third entry. That works because a row holds no state of its own;
  // a row with an input or an open menu would keep the removed entry's state. The remove button
  // passes the index of the current render, so list order here must match the controller's order.
  return (
    <Box
      component="ul"
      sx={{ m: 0, p: 0, listStyle: "none", display: "flex", flexDirection: "column", gap: 1 }}
    >
      {page.achievements.map((item, index) => (
        <Paper
          component="li"
          // Entries have no identity of their own; their place is what removal names.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is only appended to and cut by index
          key={index}
          elevation={0}
          sx={{
            p: 1.5,
            borderRadius: "14px",
            border: 1,
            borderColor: "divider",
            display: "flex",
            alignItems: "center",
            gap: 1.5,
          }}
        >
          <Box
            sx={{
              width: 40,
              height: 40,
              borderRadius: "50%",
              display: "grid",
              placeItems: "center",
              bgcolor: "rgba(11, 94, 215, 0.1)",
              color: EDITOR_BLUE,
            }}
          >
            {achievementIcon(item.type)}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: rem(15), fontWeight: 700, overflowWrap: "anywhere" }}>
              {item.title}
            </Typography>
            {item.detail !== "" && (
              <Typography sx={{ fontSize: rem(13), color: "text.secondary", overflowWrap: "anywhere" }}>
                {item.detail}
              </Typography>
            )}
          </Box>
          <IconButton aria-label={`Remove ${item.title}`} onClick={() => page.removeAchievement(index)}>
            <Close sx={{ color: "text.secondary" }} />
          </IconButton>
        </Paper>
      ))}
    </Box>
  );
}

/**
 * The skill text is at once the React key, the label and the argument of toggleSkill, so the chips
 * must hold no duplicates.
 */
function SkillChips({ page }: { page: AchievementsSkillsController }) {
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
      {page.chips.map((skill) => {
        // Asked once per chip, so the tick, the fill and aria-pressed cannot disagree. The pressed
        // state also tells screen readers what sighted users see from the colour.
        const selected = page.isSelected(skill);
        return (
          <Chip
            key={skill}
            label={skill}
            clickable
            aria-pressed={selected}
            icon={selected ? <Check sx={{ "&&": { color: "#fff" } }} /> : undefined}
            variant={selected ? "filled" : "outlined"}
            onClick={() => page.toggleSkill(skill)}
            sx={{
              transition: "background-color 150ms, color 150ms, border-color 150ms",
              fontSize: rem(13),
              ...(selected && { bgcolor: EDITOR_BLUE, color: "#fff", "&:hover": { bgcolor: EDITOR_BLUE } }),
            }}
          />
        );
      })}
    </Box>
  );
}

/**
 * A component of its own because hooks cannot be called conditionally: it is mounted only once the
 * controller exists, so useListenable always receives a real one.
 */
function AchievementsSkillsBody({ page }: { page: AchievementsSkillsController }) {
  useListenable(page);
  const navigator = useNavigator();
  const mounted = useMounted();

  const save = async () => {
    const saved = await page.save();
    // The save has three outcomes. Null means there is nothing to report, so the page stays open
    // without a message; true and false go on to the snack bars below. A page left during the wait
    // also stops here, because a late pop could close some other page.
    if (saved === null || !mounted()) return;
    if (saved) {
      showSuccessSnackBar("Achievements & Skills saved successfully!");
      navigator.pop();
    } else {
      // The reason is read from the profile controller, not from the page's own controller, with a
      // general text when it holds none. The page stays open, so the edits can be sent again.
      showErrorSnackBar(ProfileController.instance.error ?? "Failed to save changes. Please try again.");
    }
  };

  return (
    <>
      <SectionHeader title="Achievements" action="Add" onAction={() => void addAchievementDialog(page)} />
      <AchievementsList page={page} />
      <SectionHeader
        title="Skills & Expertise"
        action="Custom"
        onAction={() => void addCustomSkillDialog(page)}
      />
      <SkillChips page={page} />
      <SaveChangesButton busy={page.isSaving} color={EDITOR_BLUE} onPress={() => void save()} />
    </>
  );
}

/** "/settings/achievements-skills": the member's achievements and skills, saved together. */
export default function AchievementsSkillsScreen() {
  // The second function disposes of the controller, which ties its life to this screen. The value
  // can still be missing on a render, hence the loader below.
  const page = useOwned(
    () => new AchievementsSkillsController(),
    (owned) => owned.dispose(),
  );
  // Runs on mount and is not awaited, so the editor does not wait for the answer and edits may
  // begin while the fetch is under way.
  useEffect(() => {
    // A fresh profile for the store and every page that follows it; this page copies it only until edited.
    void ProfileController.instance.fetchMyProfile();
  }, []);
  return (
    <SettingsPage title="Achievements & Skills">
      {page ? <AchievementsSkillsBody page={page} /> : <PageLoader />}
    </SettingsPage>
  );
}
