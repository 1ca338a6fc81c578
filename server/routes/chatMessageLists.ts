/*
 * Registers the read routes that search messages and list pinned, starred and media items. Each
 * handler first identifies the member, and the routes under a conversation id then require
 * participation before any query runs. Search pages by number and reports a total, while the other
 * three lists continue from a keyset cursor. Those three ask the store for one row more than the
 * page holds and let keysetPage build the page from the rows.
 */
import type { FastifyPluginCallback } from "fastify";
import type { ChatServices } from "../chat/ChatServices.js";
import { requireParticipant, viewerOf } from "../chat/chatAccess.js";
import {
  type ConversationParams,
  type CursorQuery,
  conversationParams,
  countOf,
  countSchema,
  cursorQuerySchema,
  cursorSchema,
  searchTextSchema,
} from "../chat/chatSchemas.js";
import { isoTime } from "../chat/chatUserJson.js";
import { keysetPage, keysetRequest, pagingFields } from "../chat/keysetPage.js";
import type { Message } from "../chat/MessageStore.js";
import { MessageViews } from "../chat/MessageViews.js";
import { ok } from "../http/envelope.js";
import { requireMember } from "../http/requireMember.js";

interface SearchQuery {
  q?: string;
  type?: "all" | "messages";
  limit?: string;
  page?: string;
}

const searchQuerySchema = {
  type: "object",
  properties: {
    q: searchTextSchema,
    type: { type: "string", enum: ["all", "messages"] },
    limit: countSchema,
    page: countSchema,
  },
} as const;

// "image" is the gallery's photos and videos tab, so it holds videos too.
const MEDIA_CATEGORIES = {
  image: ["image", "photo", "video"],
  video: ["video"],
  audio: ["audio", "voice"],
  document: ["document", "pdf", "file"],
} as const;

/**
 * "all" is no key of MEDIA_CATEGORIES, so the media handler must resolve it before indexing the
 * map.
 */
type MediaCategory = keyof typeof MEDIA_CATEGORIES | "all";

const mediaQuerySchema = {
  type: "object",
  properties: {
    category: { type: "string", enum: ["all", ...Object.keys(MEDIA_CATEGORIES)] },
    limit: countSchema,
    order: { type: "string", enum: ["desc"] },
    cursor: cursorSchema,
  },
} as const;

/** Message search in the member's conversations, or in one of them. */
function search(chat: ChatServices, memberId: string, conversationId: string | null, query: SearchQuery) {
  // A missing or blank q becomes an empty string, which skips the store and answers an empty
  // result instead of an error.
  const text = query.q?.trim() ?? "";
  const limit = countOf(query.limit, "limit", 20, 1, 50);
  const page = countOf(query.page, "page", 1, 1, 10000);
  // The store takes an offset, not a page number: page 3 with limit 20 skips (3 - 1) * 20 = 40
  // messages.
  const found =
    text === ""
      ? { messages: [], total: 0 }
      : chat.messages.search(memberId, conversationId, text, limit, (page - 1) * limit);
  // With 41 matches and limit 20, page 2 gives 40 < 41, so another page follows; page 3 gives 60 <
  // 41, so it is the last.
  const hasNextPage = page * limit < found.total;
  // totalPages is at least 1, so a search without matches still reads as page 1 of 1.
  return {
    query: text,
    messages: new MessageViews(chat, memberId).many(found.messages),
    total: found.total,
    hasNextPage,
    pagination: {
      page,
      limit,
      total: found.total,
      totalPages: Math.max(1, Math.ceil(found.total / limit)),
      hasNextPage,
    },
  };
}

