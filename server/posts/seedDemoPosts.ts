/*
 * Builds sample posts and stores them in the saved and archived lists of the demo members. The
 * posts are constants that name their author by index and their age in hours; both are resolved
 * only while seeding, when the members and the clock are known. Each one is then turned into the
 * full JSON record and handed to the list store, which keeps it as text. Because the store lists
 * by order of insertion, the posts of a list have to be added from the oldest to the newest.
 * Pictures are read from disk when the module loads, before any seeding.
 */
import { readFileSync } from "node:fs";
import type { Member } from "../auth/MemberStore.js";
import type { ServerContext } from "../context.js";
import { type PostJson, PostListStore } from "./PostListStore.js";

const HOUR_MS = 60 * 60 * 1000;

type Json = Record<string, unknown>;

interface DemoPost {
  /**
   * Identifies the post within a member's list: adding the same id to the same list again leaves
   * the stored post as it was.
   */
  id: string;
  /** Index of the author in the seeded members. */
  author: number;
  profession: string;
  clinic: string;
  city: string;
  /**
   * Age at seeding time, from which createdAt is derived; it also sets the post's place in the
   * list.
   */
  hoursAgo: number;
  /**
   * Fixed text, not computed from hoursAgo, so the two must be kept in step by hand: 26 hours goes
   * with "1d", 24 * 40 hours with "5w". It may be empty, for a post that shows no posted time.
   */
  postedTime: string;
  caption: string;
  hashtags: string[];
  likesCount: number;
  /**
   * Written by hand and not counted from the nested comments: demo-post-1 says 6 while its
   * comments array is empty.
   */
  commentsCount: number;
  /** The nested records of a post that is more than text. */
  extras?: {
    media?: Json;
    poll?: Json;
    caseStudy?: Json;
    /**
     * A function, because comment times and authors depend on the post's creation time and on the
     * seeded members, which are unknown when the constants are built.
     */
    comments?: (createdAt: number, members: readonly Member[]) => Json[];
  };
}

/**
 * The trailing slash matters: without it, resolving a file name would replace "demoPictures"
 * instead of looking inside it. The constant must also stay above the post lists, whose
 * initializers call pictureUrl.
 */
const PICTURES_DIR = new URL("./demoPictures/", import.meta.url);

/**
 * A flat picture with a caption, inline so the seeds load offline. WebP rather than SVG, which the
 * browser would lay out again at every paint.
 */
function pictureUrl(name: string): string {
  // The read is synchronous and happens while the post constants are built, so a missing picture
  // makes the import of this module throw, even if nothing is seeded.
  return `data:image/webp;base64,${readFileSync(new URL(`${name}.webp`, PICTURES_DIR)).toString("base64")}`;
}

/** A post's media as the client's record reads it: every field present, unset ones null. */
function media(fields: Json): Json {
  // The given fields are spread last so that they replace the nulls. "type" and "urls" have no
  // default here, so callers have to pass them.
  return {
    thumbnail: null,
    duration: null,
    views: null,
    title: null,
    description: null,
    pdfPageCount: null,
    pdfSize: null,
    ...fields,
  };
}

/**
 * The author may be undefined when fewer members were seeded than the index asks for; the comment
 * is then kept with an empty id and name.
 */
function comment(id: string, author: Member | undefined, text: string, createdAt: number): Json {
  return {
    id,
    userId: author?.id ?? "",
    userName: author?.fullName ?? "",
    userAvatar: "",
    text,
    createdAt: new Date(createdAt).toISOString(),
    likesCount: 1,
  };
}

/**
 * Authors are only 0 and 1 here, so two members are enough to resolve them all. In the poll, votes
 * run parallel to options and add up to totalVotes: 8 + 5 + 6 = 19.
 */
