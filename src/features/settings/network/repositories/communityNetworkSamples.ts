import { UserModel } from "@/features/feed/models/UserModel";
import type {
  BlockedUser,
  CommunityInvitation,
  CreatedCommunity,
  FollowedEntity,
  PendingRequest,
} from "../models/communityNetworkEntries";

// The sample pictures ship with the client, one per entry id, so the pages run offline; WebP
// rather than SVG, which would be laid out again at every paint.
const PICTURES = import.meta.glob<string>("./samples/*.webp", {
  eager: true,
  query: "?no-inline",
  import: "default",
});

function avatar(id: string): string {
  const picture = PICTURES[`./samples/${id}.webp`];
  if (picture === undefined) throw new Error(`No sample picture for "${id}"`);
  return picture;
}

function person(
  id: string,
  name: string,
  profession: string,
  isVerified: boolean,
  hospitalOrClinic: string,
  city: string,
): UserModel {
  return new UserModel({ id, name, avatarUrl: avatar(id), isVerified, profession, hospitalOrClinic, city });
}

/** The fixed sample entries the community network store starts with; fresh lists on every call. */
export interface CommunityNetworkSamples {
  createdCommunities: CreatedCommunity[];
  invitations: CommunityInvitation[];
  pendingRequests: PendingRequest[];
  suggestions: UserModel[];
  connections: UserModel[];
  following: FollowedEntity[];
  followers: UserModel[];
  blockedAccounts: BlockedUser[];
}

const CREATED_COMMUNITIES: readonly CreatedCommunity[] = [
  { id: "c1", name: "Implant Dentistry Forum", imageUrl: avatar("c1"), memberCount: 1200, role: "Admin" },
  { id: "c2", name: "Pediatric Dental Care", imageUrl: avatar("c2"), memberCount: 856, role: "Admin" },
  { id: "c3", name: "Digital Smile Design", imageUrl: avatar("c3"), memberCount: 642, role: "Admin" },
];

const INVITATIONS: readonly CommunityInvitation[] = [
  {
    id: "i1",
    communityName: "Endodontics Study Circle",
    imageUrl: avatar("i1"),
    invitedBy: "Dr. Meera Iyer",
  },
  { id: "i2", communityName: "Oral Medicine Updates", imageUrl: avatar("i2"), invitedBy: "Dr. Arjun Mehta" },
];

const PENDING_REQUESTS: readonly PendingRequest[] = [
  {
    id: "pr1",
    user: person("u_pr1", "Dr. Kavya Nair", "Prosthodontist", true, "Smile Craft Dental", "Kochi"),
    date: "10 May 2024",
    isSent: false,
  },
  {
    id: "pr2",
    user: person("u_pr2", "Dr. Rohan Das", "Orthodontist", false, "Aligned Orthodontics", "Kolkata"),
    date: "08 May 2024",
    isSent: false,
  },
  {
    id: "pr3",
    user: person("u_pr3", "Dr. Farah Khan", "Oral Surgeon", true, "City Maxillofacial Hospital", "Hyderabad"),
    date: "05 May 2024",
    isSent: false,
  },
  {
    id: "pr4",
    user: person("u_pr4", "Dr. Vikram Rao", "Pedodontist", false, "Little Teeth Clinic", "Pune"),
    date: "12 May 2024",
    isSent: true,
  },
];

const SUGGESTIONS: readonly UserModel[] = [
  person("u_s1", "Dr. Ananya Sharma", "Periodontist", false, "Gum Care Centre", "Delhi"),
  person("u_s2", "Dr. Nikhil Verma", "Implantologist", false, "Implant Studio", "Jaipur"),
  person("u_s3", "Dr. Priya Menon", "Cosmetic Dentist", false, "Bright Smiles", "Bengaluru"),
  person("u_s4", "Dr. Sameer Joshi", "Oral Surgeon", true, "Metro Dental Hospital", "Mumbai"),
  person("u_s5", "Dr. Leena George", "Endodontist", true, "Root Canal Clinic", "Chennai"),
];

const CONNECTIONS: readonly UserModel[] = [
  person("u_c1", "Dr. Aditi Kulkarni", "Prosthodontist", true, "Crown & Bridge Dental", "Pune"),
  person("u_c2", "Dr. Harish Reddy", "Oral Surgeon", false, "Apollo Dental Centre", "Hyderabad"),
  person("u_c3", "Dr. Sneha Pillai", "Orthodontist", true, "Straight Line Orthodontics", "Kochi"),
  person("u_c4", "Dr. Manish Gupta", "Periodontist", false, "Healthy Gums Clinic", "Lucknow"),
];

const FOLLOWING: readonly FollowedEntity[] = [
  {
    id: "f1",
    name: "Dental Council Association",
    imageUrl: avatar("f1"),
    type: "Organization",
    isVerified: true,
  },
  { id: "f2", name: "Dr. Rajesh Kapoor", imageUrl: avatar("f2"), type: "Implantologist", isVerified: true },
  { id: "f3", name: "Dental Today", imageUrl: avatar("f3"), type: "Media", isVerified: false },
  { id: "f4", name: "Smile Journal", imageUrl: avatar("f4"), type: "Magazine", isVerified: false },
  { id: "f5", name: "Healthy Smiles Foundation", imageUrl: avatar("f5"), type: "NGO", isVerified: false },
];

const FOLLOWERS: readonly UserModel[] = [
  person("u_f1", "Dr. Ritu Bansal", "Periodontist", true, "Perio Plus", "Chandigarh"),
  person("u_f2", "Dr. Karan Malhotra", "Endodontist", false, "Endo Care", "Amritsar"),
  person("u_f3", "Dr. Divya Shetty", "General Dentist", true, "Family Dental Clinic", "Mangaluru"),
  person("u_f4", "Dr. Imran Sheikh", "Orthodontist", false, "Brace Yourself Clinic", "Bhopal"),
];

const BLOCKED_ACCOUNTS: readonly BlockedUser[] = [
  { id: "b1", name: "Dr. Suresh Patil", date: "Blocked on 10 May 2024", isRestricted: false },
  { id: "b2", name: "Dr. Neha Saxena", date: "Blocked on 02 Apr 2024", isRestricted: false },
  { id: "b3", name: "Dr. Alok Tiwari", date: "Blocked on 15 Mar 2024", isRestricted: false },
  { id: "r1", name: "Dr. Pooja Agarwal", date: "Restricted on 18 May 2024", isRestricted: true },
  { id: "r2", name: "Dr. Varun Chopra", date: "Restricted on 22 Apr 2024", isRestricted: true },
];

export function communityNetworkSamples(): CommunityNetworkSamples {
  return {
    createdCommunities: [...CREATED_COMMUNITIES],
    invitations: [...INVITATIONS],
    pendingRequests: [...PENDING_REQUESTS],
    suggestions: [...SUGGESTIONS],
    connections: [...CONNECTIONS],
    following: [...FOLLOWING],
    followers: [...FOLLOWERS],
    blockedAccounts: [...BLOCKED_ACCOUNTS],
  };
}
