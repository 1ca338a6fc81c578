/*
 * Builds the feed's sample accounts once, when the module loads. Posts, comments and stories all
 * take their ids, names and pictures from these same objects, so an edit here shows up wherever
 * the person appears. The news account is kept apart from the people because it has neither a
 * doctor's name nor an id made from one.
 */
import { UserModel } from "../models/UserModel";
import { SAMPLE_AVATARS } from "./sampleMedia";

/**
 * Derives the id and the display name from the same two words: "Rohan" and "Kapoor" give
 * `user_rohan_kapoor` and "Dr. Rohan Kapoor". Two people with the same first and last name would
 * therefore share an id.
 */
function person(
  first: string,
  last: string,
  avatarUrl: string,
  profession: string,
  clinic: string,
  city: string,
) {
  return new UserModel({
    id: `user_${first.toLowerCase()}_${last.toLowerCase()}`,
    name: `Dr. ${first} ${last}`,
    avatarUrl,
    isVerified: true,
    profession,
    hospitalOrClinic: clinic,
    city,
  });
}

/** The sample people of the in-memory feed: authors, commenters and story owners. */
export const SAMPLE_PEOPLE = {
  rohan: person(
    "Rohan",
    "Kapoor",
    SAMPLE_AVATARS.rohan,
    "Periodontist",
    "Kapoor Perio & Implant Centre",
    "Mumbai",
  ),
  priya: person(
    "Priya",
    "Sharma",
    SAMPLE_AVATARS.priya,
    "Orthodontist",
    "AlignRight Orthodontics",
    "Bengaluru",
  ),
  vikram: person(
    "Vikram",
    "Singh",
    SAMPLE_AVATARS.vikram,
    "Oral Surgeon",
    "Singh Maxillofacial Clinic",
    "Delhi",
  ),
  ananya: person(
    "Ananya",
    "Iyer",
    SAMPLE_AVATARS.ananya,
    "Prosthodontist",
    "Iyer Prosthodontic Studio",
    "Chennai",
  ),
  neha: person("Neha", "Verma", SAMPLE_AVATARS.neha, "Periodontist", "GumCare Laser Dental", "Pune"),
  karan: person(
    "Karan",
    "Malhotra",
    SAMPLE_AVATARS.karan,
    "Periodontist",
    "Malhotra Dental Speciality",
    "Chandigarh",
  ),
  sneha: person("Sneha", "Reddy", SAMPLE_AVATARS.sneha, "Endodontist", "RootWise Endodontics", "Hyderabad"),
} as const;

/** The news account; the "Following" tab leaves its posts out. */
export const EDITORIAL_ACCOUNT = new UserModel({
  id: "user_editorial",
  name: "Corvessa News",
  avatarUrl: SAMPLE_AVATARS.editorial,
  isVerified: true,
  profession: "Dental Journal",
  hospitalOrClinic: "Corvessa Network",
  city: "Global",
});
