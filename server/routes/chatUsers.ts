/*
 * Serves one page of members whom the caller could start a chat with. The query strings are turned
 * into numbers, the ids to leave out are gathered in a set, and the directory finds matching ids,
 * which are then loaded and given presence and a reason. Because the exclusions go into the search
 * itself, they are not filtered out of a page afterwards.
 */
import type { FastifyPluginCallback } from "fastify";
import { countOf, countSchema, flagSchema, searchTextSchema } from "../chat/chatSchemas.js";
import { chatUserJson } from "../chat/chatUserJson.js";
import { MemberDirectory } from "../chat/MemberDirectory.js";
import { ok } from "../http/envelope.js";
import { requireMember } from "../http/requireMember.js";

interface SuggestedQuery {
  limit?: string;
  page?: string;
  includeExisting?: "true" | "false";
  q?: string;
}

const suggestedQuerySchema = {
  type: "object",
  properties: { limit: countSchema, page: countSchema, includeExisting: flagSchema, q: searchTextSchema },
} as const;

/** Members to start a conversation with: everyone findable but the member and those a block separates. */
export const chatUserRoutes: FastifyPluginCallback = (app, _options, done) => {
  const { chat } = app;
  const directory = new MemberDirectory(app.ctx.db);

  app.get<{ Querystring: SuggestedQuery }>(
    "/chats/users/suggested",
    { schema: { querystring: suggestedQuerySchema } },
    (request) => {
      const { member } = requireMember(request);
      const limit = countOf(request.query.limit, "limit", 20, 1, 50);
      const page = countOf(request.query.page, "page", 1, 1, 10000);
      const contacts = new Set(chat.conversations.contactsOf(member.id));
      const excludeIds = new Set([member.id, ...chat.blocks.blockedEitherWay(member.id)]);
      // Contacts stay in the results unless the flag is exactly "false"; leaving it out keeps
      // them, labelled by the reason below.
      if (request.query.includeExisting === "false") for (const id of contacts) excludeIds.add(id);
      const text = request.query.q?.trim() || null;
      // Page 3 with a limit of 20 gives an offset of 40, and hasNextPage then needs a total above
      // 60.
      const found = directory.find({ text, excludeIds, limit, offset: (page - 1) * limit });
      const users = found.ids
        .map((id) => chat.member(id))
        .filter((candidate) => candidate !== null)
        .map((candidate) => ({
          ...chatUserJson(candidate, chat.presence),
          reason: contacts.has(candidate.id) ? "In your chats" : "Suggested for you",
        }));
      return ok(
        { users, pagination: { page, limit, total: found.total, hasNextPage: page * limit < found.total } },
        "Suggested users fetched",
      );
    },
  );
  done();
};
