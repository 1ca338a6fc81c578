import { createContext } from "react";
import type { PostModel } from "@/features/feed/models/PostModel";

/** Opens the feed's options sheet for a post; given by the app's root, a no-op elsewhere. */
export const MemberPostOptionsContext = createContext<(post: PostModel) => Promise<void>>(() =>
  Promise.resolve(),
);
