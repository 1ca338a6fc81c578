/*
 * Builds the sample communities with their creation dates, and the discussion posts of one of
 * them. Communities and posts draw on the same member list, so a person's id, name and avatar
 * agree between the list and a post's author. Both exported functions make new records when
 * called, while the frozen member objects are shared between the results. Post and comment times
 * are counted back from the `now` passed in, whereas the communities carry fixed dates.
 */
import { CommentModel } from "@/features/feed/models/CommentModel";
import type { DateTime } from "@/features/feed/models/DateTime";
import { PostModel } from "@/features/feed/models/PostModel";
import { UserModel } from "@/features/feed/models/UserModel";
import { SAMPLE_AVATARS } from "@/features/feed/services/sampleMedia";
import { CommunityDetailModel } from "../models/CommunityDetailModel";
import { CommunityMember } from "../models/CommunityMember";
import { COMMUNITY_PICTURES } from "./communityPictures";

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/**
 * Six strings in a row: the type checker cannot notice two swapped arguments, so keep to the order
 * of the signature.
 */
function member(id: string, name: string, avatarUrl: string, role: string, subtitle: string, city: string) {
  return new CommunityMember({ id, name, avatarUrl, role, subtitle, city });
}

/** The listed members of "comm_implant"; m6 shares m2's avatar. */
export const IMPLANT_MEMBERS = [
  member("m1", "Dr. Rohan Kapoor", SAMPLE_AVATARS.rohan, "Admin", "Periodontist", "Mumbai"),
  member("m2", "Dr. Priya Sharma", SAMPLE_AVATARS.priya, "Moderator", "Implantologist", "Bangalore"),
  member("m3", "Dr. Vikram Singh", SAMPLE_AVATARS.vikram, "Member", "Oral Surgeon", "Delhi"),
  member("m4", "Dr. Ananya Iyer", SAMPLE_AVATARS.ananya, "Member", "Prosthodontist", "Hyderabad"),
  member("m5", "Dr. Karan Malhotra", SAMPLE_AVATARS.karan, "Member", "Implantologist", "Lucknow"),
  member("m6", "Dr. Pooja Sethi", SAMPLE_AVATARS.priya, "Member", "Periodontist", "Jaipur"),
] as const;

/**
 * Taken by position, so reordering the list above would change who administers a community and who
 * wrote a post. The `as const` there makes it a tuple, which lets the compiler know that these six
 * entries exist.
 */
const [m1, m2, m3, m4, m5, m6] = IMPLANT_MEMBERS;
const ADMIN_P = "Dr. Neha Verma";
const ADMIN_Q = "Dr. Sneha Reddy";

/** A seeded community with its creation date, which orders the "Recent" list. */
export interface SeededCommunity {
  community: CommunityDetailModel;
  /**
   * The community itself holds its date only as display text, which does not sort by time; this is
   * the sortable counterpart.
   */
  createdAt: Date;
}

/**
 * Takes the date as "YYYY-MM-DD" and leaves privacy out of the fields, because it gives every
 * seeded community the same value.
 */
function seeded(
  createdAt: string,
  fields: Omit<ConstructorParameters<typeof CommunityDetailModel>[0], "privacy">,
): SeededCommunity {
  // With a time but no zone, the string is read as local midnight. A bare "2023-05-15" would be
  // read as UTC and could fall on May 14 in zones behind it. The display text in `createdDate` is
  // written by hand and has to be changed together with this date.
  return {
    community: new CommunityDetailModel({ ...fields, privacy: "Public Community" }),
    createdAt: new Date(`${createdAt}T00:00:00`),
  };
}

