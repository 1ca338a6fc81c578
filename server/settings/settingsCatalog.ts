// The keys each settings area accepts, with their defaults and allowed values. A text key takes
// one of its listed labels only, so nothing but those labels is ever stored.

export type SettingsArea = "general" | "privacy" | "notifications";

/**
 * SettingsStore keeps a value as JSON text, so true comes back as a boolean and "Nobody" as a
 * string. A further type added here would need its own case in updateSchema.
 */
export type SettingValue = boolean | string;

interface FlagSetting {
  default: boolean;
}

/**
 * Both bounds are optional, and updateSchema copies over whichever is present. A setting that had
 * neither would accept any string.
 */
interface ChoiceSetting {
  default: string;
  choices?: readonly string[];
  pattern?: string;
}

export type SettingDefinition = FlagSetting | ChoiceSetting;

export type SettingsCatalog = Readonly<Record<string, SettingDefinition>>;

const DOWNLOAD_ON_MOBILE = ["Always", "Wi-Fi only", "Never"] as const;
const DOWNLOAD_ON_WIFI = ["Always", "Never"] as const;
const AUDIENCE = ["Everyone", "My Connections", "Nobody"] as const;

const flag = (value: boolean): FlagSetting => ({ default: value });
/**
 * The default is not compared with the list, so a misspelt one compiles, and members would then
 * read a label that updateSchema refuses when it is sent back.
 */
const choice = (value: string, choices: readonly string[]): ChoiceSetting => ({ default: value, choices });

/**
 * accentColor is bounded by a pattern instead of a list: a hash and exactly six hex digits, so
 * "#ec4899" passes and "#fff" does not.
 */
const GENERAL: SettingsCatalog = {
  themeMode: choice("system", ["system", "light", "dark"]),
  accentColor: { default: "#ec4899", pattern: "^#[0-9a-fA-F]{6}$" },
  autoDownloadImages: flag(true),
  mobileDataImages: choice("Wi-Fi only", DOWNLOAD_ON_MOBILE),
  wifiImages: choice("Always", DOWNLOAD_ON_WIFI),
  autoDownloadVideos: flag(true),
  mobileDataVideos: choice("Wi-Fi only", DOWNLOAD_ON_MOBILE),
  wifiVideos: choice("Always", DOWNLOAD_ON_WIFI),
};

/**
 * Take care when renaming a label: SettingsStore.read drops stored keys the catalog lacks but does
 * not compare values, so members who saved the old label keep getting it.
 */
const PRIVACY: SettingsCatalog = {
  profileVisibility: choice("Public", ["Public", "Private"]),
  whoCanViewProfile: choice("Everyone", ["Everyone", "My Connections", "My Followers", "Nobody"]),
  showPhoneNumber: choice("Everyone", AUDIENCE),
  showEmailAddress: choice("Everyone", AUDIENCE),
  showClinicAddress: choice("Nobody", AUDIENCE),
  whoCanMessageMe: choice("Everyone", AUDIENCE),
  allowMessageRequests: flag(true),
  whoCanSendRequests: choice("Everyone", ["Everyone", "My Connections"]),
  filterSpamRequests: flag(true),
  whoCanTagMe: choice("Everyone", AUDIENCE),
  whoCanMentionMe: choice("Everyone", AUDIENCE),
};

/** The flags of one kind of activity: its items and its three delivery channels. */
function kind(items: Record<string, boolean>, prefix: string, push: boolean): Record<string, FlagSetting> {
  const entries = Object.entries(items).map(([key, value]) => [key, flag(value)] as const);
  // The channel keys are built from the prefix: "jobs" with push true adds jobsPush as true, and
  // jobsEmail and jobsSms as false, after the items themselves.
  return {
    ...Object.fromEntries(entries),
    [`${prefix}Push`]: flag(push),
    [`${prefix}Email`]: flag(false),
    [`${prefix}Sms`]: flag(false),
  };
}

/**
 * The groups are spread into one flat object, so item names must be unique across kinds. A
 * repeated key would silently take the later default.
 */
const NOTIFICATIONS: SettingsCatalog = {
  notifyPosts: flag(true),
  notifyMessages: flag(true),
  notifyCommunities: flag(true),
  notifyEvents: flag(true),
  notifyJobs: flag(true),
  pushNotifications: flag(true),
  emailNotifications: flag(true),
  smsNotifications: flag(false),
  ...kind(
    {
      likesOnMyPosts: true,
      commentsOnMyPosts: true,
      sharesOfMyPosts: true,
      mentionsInPosts: true,
      likesOnComments: false,
      repliesToMyComments: true,
    },
    "posts",
    true,
  ),
  ...kind(
    { newMessages: true, messageRequests: true, groupMessages: true, typingNotifications: false },
    "messages",
    true,
  ),
  ...kind(
    {
      newDiscussion: true,
      newMemberJoined: true,
      announcements: true,
      mentionsInCommunity: false,
      repliesToMyDiscussion: true,
    },
    "communities",
    true,
  ),
  ...kind(
    {
      eventReminders: true,
      webinarReminders: true,
      conferenceReminders: true,
      eventUpdates: true,
      eventCancellations: true,
    },
    "events",
    true,
  ),
  ...kind(
    {
      recommendedJobs: true,
      applicationUpdates: true,
      interviewInvitations: true,
      jobAlerts: true,
      jobExpiryReminders: false,
    },
    "jobs",
    true,
  ),
  vibrate: flag(true),
  sound: flag(true),
  previewMessage: choice("Always", ["Always", "When Unlocked", "Never"]),
  doNotDisturb: choice("Off", ["Off", "1 Hour", "8 Hours", "24 Hours", "Until Tomorrow"]),
  digestEmail: flag(false),
  emailFrequency: choice("Instant", ["Instant", "Daily", "Weekly"]),
};

/**
 * The Record over SettingsArea makes the compiler demand a catalog for a newly added area.
 */
export const SETTINGS_CATALOGS: Readonly<Record<SettingsArea, SettingsCatalog>> = {
  general: GENERAL,
  privacy: PRIVACY,
  notifications: NOTIFICATIONS,
};

/**
 * The body schema of a partial update: known keys only, at least one, each of its own kind.
 * `propertyNames` rather than `additionalProperties`, which the validator would strip silently.
 */
export function updateSchema(area: SettingsArea) {
  // In "general", for instance, autoDownloadImages becomes a plain boolean, while wifiImages
  // becomes a string limited to "Always" and "Never".
  const properties = Object.fromEntries(
    Object.entries(SETTINGS_CATALOGS[area]).map(([key, definition]) => {
      // The type of the default picks the case and also narrows the union, which is what lets
      // choices and pattern be read below.
      if (typeof definition.default === "boolean") return [key, { type: "boolean" }];
      const { choices, pattern } = definition;
      return [
        key,
        { type: "string", ...(choices ? { enum: choices } : {}), ...(pattern ? { pattern } : {}) },
      ];
    }),
  );
  // An empty object fails minProperties, and one unknown key fails the whole body, even beside
  // valid ones.
  return {
    type: "object",
    minProperties: 1,
    propertyNames: { enum: Object.keys(properties) },
    properties,
  } as const;
}
