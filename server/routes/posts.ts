/*
 * Serves a member's saved and archived posts page by page from one PostListStore. One helper
 * builds both routes, which differ only in path, list name and message.
 */
import type { FastifyPluginCallback } from "fastify";
import { ok } from "../http/envelope.js";
import { type PageQuery, pageOf, pageQuerySchema } from "../http/pageQuery.js";
import { requireMember } from "../http/requireMember.js";
import { type PostList, PostListStore } from "../posts/PostListStore.js";

/** The member's saved and archived posts. */
export const postRoutes: FastifyPluginCallback = (app, _options, done) => {
  const { ctx } = app;
  const store = new PostListStore(ctx.db, ctx.now);

  const listRoute = (path: string, list: PostList, message: string) =>
    app.get<{ Querystring: PageQuery }>(path, { schema: { querystring: pageQuerySchema } }, (request) => {
      const { member } = requireMember(request);
      const page = pageOf(request.query, 20);
      const posts = store.page(member.id, list, page);
      const total = store.count(member.id, list);
      // hasMore counts the rows really returned. Of 45 posts at 20 a page, offset 20 gives 40 <
      // 45, so true; offset 40 returns 5 and gives 45 < 45, so false.
      return ok(
        { posts, page: page.page, limit: page.limit, total, hasMore: page.offset + posts.length < total },
        message,
      );
    });

  listRoute("/saved-posts", "saved", "Saved posts retrieved successfully");
  listRoute("/archived-posts", "archived", "Archived posts retrieved successfully");
  done();
};
