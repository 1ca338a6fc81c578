/*
 * Supplies the about page's content as a constant list, built once at module load. Each entry
 * passes through `pointsItem`, which copies and freezes the record and its bullet points, and the
 * outer `Object.freeze` then fixes the list itself. Readers therefore share one set of records and
 * must copy the list before sorting or changing it. Array order is display order, so moving an
 * entry here moves its tile.
 */
import LayersOutlined from "@mui/icons-material/LayersOutlined";
import PeopleOutlined from "@mui/icons-material/PeopleOutlined";
import TrackChanges from "@mui/icons-material/TrackChanges";
import VisibilityOutlined from "@mui/icons-material/VisibilityOutlined";
import { type PointsItem, pointsItem } from "./PointsItem";

/**
 * A plain alias, not a separate type: the compiler accepts any `PointsItem` here, including a
 * community guideline. A field needed by the sections alone would call for an interface of its
 * own.
 */
export type AboutSectionItem = PointsItem;

/**
 * Serves as both `summary` and `description` of the first section, so the list tile and the detail
 * page show the same sentence; the other sections word the two differently.
 */
const MISSION =
  "To empower dental professionals by providing a trusted network, continuous learning, and the latest industry updates.";

/** The four sections of the about page, in list order. */
export const ABOUT_SECTIONS: readonly AboutSectionItem[] = Object.freeze([
  pointsItem({
    id: "our_mission",
    title: "Our Mission",
    summary: MISSION,
    description: MISSION,
    icon: TrackChanges,
    points: [
      "Build a strong dental community",
      "Provide quality learning and resources",
      "Share verified news and updates",
      "Support professional growth",
      "Create opportunities for collaboration",
    ],
  }),
  pointsItem({
    id: "our_vision",
    title: "Our Vision",
    summary: "To become the most valuable digital ecosystem for dentists across India.",
    description:
      "To become the premier, most trusted digital professional network connecting dentists, specialists, researchers, and institutions.",
    icon: VisibilityOutlined,
    points: [
      "Digitize clinical knowledge sharing across regions",
      "Bridge the gap between dental students and seasoned mentors",
      "Elevate dental practice standards nationwide",
      "Foster continuous professional dental education",
    ],
  }),
  pointsItem({
    id: "what_we_do",
    title: "What We Do",
    summary:
      "We connect dentists, share knowledge, organize events, and provide tools that help you grow your practice and career.",
    description: "We provide an integrated platform tailored specifically for the dental fraternity.",
    icon: LayersOutlined,
    points: [
      "Enable seamless peer-to-peer case discussion",
      "Host accredited dental webinars and offline events",
      "Provide verified dental licensing and practice verification",
      "Offer career and practice management tools",
    ],
  }),
  pointsItem({
    id: "who_can_join",
    title: "Who Can Join",
    summary: "Certified dental professionals, students, and dental organizations.",
    description: "Corvessa is an exclusive network for verified members of the dental ecosystem.",
    icon: PeopleOutlined,
    points: [
      "Registered Dental Surgeons (BDS / MDS)",
      "Dental Specialists and Researchers",
      "Dental Students & Interns",
      "Accredited Dental Clinics & Organizations",
    ],
  }),
]);