/** The six sample communities in seed order; the first four are joined. */
export function seedCommunities(): SeededCommunity[] {
  // Three pictures serve six communities, so each is used twice.
  const { a, b, c } = COMMUNITY_PICTURES;
  // Spread into the communities that list no members or connections; they share these same empty
  // arrays.
  const none = { members: [], memberAvatars: [], connectionsCount: 0 };
  // The array is not sorted by date: the second entry, from January 2024, is the newest.
  // `memberCount` is likewise independent of `members`, as "comm_implant" counts 2438 but lists
  // six.
  return [
    seeded("2023-05-15", {
      id: "comm_implant",
      name: "Implantology Network",
      imageUrl: a,
      description: "A global community for implant dentists to share knowledge, cases and stay updated.",
      memberCount: 2438,
      isJoined: true,
      createdDate: "May 15, 2023",
      adminName: m1.name,
      members: IMPLANT_MEMBERS,
      memberAvatars: [m1.avatarUrl, m2.avatarUrl, m3.avatarUrl],
      connectionsCount: 48,
    }),
    seeded("2024-01-10", {
      id: "comm_pediatric",
      name: "Pediatric Dentistry Hub",
      imageUrl: b,
      description:
        "Connect with specialists in pediatric oral health, child psychology, and interceptive orthodontics.",
      memberCount: 1800,
      isJoined: true,
      createdDate: "Jan 10, 2024",
      adminName: ADMIN_P,
      members: [],
      memberAvatars: [m2.avatarUrl, m5.avatarUrl],
      connectionsCount: 12,
    }),
    seeded("2022-10-04", {
      id: "comm_digital",
      name: "Digital Dentistry India",
      imageUrl: c,
      description:
        "Exploring CAD/CAM, intraoral scanners, 3D printing and digital diagnostic solutions in clinical dental practice.",
      memberCount: 3100,
      isJoined: true,
      createdDate: "Oct 04, 2022",
      adminName: ADMIN_Q,
      members: [],
      memberAvatars: [m3.avatarUrl],
      connectionsCount: 31,
    }),
    seeded("2023-11-12", {
      id: "comm_smile",
      name: "Smile Design Masters",
      imageUrl: a,
      description:
        "Dedicated to aesthetic dental treatments, composite restorations, veneers, and cosmetic smile designs.",
      memberCount: 1200,
      isJoined: true,
      createdDate: "Nov 12, 2023",
      adminName: m6.name,
      ...none,
    }),
    seeded("2023-08-21", {
      id: "comm_endo",
      name: "Endodontics Forum",
      imageUrl: b,
      description:
        "Discussion group for root canal treatments, rotary files, apex locators and complex endodontic case studies.",
      memberCount: 1600,
      isJoined: false,
      createdDate: "Aug 21, 2023",
      adminName: ADMIN_P,
      ...none,
    }),
    seeded("2023-02-18", {
      id: "comm_oral",
      name: "Oral Surgery Group",
      imageUrl: c,
      description:
        "Focusing on third molar extractions, cyst enucleations, bone grafting, and orthognathic surgical procedures.",
      memberCount: 2700,
      isJoined: false,
      createdDate: "Feb 18, 2023",
      adminName: ADMIN_Q,
      ...none,
    }),
  ];
}

/**
 * Turns a listed member into the user record a post needs. The member's subtitle becomes the
 * profession, which fits here because these members carry a speciality there. Members have no
 * workplace field, so that text stays empty.
 */
function author(person: CommunityMember): UserModel {
  return new UserModel({
    id: person.id,
    name: person.name,
    avatarUrl: person.avatarUrl,
    isVerified: true,
    profession: person.subtitle,
    hospitalOrClinic: "",
    city: person.city,
  });
}

/**
 * The recipe for one post; its comments are generated from a single text rather than written out.
 */
interface SeedPost {
  id: string;
  author: CommunityMember;
  /**
   * Shown as it stands and not worked out from `ageMs`, so the two must be kept in agreement by
   * hand: "5h" goes with 5 * HOUR_MS.
   */
  postedTime: string;
  ageMs: number;
  title: string;
  body: string;
  likesCount: number;
  isLiked: boolean;
  comments: {
    /**
     * Sets both how many comments are generated and the count shown on the post, so the two cannot
     * drift apart.
     */
    count: number;
    /**
     * The index is appended directly, giving "impl_p1_c0" to "impl_p1_c17" for 18 comments. Two
     * posts with the same prefix would produce clashing ids.
     */
    idPrefix: string;
    /**
     * Ends in a space because the index follows at once, as in "Dr. Dentist 0".
     */
    userLabel: string;
    avatar: string;
    text: string;
    /**
     * The gap in time between one comment and the next older one.
     */
    stepMs: number;
  };
}