/** Searches, and the pinned, starred and media lists. */
export const chatMessageListRoutes: FastifyPluginCallback = (app, _options, done) => {
  const { chat } = app;

  // Fastify prefers a static segment over a parameter, so "search" here is not taken for a
  // conversation id.
  app.get<{ Querystring: SearchQuery }>(
    "/chats/search",
    { schema: { querystring: searchQuerySchema } },
    (request) => {
      const { member } = requireMember(request);
      return ok(search(chat, member.id, null, request.query), "Search results");
    },
  );

  app.get<{ Params: ConversationParams; Querystring: SearchQuery }>(
    "/chats/:id/search",
    { schema: { params: conversationParams, querystring: searchQuerySchema } },
    (request) => {
      const { member } = requireMember(request);
      const { conversation } = requireParticipant(chat, request.params.id, member.id);
      return ok(search(chat, member.id, conversation.id, request.query), "Search results");
    },
  );

  app.get<{ Params: ConversationParams; Querystring: CursorQuery }>(
    "/chats/:id/pinned-messages",
    { schema: { params: conversationParams, querystring: cursorQuerySchema } },
    (request) => {
      const { member } = requireMember(request);
      const membership = requireParticipant(chat, request.params.id, member.id);
      // The 2 matches the two-part key given to keysetPage below; both must change together, or
      // cursors would no longer fit the query.
      const { limit, after } = keysetRequest(request.query, 50, 2);
      const rows = chat.messages.pinned(
        membership.conversation.id,
        viewerOf(membership.participant),
        after,
        limit + 1,
      );
      // seq separates messages pinned at the same time, so a page boundary between them neither
      // repeats nor skips one.
      const page = keysetPage(rows, limit, (message) => [message.pinnedAt ?? 0, message.seq]);
      return ok(
        {
          conversationId: membership.conversation.id,
          pinnedMessages: new MessageViews(chat, member.id).many(page.items),
          ...pagingFields(page, limit),
        },
        "Pinned messages fetched",
      );
    },
  );

  app.get<{ Querystring: CursorQuery }>(
    "/chats/starred-messages",
    { schema: { querystring: cursorQuerySchema } },
    (request) => {
      const { member } = requireMember(request);
      const { limit, after } = keysetRequest(request.query, 50, 2);
      const rows = chat.stars.page(member.id, after, limit + 1);
      const page = keysetPage(rows, limit, (row) => [row.starredAt, row.seq]);
      // Stars whose message is no longer found are dropped after the page was cut. A page can
      // therefore hold fewer than limit messages and still have a next one, because the cursor
      // comes from the star rows.
      const messages = page.items
        .map((row) => chat.messages.find(row.messageId))
        .filter((message): message is Message => message !== null);
      return ok(
        {
          starredMessages: new MessageViews(chat, member.id).many(messages),
          ...pagingFields(page, limit),
        },
        "Starred messages fetched",
      );
    },
  );

  app.get<{
    Params: ConversationParams;
    Querystring: CursorQuery & { category?: MediaCategory; order?: "desc" };
  }>(
    "/chats/:id/media",
    { schema: { params: conversationParams, querystring: mediaQuerySchema } },
    (request) => {
      const { member } = requireMember(request);
      const membership = requireParticipant(chat, request.params.id, member.id);
      const category = request.query.category ?? "all";
      // "video" stands under both image and video, so the Set removes the repeat and "all" yields
      // eight distinct types.
      const types: readonly string[] =
        category === "all"
          ? [...new Set(Object.values(MEDIA_CATEGORIES).flat())]
          : MEDIA_CATEGORIES[category];
      const { limit, after } = keysetRequest(request.query, 20, 2);
      const viewer = viewerOf(membership.participant);
      const rows = chat.messages.media(membership.conversation.id, viewer, types, after, limit + 1);
      // Rows are attachments, not messages: three photos in one message share a seq, and index
      // tells them apart when a page ends between them.
      const page = keysetPage(rows, limit, (row) => [row.message.seq, row.index]);
      const views = new MessageViews(chat, member.id);
      // The count takes no cursor, so total stays that of the whole category on later pages too.
      const total = chat.messages.mediaCount(membership.conversation.id, viewer, types);
      // The attachment is spread first, so the message's own fields win over any of the same name.
      return ok(
        {
          conversationId: membership.conversation.id,
          media: page.items.map(({ message, attachment }) => ({
            ...attachment,
            messageId: message.id,
            conversationId: message.conversationId,
            senderId: message.senderId,
            senderName: views.memberName(message.senderId),
            createdAt: isoTime(message.createdAt),
          })),
          ...pagingFields(page, limit, { total }),
        },
        "Conversation media fetched",
      );
    },
  );
  // Fastify waits for this call before it goes on loading, so it must come after the last route.
  done();
};
