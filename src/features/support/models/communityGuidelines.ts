/*
 * Supplies the community guidelines as a constant list, built once at module load and shared by
 * all readers. Each entry goes through `pointsItem`, which returns a frozen copy with its own
 * frozen `points`, and the outer `Object.freeze` keeps entries from being added, removed or
 * reordered. All three freezes matter, because each one covers a single level. The `summary`
 * belongs to the list tile, while `description` and `points` fill the detail page. The number of
 * points may differ between entries: the first has five, the others four.
 */
import CampaignOutlined from "@mui/icons-material/CampaignOutlined";
import ChatBubbleOutlineOutlined from "@mui/icons-material/ChatBubbleOutlineOutlined";
import GavelOutlined from "@mui/icons-material/GavelOutlined";
import GroupsOutlined from "@mui/icons-material/GroupsOutlined";
import LockOutlined from "@mui/icons-material/LockOutlined";
import Report from "@mui/icons-material/Report";
import { type PointsItem, pointsItem } from "./PointsItem";

/**
 * Another name for `PointsItem`, which the about sections use too, so one list tile and one detail
 * page can serve both kinds of content. The compiler treats the two as the same type and will not
 * notice a guideline passed where an about section is meant. Since `PointsItem` is shared, a
 * required field added to it has to be filled in by the entries of both lists. Each `id` should
 * stay unique within this list, as it is the entry's stable key.
 */
export type GuidelineItem = PointsItem;

/** The six community guidelines, in list order. */
export const COMMUNITY_GUIDELINES: readonly GuidelineItem[] = Object.freeze([
  pointsItem({
    id: "be_respectful",
    title: "Be Respectful",
    summary: "Treat everyone with kindness",
    description: "Treat everyone with kindness and respect. Healthy discussions make our community stronger.",
    icon: GroupsOutlined,
    points: [
      "Use polite and respectful language",
      "Respect different opinions",
      "No abusive, offensive or rude content",
      "Encourage positive and helpful discussions",
      "Support and uplift other members",
    ],
  }),
  pointsItem({
    id: "no_spam",
    title: "No Spam or Self-Promotion",
    summary: "Don't post spam or promote products",
    description:
      "Keep our community free of unsolicited advertisements, commercial promotion, and repetitive spam.",
    icon: CampaignOutlined,
    points: [
      "Do not post repetitive promotional messages",
      "Avoid self-serving links or affiliate codes",
      "Keep clinical and professional topics authentic",
      "Commercial postings require prior approval",
    ],
  }),
  pointsItem({
    id: "stay_on_topic",
    title: "Stay On Topic",
    summary: "Keep discussions relevant",
    description:
      "Ensure posts and comments are relevant to dentistry, clinical cases, and professional growth.",
    icon: ChatBubbleOutlineOutlined,
    points: [
      "Post content in appropriate categories and groups",
      "Keep comment threads focused on the subject",
      "Avoid off-topic political or unrelated debates",
      "Use clear, descriptive titles for clinical cases",
    ],
  }),
  pointsItem({
    id: "no_harassment",
    title: "No Harassment or Hate Speech",
    summary: "Harassment and hate speech will not be tolerated",
    description:
      "Corvessa has zero tolerance for harassment, discrimination, or hate speech targeting any individual or group.",
    icon: GavelOutlined,
    points: [
      "No hate speech based on race, religion, gender, or orientation",
      "Do not target or bully fellow members",
      "Avoid hostile or passive-aggressive personal attacks",
      "Violations will result in immediate account suspension",
    ],
  }),
  pointsItem({
    id: "protect_privacy",
    title: "Protect Privacy",
    summary: "Do not share personal information",
    description:
      "Respect patient privacy and fellow practitioners' personal data. Maintain strict HIPAA & clinical confidentiality.",
    icon: LockOutlined,
    points: [
      "De-identify all patient radiographs, photos, and records",
      "Do not post private contact details without permission",
      "Respect confidential clinical case disclosures",
      "Report any unauthorized sharing of sensitive data",
    ],
  }),
  pointsItem({
    id: "report_violations",
    title: "Report Violations",
    summary: "Help us keep the community safe",
    description:
      "Use built-in reporting tools to flag inappropriate content or abusive behavior to our moderation team.",
    icon: Report,
    points: [
      "Use the report button on posts, comments, or chats",
      "Provide helpful details when submitting reports",
      "Do not engage directly with trolls or abusers",
      "Our moderation team reviews reports promptly",
    ],
  }),
]);
