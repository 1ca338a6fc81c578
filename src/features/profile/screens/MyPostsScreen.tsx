/*
 * Creates the controller for the member's posts page, hands it to useOwned for disposal, and shows
 * a loader until it exists.
 */
import { useEffect } from "react";
import { useOwned } from "@/toolkit/useOwned";
import { PageLoader } from "@/ui/PageLoader";
import { MyPostsController } from "../controllers/MyPostsController";
import { MyPostsView } from "../widgets/MyPostsView";

/** "/profile/my-posts": the member's posts by kind, and the archived posts. */
export default function MyPostsScreen() {
  const controller = useOwned(
    () => new MyPostsController(),
    (owned) => owned.dispose(),
  );
  // useOwned can return nothing at first, so the archived posts load once a controller exists, and
  // again for a replacement.
  useEffect(() => {
    if (controller) void controller.loadArchivedPosts();
  }, [controller]);
  return controller ? <MyPostsView controller={controller} /> : <PageLoader />;
}
