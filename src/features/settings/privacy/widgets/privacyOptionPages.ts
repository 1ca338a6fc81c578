/*
 * Defines the content of the privacy option pages as data: headings, notes, the setting each page
 * edits and the cards it offers. Option lists are shared between pages that offer the same
 * choices, and a small helper fills in the two display flags. The type of the setting key is
 * derived from the controller's PrivacyOptions, so a page cannot name a setting whose value is not
 * a string.
 */
import type { PrivacyOptions } from "@/features/memberSettings/controllers/PrivacySettingsController";

/** One card of an option page: `title` is also the value stored and sent. */
export interface PrivacyOption {
  /**
   * Changing this wording changes data as well as display: values already stored under the old
   * title would no longer match a card, and the icon lookup in PrivacyOptionCard uses it too.
   */
  readonly title: string;
  readonly subtext: string;
}

/** The options whose value is a label. */
export type PrivacyLabelKey = {
  /**
   * Maps each key to itself if its value type is a string and to `never` otherwise, then indexes
   * by all keys to get a union. `never` vanishes from a union, so a setting holding an array, for
   * example, is not accepted as a page key.
   */
  [K in keyof PrivacyOptions]: PrivacyOptions[K] extends string ? K : never;
}[keyof PrivacyOptions];

export interface PrivacyOptionPage {
  readonly title: string;
  /**
   * Names the controller setting that the page edits, which need not resemble the route segment:
   * "show-phone" goes with "showPhoneNumber".
   */
  readonly key: PrivacyLabelKey;
  readonly line: string;
  readonly note: string;
  readonly options: readonly PrivacyOption[];
  /** The note box shows its information icon. */
  readonly noteIcon: boolean;
  /** A decorative shield badge at the right of the bar. */
  readonly shieldBadge: boolean;
}

const LIST_A: readonly PrivacyOption[] = [
  { title: "Public", subtext: "Anyone on Corvessa can view your profile, posts and basic information." },
  { title: "Private", subtext: "Only people you approve can view your profile and connect with you." },
];
const LIST_B: readonly PrivacyOption[] = [
  { title: "Everyone", subtext: "Anyone on Corvessa" },
  { title: "My Connections", subtext: "Only people you are connected with" },
  { title: "My Followers", subtext: "Only people who follow you" },
  { title: "Nobody", subtext: "Only you can view your profile" },
];
/**
 * Shared by the phone, email and clinic pages, so an edit here alters all three.
 */
const LIST_C: readonly PrivacyOption[] = [
  { title: "Everyone", subtext: "Visible to everyone" },
  { title: "My Connections", subtext: "Visible to my connections" },
  { title: "Nobody", subtext: "Only you can see" },
];
/**
 * The message, tag and mention pages differ only in the second line of "Nobody", so that text is
 * the parameter; each call builds a new array.
 */
const connectionsList = (nobody: string): readonly PrivacyOption[] => [
  { title: "Everyone", subtext: "Anyone on Corvessa" },
  { title: "My Connections", subtext: "Only people you connect with" },
  { title: "Nobody", subtext: nobody },
];

/**
 * The defaults come before the spread, so a page's own flags win: "profile-visibility" ends with
 * `noteIcon` false and `shieldBadge` true, while "show-phone" sets neither and gets true and
 * false. The parameter type makes just these two fields optional; leaving out another one is a
 * compile error.
 */
const page = (fields: Omit<PrivacyOptionPage, "noteIcon" | "shieldBadge"> & Partial<PrivacyOptionPage>) => ({
  noteIcon: true,
  shieldBadge: false,
  ...fields,
});

/** The eight option pages, by the last segment of their route. */
export const PRIVACY_OPTION_PAGES = {
  "profile-visibility": page({
    title: "Profile Visibility (Public/Private)",
    key: "profileVisibility",
    line: "Choose who can see your profile and its details.",
    note: "Note: Even if your profile is private, your name, profile picture and profession will be visible in search results.",
    options: LIST_A,
    noteIcon: false,
    shieldBadge: true,
  }),
  "who-can-view-profile": page({
    title: "Who can view my profile",
    key: "whoCanViewProfile",
    line: "Choose who can see your full profile and contact information.",
    note: "This setting won't affect visibility of your public posts in communities or events.",
    options: LIST_B,
    noteIcon: false,
  }),
  "show-phone": page({
    title: "Show Phone Number",
    key: "showPhoneNumber",
    line: "Control who can see your phone number.",
    note: "Your phone number will be hidden from others.",
    options: LIST_C,
  }),
  "show-email": page({
    title: "Show Email Address",
    key: "showEmailAddress",
    line: "Control who can see your email address.",
    note: "Your email will be hidden from others.",
    options: LIST_C,
  }),
  "show-clinic": page({
    title: "Show Clinic Address",
    key: "showClinicAddress",
    line: "Control who can see your clinic address.",
    note: "Your clinic address will be hidden from others.",
    options: LIST_C,
  }),
  "who-can-message": page({
    title: "Who can message me",
    key: "whoCanMessageMe",
    line: "Choose who can send you messages.",
    note: "You will still receive messages from community admins.",
    options: connectionsList("No one can message you"),
  }),
  "who-can-tag": page({
    title: "Who can tag me",
    key: "whoCanTagMe",
    line: "Choose who can tag you in posts, photos and comments.",
    note: "You'll still be notified when someone tags you.",
    options: connectionsList("No one can tag you"),
  }),
  "who-can-mention": page({
    title: "Who can mention me",
    key: "whoCanMentionMe",
    line: "Choose who can @mention you in posts and comments.",
    note: "You'll still be notified when someone mentions you.",
    options: connectionsList("No one can mention you"),
  }),
} satisfies Record<string, PrivacyOptionPage>;

/**
 * A union of the eight literal route segments. This works because the table uses `satisfies`,
 * which checks the entries yet keeps their exact keys; annotating it as a Record would widen this
 * type to `string`.
 */
export type PrivacyOptionPageName = keyof typeof PRIVACY_OPTION_PAGES;
