import { FeedController } from "../../controllers/FeedController";

/** What the home screen hands a composer: its own controller and the kind asked for. */
export function composerArgs(args: unknown): { controller?: FeedController; postType?: string } {
  if (typeof args !== "object" || args === null) return {};
  const { controller, postType } = args as { controller?: unknown; postType?: unknown };
  return {
    controller: controller instanceof FeedController ? controller : undefined,
    postType: typeof postType === "string" ? postType : undefined,
  };
}
