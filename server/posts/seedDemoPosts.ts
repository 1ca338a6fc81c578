import type { Member } from "../auth/MemberStore.js";
import type { ServerContext } from "../context.js";
import { type PostJson, PostListStore } from "./PostListStore.js";

const HOUR_MS = 60 * 60 * 1000;

interface DemoPost {
  id: string;
  /** Index of the author in the seeded members. */
  author: number;
  profession: string;
  clinic: string;
  city: string;
  hoursAgo: number;
  postedTime: string;
  caption: string;
  hashtags: string[];
  likesCount: number;
  commentsCount: number;
}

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
  },
];

function postJson(post: DemoPost, author: Member, createdAt: number): PostJson {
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
    media: null,
    poll: null,
    caseStudy: null,
    hashtags: post.hashtags,
    mentions: [],
    comments: [],
    likesCount: post.likesCount,
    commentsCount: post.commentsCount,
    sharesCount: 0,
    isLiked: false,
    isBookmarked: true,
  };
}

/** Every demo member has saved the demo posts that others wrote, so the saved list is not empty. */
export function seedDemoPosts(ctx: ServerContext, members: readonly Member[]): void {
  const store = new PostListStore(ctx.db, ctx.now);
  // Oldest first, so the newest post is listed first.
  const posts = [...DEMO_POSTS].sort((a, b) => b.hoursAgo - a.hoursAgo);
  for (const member of members) {
    for (const post of posts) {
      const author = members[post.author];
      if (!author || author.id === member.id) continue;
      store.add(member.id, "saved", postJson(post, author, ctx.now() - post.hoursAgo * HOUR_MS));
    }
  }
}