/**
 * Kept newest first by hand (2, 5, then 24 hours old), since the posts are mapped in this order
 * without sorting.
 */
const IMPLANT_POSTS: readonly SeedPost[] = [
  {
    id: "implant_p1",
    author: m3,
    postedTime: "2h",
    ageMs: 2 * HOUR_MS,
    title: "Immediate implant placement in esthetic zone",
    body: "What are your protocols for immediate implant placement in the esthetic zone? Share your experiences.",
    likesCount: 32,
    isLiked: true,
    comments: {
      count: 18,
      idPrefix: "impl_p1_c",
      userLabel: "Dr. Dentist ",
      avatar: SAMPLE_AVATARS.neha,
      text: "Agree, immediate loading is crucial here.",
      stepMs: 10 * MINUTE_MS,
    },
  },
  {
    id: "implant_p2",
    author: m4,
    postedTime: "5h",
    ageMs: 5 * HOUR_MS,
    title: "Best bone graft materials in 2024?",
    body: "Looking for recommendations on the most predictable bone graft materials in 2024.",
    likesCount: 28,
    isLiked: false,
    comments: {
      count: 24,
      idPrefix: "impl_p2_c",
      userLabel: "Dr. Specialist ",
      avatar: SAMPLE_AVATARS.sneha,
      text: "I prefer xenografts combined with autogenous bone chips.",
      stepMs: 5 * MINUTE_MS,
    },
  },
  {
    id: "implant_p3",
    author: m5,
    postedTime: "1d",
    ageMs: 24 * HOUR_MS,
    title: "Complications in sinus lift & how to manage?",
    body: "How do you prevent and manage membrane perforations during sinus lift procedures?",
    likesCount: 15,
    isLiked: false,
    comments: {
      count: 9,
      idPrefix: "impl_p3_c",
      userLabel: "Dr. Surgeon ",
      avatar: SAMPLE_AVATARS.karan,
      text: "PRF membranes are extremely helpful if the tear is small.",
      stepMs: HOUR_MS,
    },
  },
];

function seedPost(post: SeedPost, now: DateTime): PostModel {
  const { count, idPrefix, userLabel, avatar, text, stepMs } = post.comments;
  // Index 0 is dated `now` and each later one a step further back, so the list runs newest first.
  // With a step of 5 minutes, index 3 is 15 minutes old.
  const comments = Array.from(
    { length: count },
    (_, index) =>
      new CommentModel({
        id: `${idPrefix}${index}`,
        userId: "user_dummy",
        userName: `${userLabel}${index}`,
        userAvatar: avatar,
        text,
        createdAt: now.plusMilliseconds(-index * stepMs),
        likesCount: 0,
      }),
  );
  // The post has no separate title: title and body are joined into the caption with a blank line
  // between them.
  return new PostModel({
    id: post.id,
    userId: post.author.id,
    user: author(post.author),
    postedTime: post.postedTime,
    createdAt: now.plusMilliseconds(-post.ageMs),
    caption: `${post.title}\n\n${post.body}`,
    comments,
    likesCount: post.likesCount,
    commentsCount: count,
    sharesCount: 0,
    isLiked: post.isLiked,
    isBookmarked: false,
  });
}

/** The discussions of the seed: only "comm_implant" has any, newest first. */
export function seedDiscussions(now: DateTime): Map<string, PostModel[]> {
  // Looking up another community's id in this map gives undefined, not an empty list. The map and
  // its array are new on each call, so changing them leaves the seed as it is.
  return new Map([["comm_implant", IMPLANT_POSTS.map((post) => seedPost(post, now))]]);
}
