/*
 * Describes the chat option pages as plain data: texts, icons, tones and the choices offered. A
 * page holds sections, and each section ties one text preference to the labels it can take, so a
 * page with two sections sets two preferences. Two helpers build the sections and choices that
 * recur, and the table at the end uses them. The page names are derived from that table's keys, so
 * a new entry extends the name type by itself.
 */
import AccessTimeOutlined from "@mui/icons-material/AccessTimeOutlined";
import CheckCircle from "@mui/icons-material/CheckCircle";
import Circle from "@mui/icons-material/Circle";
import DoneAll from "@mui/icons-material/DoneAll";
import ImageOutlined from "@mui/icons-material/ImageOutlined";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import MoreHorizOutlined from "@mui/icons-material/MoreHorizOutlined";
import VideocamOutlined from "@mui/icons-material/VideocamOutlined";
import type { SvgIconComponent } from "@mui/icons-material";
import { APP_COLORS } from "@/core/theme/colors";
import { CHAT_ORANGE } from "../../widgets/settingsTones";
import type { ChatOptions } from "@/features/memberSettings/controllers/ChatSettingsController";

/** The text preferences that an option page chooses. */
export type ChatChoiceKey = {
  /**
   * Maps each option to its own name when its value is a string and to `never` otherwise; the
   * lookup by `keyof` then joins the results, and `never` vanishes from the union. A boolean
   * option therefore cannot be used as a section's key, while one typed as a union of string
   * literals can.
   */
  [K in keyof ChatOptions]: ChatOptions[K] extends string ? K : never;
}[keyof ChatOptions];

export interface ChatChoice {
  /**
   * A choice carries no separate value, so the label is what tells it from the others: two equal
   * labels in one section could not be told apart.
   */
  label: string;
  description?: string;
}

export interface ChatChoiceSection {
  /** None for a page of one section. */
  heading?: string;
  /**
   * One preference per section, so choices made in different sections of a page do not overwrite
   * each other as long as their keys differ.
   */
  key: ChatChoiceKey;
  choices: readonly ChatChoice[];
}

export interface ChatOptionPage {
  title: string;
  icon: SvgIconComponent;
  tone: string;
  headerText: string;
  sections: readonly ChatChoiceSection[];
  note: { icon: SvgIconComponent; text: string };
}

/**
 * Builds the three audience choices from one sentence pattern. `what` receives the subject that
 * opens the sentence, which is not always the label: for "My Contacts" the typing page gets "Only
 * your contacts can see when you are typing."
 */
const audience = (what: (who: string) => string): ChatChoice[] => [
  { label: "Everyone", description: what("Everyone") },
  { label: "My Contacts", description: what("Only your contacts") },
  { label: "Nobody", description: what("Nobody") },
];

/**
 * The mobile key comes first and the Wi-Fi key second; both have the same type, so swapped
 * arguments would compile and tie each heading to the other's preference. Only the mobile section
 * offers "Wi-Fi only", a choice that would add nothing under the Wi-Fi heading.
 */
const downloadSections = (mobileKey: ChatChoiceKey, wifiKey: ChatChoiceKey): ChatChoiceSection[] => [
  {
    heading: "When using mobile data",
    key: mobileKey,
    choices: [{ label: "Always" }, { label: "Wi-Fi only" }, { label: "Never" }],
  },
  { heading: "When using Wi-Fi", key: wifiKey, choices: [{ label: "Always" }, { label: "Never" }] },
];

/**
 * `satisfies` checks every entry against `ChatOptionPage` without widening the table. Annotating
 * it as a `Record<string, ChatOptionPage>` instead would turn its keys into plain `string` and
 * lose the exact page names.
 */
export const CHAT_OPTION_PAGES = {
  "read-receipts": {
    title: "Read Receipts",
    icon: DoneAll,
    tone: APP_COLORS.blue,
    headerText: "Let others know when you've read their messages.",
    sections: [
      {
        key: "readReceiptsMode",
        choices: audience((who) => `${who} will know when you've read their messages.`),
      },
    ],
    note: { icon: CheckCircle, text: "Read receipts are always sent for group chats." },
  },
  "typing-indicator": {
    title: "Typing Indicator",
    icon: MoreHorizOutlined,
    tone: CHAT_ORANGE,
    headerText: "Show others when you are typing a message.",
    sections: [
      { key: "typingIndicatorMode", choices: audience((who) => `${who} can see when you are typing.`) },
    ],
    note: { icon: CheckCircle, text: "Typing indicator is always shown in group chats." },
  },
  "last-seen": {
    title: "Last Seen",
    icon: AccessTimeOutlined,
    tone: CHAT_ORANGE,
    headerText: "Choose who can see when you were last seen.",
    sections: [{ key: "lastSeenMode", choices: audience((who) => `${who} can see your last seen time.`) }],
    note: {
      icon: InfoOutlined,
      text: "If you don't share your last seen, you won't be able to see others' last seen.",
    },
  },
  "online-status": {
    title: "Online Status",
    icon: Circle,
    tone: APP_COLORS.success,
    headerText: "Show when you are online to your contacts.",
    sections: [
      {
        key: "onlineStatusMode",
        choices: [
          { label: "On", description: "Let others see when you are online." },
          { label: "Off", description: "Hide your online status from others." },
        ],
      },
    ],
    note: { icon: CheckCircle, text: "You won't be able to see others' online status." },
  },
  "auto-download-images": {
    title: "Auto Download Images",
    icon: ImageOutlined,
    tone: CHAT_ORANGE,
    headerText: "Automatically download images you receive in chats.",
    sections: downloadSections("mobileDataImages", "wifiImages"),
    note: { icon: CheckCircle, text: "Images will be downloaded automatically based on your preference." },
  },
  "auto-download-videos": {
    title: "Auto Download Videos",
    icon: VideocamOutlined,
    tone: CHAT_ORANGE,
    headerText: "Automatically download videos you receive in chats.",
    sections: downloadSections("mobileDataVideos", "wifiVideos"),
    note: { icon: CheckCircle, text: "Videos will be downloaded automatically based on your preference." },
  },
} as const satisfies Record<string, ChatOptionPage>;

/**
 * The union of the table's literal keys, such as "last-seen", so a misspelt page name fails to
 * compile and renaming a key shows every typed use of it.
 */
export type ChatOptionPageName = keyof typeof CHAT_OPTION_PAGES;
