/*
 * Builds the help texts once, when the module loads, and serves them to readers as shared records.
 * `steps` numbers the title and text pairs, `article` wraps them in a record, the two article
 * lists collect those records, and `TOPICS` ties each list to its topic. Topics, articles, steps
 * and the lists that hold them are frozen, since every reader gets the same objects. Reading goes
 * through `HelpData`, whose getters put a new outer array around those objects. Source order is
 * the order readers receive, and both article lists must be declared before `TOPICS`, which reads
 * them during loading.
 */
import Badge from "@mui/icons-material/Badge";
import Explore from "@mui/icons-material/Explore";
import GridView from "@mui/icons-material/GridView";
import LightbulbOutlined from "@mui/icons-material/LightbulbOutlined";
import LocationOn from "@mui/icons-material/LocationOn";
import LockOutlined from "@mui/icons-material/LockOutlined";
import MenuBook from "@mui/icons-material/MenuBook";
import NotificationsNone from "@mui/icons-material/NotificationsNone";
import PersonOutlined from "@mui/icons-material/PersonOutlined";
import PhotoCamera from "@mui/icons-material/PhotoCamera";
import RocketLaunch from "@mui/icons-material/RocketLaunch";
import Tune from "@mui/icons-material/Tune";
import type { SvgIconComponent } from "@mui/icons-material";
import type { HelpArticle, HelpStep, HelpTopic } from "./HelpContent";

/** Steps numbered from 1 in the order given. */
function steps(...entries: readonly (readonly [title: string, text: string])[]): readonly HelpStep[] {
  // `Object.freeze` is shallow, so the steps are frozen one by one and the array around them
  // separately. `index` starts at 0, hence the added 1: in an article with four entries the last
  // has index 3 and gets number 4. Numbers follow position alone, so inserting or moving an entry
  // renumbers those after it.
  return Object.freeze(
    entries.map(([title, text], index) => Object.freeze({ number: index + 1, title, text })),
  );
}

/**
 * The first four parameters are all strings, so two arguments in the wrong order still compile.
 * `topicId` has to repeat the `id` of the `TOPICS` entry whose list holds the article; the two are
 * linked by equal text only, and nothing here compares them.
 */
function article(
  id: string,
  topicId: string,
  title: string,
  summary: string,
  icon: SvgIconComponent,
  articleSteps: readonly HelpStep[],
): HelpArticle {
  // `articleSteps` is stored as passed, without a copy, and this freeze covers only the record's
  // own properties. The step list cannot change because `steps` froze it beforehand; an ordinary
  // array passed here could still be altered through another reference to it.
  return Object.freeze({ id, topicId, title, summary, icon, steps: articleSteps });
}

/**
 * The calls below run while the module loads, which works because `article` and `steps` are
 * hoisted function declarations. The first article has five steps, numbered 1 to 5; the other four
 * have four each. A new article appears in both `HelpData` getters at the position it takes here.
 */
const GETTING_STARTED: readonly HelpArticle[] = Object.freeze([
  article(
    "create_account",
    "getting_started",
    "How to Create an Account",
    "Learn how to sign up and create your Corvessa account in a few simple steps.",
    MenuBook,
    steps(
      ["Open the App", "Launch the app on your phone or open it in your browser."],
      ["Click Sign Up", "On the login screen, tap Sign Up to start a new account."],
      ["Fill in Your Details", "Enter your full name, username, email address, phone number and a password."],
      ["Verify Your Account", "Confirm your mobile number with the one-time code we send you."],
      ["Start Using Corvessa", "Complete your profile and start connecting with dental professionals."],
    ),
  ),
  article(
    "navigating_app",
    "getting_started",
    "Navigating the App",
    "Quick guide on how to navigate through different sections of Corvessa.",
    Explore,
    steps(
      [
        "Bottom Navigation Bar",
        "Use the bottom bar to switch seamlessly between Feed, Messages, Communities, and Profile.",
      ],
      ["Top App Bar", "Access search, notifications, and settings directly from the top navigation bar."],
      [
        "Quick Actions",
        "Tap the create buttons to share clinical cases, post updates, or start discussions.",
      ],
      [
        "Settings & Support",
        "Manage your profile, security, appearance, and help center options from Settings.",
      ],
    ),
  ),
  article(
    "finding_dentists",
    "getting_started",
    "Finding Dentists Near You",
    "Discover and connect with registered dental professionals in your area.",
    LocationOn,
    steps(
      ["Open Directory / Search", "Tap the search icon to look for practitioners by name or city."],
      ["Filter by Specialty", "Narrow the results to the specialty you are looking for."],
      ["View Practitioner Profiles", "Open a profile to see the practitioner's experience and clinic."],
      ["Connect & Network", "Follow or message the practitioner to start a professional connection."],
    ),
  ),
  article(
    "app_features",
    "getting_started",
    "Understanding App Features",
    "Overview of key clinical and networking tools available on Corvessa.",
    GridView,
    steps(
      ["Clinical Case Sharing", "Share de-identified cases with photos and get feedback from peers."],
      ["Professional Verification", "Verify your dental licence to earn the verified badge on your profile."],
      ["Specialty Communities", "Join communities of your specialty to discuss topics that matter to you."],
      ["Secure Messaging", "Chat one-to-one or in groups with colleagues in real time."],
    ),
  ),
  article(
    "tips_better_exp",
    "getting_started",
    "Tips for a Better Experience",
    "Best practices to optimize your workflow and profile engagement.",
    LightbulbOutlined,
    steps(
      ["Complete Your Profile", "Add your photo, qualifications and clinic so colleagues can find you."],
      ["Customize Notification Alerts", "Choose in Settings which alerts you receive and how."],
      ["Engage with Clinical Cases", "Comment on and save cases to learn from the community."],
      ["Keep App Updated", "Use the latest version of the app to get new features and fixes."],
    ),
  ),
]);

