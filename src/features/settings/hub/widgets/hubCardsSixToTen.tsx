/*
 * Builds the last five hub cards as plain data, in the same shape as the first five. Only the
 * security and professional cards read a store; the other three have fixed contents, take no
 * sources and listen to nothing. Most rows come from title and segment pairs that the shared
 * helpers turn into tiles, and the helpers' results are spread into the card's items in display
 * order.
 */
import type { SvgIconComponent } from "@mui/icons-material";
import Group from "@mui/icons-material/Group";
import GroupOutlined from "@mui/icons-material/GroupOutlined";
import HeadsetMic from "@mui/icons-material/HeadsetMic";
import HelpOutline from "@mui/icons-material/HelpOutlineOutlined";
import LockOutlined from "@mui/icons-material/LockOutlined";
import ReportProblemOutlined from "@mui/icons-material/ReportProblemOutlined";
import Security from "@mui/icons-material/Security";
import Shield from "@mui/icons-material/Shield";
import ShieldOutlined from "@mui/icons-material/ShieldOutlined";
import { ProfessionalVerificationController } from "@/features/verification/controllers/ProfessionalVerificationController";
import { SecuritySettingsController } from "../../security/controllers/SecuritySettingsController";
import { DIVIDER, type HubCard, type HubCardSlot, type HubItem, type HubTile } from "./HubCard";
import { counted } from "./hubTexts";
import type { HubSources } from "./HubSources";
import { LicenseStatusIcon } from "./LicenseStatusIcon";

/** Action tiles under one route folder, by title and last path segment. */
function actions(folder: string, rows: readonly (readonly [string, string])[]): HubTile[] {
  // Folder and segment are joined by one slash, so neither may bring its own: "/settings/support"
  // with "faqs" gives "/settings/support/faqs". The order of the pairs is the order of the rows.
  return rows.map(([title, segment]) => ({ kind: "action", title, route: `${folder}/${segment}` }));
}

/** The closing overview tile under its divider. */
function reviewAll(title: string, route: string, leadingIcon: SvgIconComponent): HubItem[] {
  // Returned as a list so that a card can spread both items at its end. A search can hide the tile
  // but not the divider, as SettingsCardView filters tiles alone.
  return [DIVIDER, { kind: "action", title, route, leadingIcon }];
}

/**
 * Card 06 reads just the number of devices: one gives "1 Device", none "0 Devices".
 */
function securityCard({ security }: HubSources): HubCard {
  // The rows are written out rather than made by the folder helper, since Change Password leads to
  // the same page as in card 01, outside the security folder.
  return {
    number: "06",
    title: "Security Settings",
    icon: LockOutlined,
    colors: ["#20C997", "#1AA179"],
    keywords: ["Login Activity", "Active Devices", "Device Management", "Change Password"],
    items: [
      { kind: "action", title: "Personalize Security", route: "/settings/security", leadingIcon: Security },
      { kind: "action", title: "Login Activity", route: "/settings/security/login-activity" },
      {
        kind: "value",
        title: "Active Devices",
        value: counted(security.devices.length, "Device"),
        route: "/settings/security/active-devices",
      },
      { kind: "action", title: "Device Management", route: "/settings/security/device-management" },
      { kind: "action", title: "Change Password", route: "/settings/change-password" },
    ],
  };
}

/**
 * Card 07 takes the licence text and its sign from the same field, so the two cannot disagree.
 * Unlike card 01, it ignores the account's verified flag.
 */
function professionalCard({ verification }: HubSources): HubCard {
  // Serves as the prefix of every page of this card and, by itself, as the route of the closing
  // tile.
  const folder = "/settings/professional-verification";
  return {
    number: "07",
    title: "Professional & Verification",
    icon: ShieldOutlined,
    colors: ["#0F2C59", "#0A1E3D"],
    keywords: [
      "Verify Dental License",
      "Upload Degree Certificate",
      "Upload Registration Certificate",
      "Upload Clinic Certificate",
      "Verification History",
      "CME Certificates",
      "Professional Memberships",
      "Resume / CV",
    ],
    items: [
      {
        kind: "value",
        title: "Verify Dental License",
        value: verification.licenseStatus,
        route: `${folder}/verify-license`,
        extra: <LicenseStatusIcon status={verification.licenseStatus} />,
      },
      ...actions(folder, [
        ["Upload Degree Certificate", "upload-degree"],
        ["Upload Registration Certificate", "upload-registration"],
        ["Upload Clinic Certificate", "upload-clinic"],
        ["Verification History", "history"],
        ["CME Certificates", "cme"],
        ["Professional Memberships", "memberships"],
        ["Resume / CV", "resume"],
      ]),
      ...reviewAll("Review All Settings", folder, Shield),
    ],
  };
}