const DEMO_POSTS: readonly DemoPost[] = [
  {
    id: "demo-post-1",
    author: 1,
    profession: "Orthodontist",
    clinic: "Bright Smiles Clinic",
    city: "Pune",
    hoursAgo: 26,
    postedTime: "1d",
    caption:
      "Clear aligner case finished in 14 months. Attachments on the premolars made all the difference.",
    hashtags: ["orthodontics", "aligners"],
    likesCount: 42,
    commentsCount: 6,
  },
  {
    id: "demo-post-2",
    author: 0,
    profession: "Endodontist",
    clinic: "Rao Dental Care",
    city: "Bengaluru",
    hoursAgo: 50,
    postedTime: "2d",
    caption: "Reminder: a rubber dam is not optional in endodontics. Here is my quick isolation checklist.",
    hashtags: ["endodontics", "patientsafety"],
    likesCount: 87,
    commentsCount: 12,
  },
  {
    id: "demo-post-3",
    author: 1,
    profession: "Orthodontist",
    clinic: "Bright Smiles Clinic",
    city: "Pune",
    hoursAgo: 75,
    postedTime: "3d",
    caption: "Which retention protocol do you follow after fixed appliance therapy?",
    hashtags: ["orthodontics"],
    likesCount: 19,
    commentsCount: 9,
    extras: {
      poll: {
        question: "Retention protocol?",
        options: ["Fixed retainer", "Removable retainer", "Both"],
        votes: [8, 5, 6],
        totalVotes: 19,
        expiresAt: null,
        userVotedIndex: null,
      },
    },
  },
];

/** Saved by the second demo member only, so one saved list holds a case and a media post. */
const RICH_DEMO_POSTS: readonly DemoPost[] = [
  {
    id: "demo-post-case-1",
    author: 0,
    profession: "Endodontist",
    clinic: "Rao Dental Care",
    city: "Bengaluru",
    hoursAgo: 30,
    postedTime: "1d",
    caption: "Retreatment of a calcified mesiobuccal canal under the microscope.",
    hashtags: ["endodontics", "retreatment"],
    likesCount: 64,
    commentsCount: 2,
    extras: {
      caseStudy: {
        title: "Retreatment of a calcified canal",
        beforeImages: [pictureUrl("before")],
        afterImages: [pictureUrl("after")],
        treatmentDescription:
          "Removal of the old filling, ultrasonic negotiation of the calcified canal and warm vertical obturation.",
        tags: ["Endodontics", "Retreatment"],
        downloadsCount: 12,
        attachments: ["Calcified_Canal_Checklist.pdf"],
        category: "Endodontics",
        patientAge: "41",
        patientGender: "Male",
        location: "Rao Dental Care, Bengaluru",
        visibility: "Public",
      },
      // Newest first: for a post 30 hours old, the first comment is dated 28 hours ago and the
      // second 29.
      comments: (createdAt, members) => [
        comment("demo-comment-2", members[2], "Which ultrasonic tip did you use?", createdAt + 2 * HOUR_MS),
        comment("demo-comment-1", members[1], "Clean obturation.", createdAt + HOUR_MS),
      ],
    },
  },
  {
    id: "demo-post-media-1",
    author: 0,
    profession: "Endodontist",
    clinic: "Rao Dental Care",
    city: "Bengaluru",
    hoursAgo: 8,
    postedTime: "8h",
    caption: "Rubber dam isolation: before and after placing the clamp.",
    hashtags: ["endodontics", "isolation"],
    likesCount: 23,
    commentsCount: 0,
    extras: {
      media: media({
        type: "multipleImages",
        urls: [pictureUrl("before-the-clamp"), pictureUrl("with-the-clamp")],
      }),
    },
  },
];

/**
 * The first demo member's own archived posts, one of each kind: text, pictures, a video, a case with
 * no caption of its own, and one that carries no posted time.
 */