/**
 * These six articles carry "managing_profile" as their `topicId`, the `id` of the second topic.
 * Renaming that key means changing it in each article and in `TOPICS` together, or the articles
 * would point to a topic that does not exist.
 */
const MANAGING_PROFILE: readonly HelpArticle[] = Object.freeze([
  article(
    "edit_profile",
    "managing_profile",
    "How to Edit Your Profile",
    "Learn how to update your profile information on Corvessa.",
    PersonOutlined,
    steps(
      ["Go to Profile", "Tap Profile in the bottom navigation bar."],
      ["Tap Edit Profile", "Tap the Edit Profile button under your profile header."],
      ["Update Information", "Change your name, bio, qualifications or clinic details."],
      ["Save Changes", "Tap Save to publish your updated profile."],
    ),
  ),
  article(
    "update_personal_info",
    "managing_profile",
    "Update Personal Information",
    "Keep your email, mobile number, and personal credentials current.",
    Badge,
    steps(
      ["Navigate to Settings", "Open Settings from your profile page."],
      ["Select Field to Update", "Choose the email address, mobile number or password you want to change."],
      ["Verify Verification Code", "Enter the code we send to confirm that the change is yours."],
      ["Confirm Changes", "Tap Confirm to save the new details to your account."],
    ),
  ),
  article(
    "set_preferences",
    "managing_profile",
    "Set Your Preferences",
    "Tailor theme options, display modes, and account options.",
    Tune,
    steps(
      ["Open Settings", "Open Settings from your profile page."],
      ["Appearance & Theme", "Pick a light, dark or system theme and your accent colour."],
      ["Compact View", "Switch on compact view to see more content on the screen."],
      ["Automatic Save", "Your choices are saved as soon as you make them."],
    ),
  ),
  article(
    "upload_avatar",
    "managing_profile",
    "Upload Profile Picture",
    "How to add or update your professional headshot.",
    PhotoCamera,
    steps(
      ["Open Edit Profile", "Go to your profile and tap Edit Profile."],
      ["Tap Camera Icon", "Tap the camera icon on your profile picture."],
      ["Select Image", "Take a new photo or choose one from your gallery."],
      ["Crop & Save", "Adjust the crop so your face is centred, then tap Save."],
    ),
  ),
  article(
    "managing_notifications",
    "managing_profile",
    "Managing Notifications",
    "Control when and how you receive app notifications.",
    NotificationsNone,
    steps(
      ["Open Notification Settings", "Go to Settings and tap Notifications."],
      ["Select Alert Types", "Switch alerts for posts, messages, communities and events on or off."],
      ["Channel Preferences", "Choose whether alerts arrive as push notifications, email or SMS."],
      ["Save Settings", "Each change is saved at once; leave the page when you are done."],
    ),
  ),
  article(
    "privacy_settings",
    "managing_profile",
    "Privacy Settings",
    "Manage profile visibility, contact rules, and blocked accounts.",
    LockOutlined,
    steps(
      ["Open Privacy Settings", "Go to Settings and tap Privacy."],
      ["Profile Visibility", "Choose who can see your profile and your contact details."],
      ["Communication Rules", "Decide who can message, tag or mention you."],
      [
        "Blocked & Restricted Accounts",
        "Review the members you blocked or restricted and undo it if you wish.",
      ],
    ),
  ),
]);

/**
 * Each topic is frozen on its own, as the outer freeze protects only the array. `articles` refers
 * to the lists above rather than copying them, so a topic and `allArticles` yield identical
 * article objects, which can be matched by reference as well as by `id`.
 */
const TOPICS: readonly HelpTopic[] = Object.freeze([
  Object.freeze({
    id: "getting_started",
    title: "Getting Started",
    subtitle: "Learn the basics",
    icon: RocketLaunch,
    articles: GETTING_STARTED,
  }),
  Object.freeze({
    id: "managing_profile",
    title: "Managing Your Profile",
    subtitle: "Update your information",
    icon: PersonOutlined,
    articles: MANAGING_PROFILE,
  }),
]);

/** The built-in help: two topics of step-by-step articles; each read gives a new list of the same records. */
export const HelpData = {
  // Being a getter, this runs at each read: two reads give equal contents but different arrays, so
  // a comparison by reference sees a change where there is none.
  get topics(): HelpTopic[] {
    // The spread lets a caller sort or trim its own list, which would throw on the frozen
    // `TOPICS`. It copies one level only: the topics inside, and their `articles`, remain the
    // shared frozen ones.
    return [...TOPICS];
  },

  /** The first topic's articles, then the second's, each in its topic's order. */
  get allArticles(): HelpArticle[] {
    // `flatMap` joins the lists one level deep into a new array, here 5 + 6 = 11 articles. Each
    // keeps its `topicId`, so an entry can still be traced to its topic after the flattening.
    return TOPICS.flatMap((topic) => topic.articles);
  },
};