/**
 * Card 08 shows no counts or states, only links, so it takes no sources and its slot needs no
 * stores to listen to.
 */
function communityCard(): HubCard {
  const folder = "/settings/community-network";
  return {
    number: "08",
    title: "Community & Network",
    icon: GroupOutlined,
    colors: ["#14A44D", "#10833E"],
    keywords: [
      "Communities Joined",
      "Communities Created",
      "Community Invitations",
      "Pending Requests",
      "People You May Know",
      "Connections",
      "Following",
      "Followers",
      "Blocked / Restricted",
    ],
    items: [
      ...actions(folder, [
        ["Communities Joined", "joined"],
        ["Communities Created", "created"],
        ["Community Invitations", "invitations"],
        ["Pending Requests", "pending-requests"],
        ["People You May Know", "people-you-may-know"],
        ["Connections", "connections"],
        ["Following", "following"],
        ["Followers", "followers"],
        ["Blocked / Restricted", "blocked-restricted"],
      ]),
      ...reviewAll("Review All Settings", folder, Group),
    ],
  };
}

function supportCard(): HubCard {
  const folder = "/settings/support";
  // The type is needed: without it the pairs would be inferred as plain string arrays, which the
  // helper's tuple parameter refuses.
  const rows: [string, string][] = [
    ["Help Center", "help-center"],
    ["FAQs", "faqs"],
    ["Contact Support", "contact"],
    ["Report a Problem", "report-problem"],
    ["Feature Request", "feature-request"],
    ["Community Guidelines", "community-guidelines"],
    ["About Corvessa", "about"],
    ["Terms & Conditions", "terms-conditions"],
    ["Privacy Policy", "privacy-policy"],
    ["Rate App", "rate-app"],
    ["Share App", "share-app"],
  ];
  // Keywords and tiles both come from the rows, so a new row becomes searchable without a second
  // entry. The closing overview tile is not among the rows and adds no keyword.
  return {
    number: "09",
    title: "Support & Help",
    icon: HelpOutline,
    colors: ["#FD7E14", "#E06703"],
    keywords: [...rows.map(([title]) => title)],
    items: [...actions(folder, rows), ...reviewAll("Overview All Support & Help", folder, HeadsetMic)],
  };
}

/**
 * Card 10's rows only open pages; pressing Logout or Delete Account here pushes a route and does
 * not itself end the session or delete anything.
 */
function actionsCard(): HubCard {
  const folder = "/settings/account-actions";
  // The danger flag picks the warning look for the row, and Switch Account alone goes without it.
  // The subtitle is not searched: "session" occurs in Logout's, yet that query shows no card.
  const custom = (title: string, subtitle: string, segment: string, danger: boolean): HubTile => ({
    kind: "custom",
    title,
    subtitle,
    route: `${folder}/${segment}`,
    danger,
  });
  return {
    number: "10",
    title: "Account Actions",
    icon: ReportProblemOutlined,
    colors: ["#DC3545", "#B02A37"],
    keywords: ["Logout", "Switch Account", "Deactivate Account", "Delete Account"],
    items: [
      custom("Logout", "Log out of your current session", "logout", true),
      custom("Switch Account", "Switch to another verified profile", "switch", false),
      custom("Deactivate Account", "Temporarily deactivate your account", "deactivate", true),
      custom("Delete Account", "Permanently delete your account", "delete", true),
    ],
  };
}

/**
 * Shared by the cards whose contents never change. Each call makes a new empty list, so a
 * component that passes it to useListenables should keep one result, as that hook subscribes anew
 * when the list's identity changes.
 */
const STATIC = () => [];

/** Cards 06 to 10: security, professional, community, support and the account actions. */
export const HUB_SLOTS_SIX_TO_TEN: readonly HubCardSlot[] = [
  { build: securityCard, listensTo: () => [SecuritySettingsController.instance] },
  { build: professionalCard, listensTo: () => [ProfessionalVerificationController.instance] },
  { build: communityCard, listensTo: STATIC },
  { build: supportCard, listensTo: STATIC },
  { build: actionsCard, listensTo: STATIC },
];