const ARCHIVED_DEMO_POSTS: readonly DemoPost[] = [
  {
    id: "demo-archived-text-1",
    author: 0,
    profession: "Endodontist",
    clinic: "Rao Dental Care",
    city: "Bengaluru",
    hoursAgo: 24 * 40,
    postedTime: "5w",
    caption: "Our clinic is closed for the festival week; emergency appointments stay open.",
    hashtags: ["clinic"],
    likesCount: 8,
    commentsCount: 1,
  },
  {
    id: "demo-archived-pictures-1",
    author: 0,
    profession: "Endodontist",
    clinic: "Rao Dental Care",
    city: "Bengaluru",
    hoursAgo: 24 * 30,
    postedTime: "4w",
    caption: "New operatory set-up: microscope on the left, assistant's side cleared.",
    hashtags: ["clinicdesign"],
    likesCount: 31,
    commentsCount: 4,
    extras: {
      media: media({ type: "singleImage", urls: [pictureUrl("operatory")] }),
    },
  },
  {
    id: "demo-archived-video-1",
    author: 0,
    profession: "Endodontist",
    clinic: "Rao Dental Care",
    city: "Bengaluru",
    hoursAgo: 24 * 21,
    postedTime: "3w",
    caption: "Ninety seconds on loading the ultrasonic tip safely.",
    hashtags: ["endodontics", "video"],
    likesCount: 45,
    commentsCount: 3,
    extras: {
      media: media({
        type: "video",
        urls: [],
        thumbnail: pictureUrl("ultrasonic-tip"),
        duration: "01:30",
        views: 210,
        title: "Loading the ultrasonic tip",
      }),
    },
  },
  {
    id: "demo-archived-case-1",
    author: 0,
    profession: "Endodontist",
    clinic: "Rao Dental Care",
    city: "Bengaluru",
    hoursAgo: 24 * 14,
    postedTime: "2w",
    caption: "",
    hashtags: ["endodontics"],
    likesCount: 12,
    commentsCount: 0,
    extras: {
      caseStudy: {
        title: "Apexification of an immature incisor",
        beforeImages: [pictureUrl("before")],
        afterImages: [pictureUrl("after")],
        treatmentDescription: "Calcium silicate apical plug followed by backfill.",
        tags: ["Endodontics"],
        downloadsCount: 0,
        attachments: [],
        category: "Endodontics",
        patientAge: "11",
        patientGender: "Female",
        location: "Rao Dental Care, Bengaluru",
        visibility: "Public",
      },
    },
  },
  {
    id: "demo-archived-undated-1",
    author: 0,
    profession: "Endodontist",
    clinic: "Rao Dental Care",
    city: "Bengaluru",
    hoursAgo: 24 * 7,
    postedTime: "",
    caption: "Draft notes from the regional endodontics meet.",
    hashtags: [],
    likesCount: 0,
    commentsCount: 0,
  },
];

/**
 * Merges a post with its resolved author. The creation time is passed in so that the post and its
 * comments are dated from the same instant. Missing extras become null, and missing comments an
 * empty array, so every record has the same set of keys.
 */
function postJson(post: DemoPost, author: Member, members: readonly Member[], createdAt: number): PostJson {
  return {
    id: post.id,
    userId: author.id,
    postedTime: post.postedTime,
    caption: post.caption,
    user: {
      id: author.id,
      name: author.fullName,
      avatarUrl: "",
      isVerified: true,
      profession: post.profession,
      hospitalOrClinic: post.clinic,
      city: post.city,
    },
    createdAt: new Date(createdAt).toISOString(),
    media: post.extras?.media ?? null,
    poll: post.extras?.poll ?? null,
    caseStudy: post.extras?.caseStudy ?? null,
    hashtags: post.hashtags,
    mentions: [],
    comments: post.extras?.comments?.(createdAt, members) ?? [],
    likesCount: post.likesCount,
    commentsCount: post.commentsCount,
    sharesCount: 0,
    isLiked: false,
    isBookmarked: true,
  };
}

/**
 * Every demo member has saved the demo posts that others wrote, so the saved list is not empty; the
 * second has also saved a case and a media post, so a saved list carries every kind of nested record.
 * The first has archived a few posts of her own.
 */
export function seedDemoPosts(ctx: ServerContext, members: readonly Member[]): void {
  const store = new PostListStore(ctx.db, ctx.now);
  // Oldest first, so the newest post is listed first.
  const oldestFirst = (posts: readonly DemoPost[]) => [...posts].sort((a, b) => b.hoursAgo - a.hoursAgo);
  members.forEach((member, index) => {
    // Only the member at index 1 gets the richer posts. Their author is index 0, so the check for
    // own posts below does not drop them.
    const saved = index === 1 ? [...DEMO_POSTS, ...RICH_DEMO_POSTS] : DEMO_POSTS;
    // For the second member the order of adding is 50, 30 and 8 hours, which lists the 8-hour
    // media post first.
    for (const post of oldestFirst(saved)) {
      const author = members[post.author];
      // Skips posts whose author was not seeded and the member's own posts. With a single member,
      // nothing is saved at all.
      if (!author || author.id === member.id) continue;
      store.add(member.id, "saved", postJson(post, author, members, ctx.now() - post.hoursAgo * HOUR_MS));
    }
  });
  // The archived posts all belong to the first member, so the author is taken directly instead of
  // through the index.
  const archivist = members[0];
  if (!archivist) return;
  for (const post of oldestFirst(ARCHIVED_DEMO_POSTS)) {
    const json = postJson(post, archivist, members, ctx.now() - post.hoursAgo * HOUR_MS);
    // postJson marks each post as bookmarked, which suits the saved list; the override must follow
    // the spread to take effect.
    store.add(archivist.id, "archived", { ...json, isBookmarked: false });
  }
}
