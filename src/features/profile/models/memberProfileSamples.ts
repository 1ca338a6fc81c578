import { DateTime } from "@/features/feed/models/DateTime";
import { PostModel } from "@/features/feed/models/PostModel";
import { UserModel } from "@/features/feed/models/UserModel";
// The sample photos ship with the client, so another member's Posts tab runs offline; WebP rather
// than SVG, which would be laid out again at every paint.
import alignersPhoto from "./samples/post-aligners.webp?no-inline";
import bracesPhoto from "./samples/post-braces.webp?no-inline";
import hygienePhoto from "./samples/post-hygiene.webp?no-inline";

/** A sample post of another member's Posts tab; it lives with the screen and reaches no back end. */
export interface MemberSamplePost {
  readonly id: string;
  readonly author: string;
  readonly authorAvatar: string;
  readonly timeAgo: string;
  readonly type: "Articles" | "Images" | "Videos";
  readonly content: string;
  readonly imageUrl: string;
  readonly likes: number;
  readonly comments: number;
  readonly shares: number;
  readonly isLiked: boolean;
}

export const POST_FILTERS = ["All Posts", "Images", "Videos", "Articles"] as const;

/** The three sample posts, written by the member as currently shown. */
export function memberSamplePosts(author: string, authorAvatar: string): MemberSamplePost[] {
  const by = { author, authorAvatar };
  return [
    {
      id: "p1",
      ...by,
      timeAgo: "2d ago",
      type: "Articles",
      content: "Clear aligners can be a great option for many patients. Here's what you should know! 🦷✨",
      imageUrl: alignersPhoto,
      likes: 124,
      comments: 23,
      shares: 8,
      isLiked: false,
    },
    {
      id: "p2",
      ...by,
      timeAgo: "5d ago",
      type: "Images",
      content:
        "My top 5 tips for maintaining good oral hygiene during orthodontic treatment. Don't skip these! ⚡",
      imageUrl: hygienePhoto,
      likes: 98,
      comments: 15,
      shares: 4,
      isLiked: true,
    },
    {
      id: "p3",
      ...by,
      timeAgo: "1w ago",
      type: "Videos",
      content: "Before & after: Braces treatment transformation 😊",
      imageUrl: bracesPhoto,
      likes: 210,
      comments: 42,
      shares: 19,
      isLiked: false,
    },
  ];
}

export type MemberCommunityIcon = "health" | "hospital" | "science";

export interface MemberSampleCommunity {
  readonly id: string;
  readonly name: string;
  readonly members: string;
  readonly category: string;
  readonly icon: MemberCommunityIcon;
  readonly isJoined: boolean;
}

export function memberSampleCommunities(): MemberSampleCommunity[] {
  return [
    {
      id: "c1",
      name: "Orthodontics & Clear Aligners Hub",
      members: "14.2K members",
      category: "Orthodontics",
      icon: "health",
      isJoined: true,
    },
    {
      id: "c2",
      name: "Mumbai Dental Association",
      members: "3.8K members",
      category: "Professional Guild",
      icon: "hospital",
      isJoined: true,
    },
    {
      id: "c3",
      name: "Dental Research & Clinical Cases",
      members: "8.5K members",
      category: "Academic & Research",
      icon: "science",
      isJoined: false,
    },
  ];
}

export const SAMPLE_COMMENTS = [
  "Great insights, Dr. Priya!",
  "Thanks for sharing these helpful orthodontic tips!",
];

/** The post the options sheet is shown with: the sample's text and author, with no counts of its own. */
export function sheetPostOf(post: MemberSamplePost): PostModel {
  return new PostModel({
    id: post.id || "post_1",
    userId: "user_1",
    user: new UserModel({
      id: "user_1",
      name: post.author || "Dr. Priya Sharma",
      avatarUrl: post.authorAvatar,
      isVerified: true,
      profession: "Periodontist",
      hospitalOrClinic: "",
      city: "Mumbai",
    }),
    postedTime: post.timeAgo || "1h",
    createdAt: DateTime.now(),
    caption: post.content,
    hashtags: [],
    mentions: [],
    comments: [],
    likesCount: 0,
    commentsCount: 0,
    sharesCount: 0,
    isLiked: false,
    isBookmarked: false,
  });
}
