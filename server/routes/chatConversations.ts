/*
 * Serves a member's conversations: the inbox and archive lists, a single conversation, its read
 * mark, the archive, mute and pin switches, delete, clear, report, and opening a direct chat. Each
 * handler first finds the signed-in member, and the routes with an id then go through
 * requireParticipant, so they work on a conversation the member takes part in. Changes are written
 * to the stores on `chat`, and some are also sent as events to the member's own devices.
 * Conversations leave as JSON built by conversationJson from the conversation and the member's
 * participant row.
 */
import type { FastifyPluginCallback } from "fastify";
import type { ChatServices } from "../chat/ChatServices.js";
import { requireParticipant } from "../chat/chatAccess.js";
import {
  type ConversationParams,
  conversationParams,
  countOf,
  countSchema,
  cursorOf,
  cursorSchema,
  emptyBodySchema,
  idSchema,
} from "../chat/chatSchemas.js";
import { conversationJson } from "../chat/conversationJson.js";
import { directChatRefusal } from "../chat/directChatRefusal.js";
import { decodeCursor } from "../chat/cursor.js";
import { keysetPage } from "../chat/keysetPage.js";
import type { ParticipantFlag } from "../chat/ConversationStore.js";
import { recordRead } from "../chat/receiptRelay.js";
import { ApiError } from "../http/ApiError.js";
import { ok } from "../http/envelope.js";
import { requireMember } from "../http/requireMember.js";

/**
 * Query values arrive as text; listPage turns page and limit into numbers and checks their range.
 */
interface ListQuery {
  page?: string;
  limit?: string;
  cursor?: string;
  sort?: "recent";
}

const listQuerySchema = {
  type: "object",
  properties: {
    page: countSchema,
    limit: countSchema,
    cursor: cursorSchema,
    sort: { type: "string", enum: ["recent"] },
  },
} as const;

/**
 * Both the body's type and the schema's enum are built from this list, so a new reason is added
 * here once.
 */
const REPORT_REASONS = [
  "spam",
  "harassment",
  "abusive_content",
  "hate_or_discrimination",
  "threats",
  "scam_or_fraud",
  "other",
] as const;

interface ReportBody {
  reason: (typeof REPORT_REASONS)[number];
  description?: string;
}

const reportSchema = {
  type: "object",
  required: ["reason"],
  properties: {
    reason: { type: "string", enum: REPORT_REASONS },
    description: { type: "string", maxLength: 1000 },
  },
} as const;

const archiveSchema = {
  type: "object",
  properties: { archived: { type: "boolean" } },
  additionalProperties: false,
} as const;

const directSchema = {
  type: "object",
  required: ["userId"],
  properties: { userId: idSchema },
} as const;

/** One page of the member's conversations, most recent first, by page number or by cursor. */
function listPage(
  chat: ChatServices,
  memberId: string,
  archived: boolean,
  query: ListQuery,
  defaultLimit: number,
) {
  const limit = countOf(query.limit, "limit", defaultLimit, 1, 100);
  const page = countOf(query.page, "page", 1, 1, 100000);
  const cursor = cursorOf(query.cursor);
  // The cursor holds two values in the order the key function below gives them: activity time,
  // then seq. The seq separates conversations with the same time. A change to that order must be
  // made in both places.
  const after = cursor ? decodeCursor(cursor, 2) : null;
  // Asks for one row more than the page shows, to learn whether another page follows: with limit 2
  // and three conversations, the third row proves it. The offset counts whole pages without that
  // extra row, so page 2 starts at 2. It is passed along with a cursor too.
  const { items, total } = chat.conversations.listFor(memberId, {
    archived,
    limit: limit + 1,
    after: after ? { lastActivityAt: after[0], seq: after[1] } : null,
    offset: (page - 1) * limit,
  });
  // Cuts the extra row off again and makes the next cursor from the sort values.
  const shown = keysetPage(items, limit, ({ conversation }) => [
    conversation.lastActivityAt,
    conversation.seq,
  ]);
  // An empty list still counts as one page: max(1, ceil(0 / 10)) = 1. The archived count is sent
  // with both lists, so the inbox can show it without a second request.
  return {
    chats: shown.items.map(({ conversation, participant }) =>
      conversationJson(chat, conversation, participant),
    ),
    pagination: {
      page,
      limit,
      total,
      totalPages: Math.max(1, Math.ceil(total / limit)),
      hasNextPage: shown.hasNextPage,
      ...shown.paging,
    },
    archivedCount: chat.conversations.archivedCount(memberId),
  };
}

/** The member's own switches of a conversation; each flips unless the body gives the state. */
const TOGGLES: readonly {
  flag: ParticipantFlag;
  path: string;
  current: "isArchived" | "isMuted" | "isPinned";
}[] = [
  { flag: "archived", path: "archive", current: "isArchived" },
  { flag: "muted", path: "mute", current: "isMuted" },
  { flag: "pinned", path: "pin", current: "isPinned" },
];

/** The inbox: conversation lists, one conversation, its read mark and the member's own settings of it. */
export const chatConversationRoutes: FastifyPluginCallback = (app, _options, done) => {
  const { chat } = app;

  app.get<{ Querystring: ListQuery }>("/chats", { schema: { querystring: listQuerySchema } }, (request) => {
    const { member } = requireMember(request);
    return ok(listPage(chat, member.id, false, request.query, 10), "Conversations fetched");
  });

  // The router prefers a fixed path part to a parameter, so "archived" is not taken for an :id,
  // whatever the order of the routes.
  app.get<{ Querystring: ListQuery }>(
    "/chats/archived",
    { schema: { querystring: listQuerySchema } },
    (request) => {
      const { member } = requireMember(request);
      return ok(listPage(chat, member.id, true, request.query, 20), "Archived conversations fetched");
    },
  );

  app.get<{ Params: ConversationParams }>(
    "/chats/:id",
    { schema: { params: conversationParams } },
    (request) => {
      const { member } = requireMember(request);
      const { conversation, participant } = requireParticipant(chat, request.params.id, member.id);
      return ok({ conversation: conversationJson(chat, conversation, participant) }, "Conversation fetched");
    },
  );

  app.post<{ Params: ConversationParams }>(
    "/chats/:id/read",
    { schema: { params: conversationParams, body: emptyBodySchema } },
    (request) => {
      const { member } = requireMember(request);
      const membership = requireParticipant(chat, request.params.id, member.id);
      // The answer's unreadCount is a fixed 0 and is not counted again, so the marking has to come
      // before it.
      const markedCount = recordRead(chat, membership, null);
      return ok(
        { conversationId: membership.conversation.id, unreadCount: 0, markedCount },
        "Conversation marked as read",
      );
    },
  );

  // Makes three PATCH routes that differ in their table row. Archive alone accepts a wanted state
  // in its body; mute and pin can just flip.
  for (const { flag, path, current } of TOGGLES) {
    app.patch<{ Params: ConversationParams; Body: { archived?: boolean } }>(
      `/chats/:id/${path}`,
      { schema: { params: conversationParams, body: flag === "archived" ? archiveSchema : emptyBodySchema } },
      (request) => {
        const { member } = requireMember(request);
        const { conversation, participant } = requireParticipant(chat, request.params.id, member.id);
        // The ?? keeps a given false, which || would treat as missing. A body of { archived: false
        // } leaves an unarchived conversation as it is, while {} turns isArchived true into false.
        const value = (flag === "archived" ? request.body.archived : undefined) ?? !participant[current];
        chat.conversations.setFlag(conversation.id, member.id, flag, value);
        if (flag === "archived") {
          // The member's other devices move the conversation too.
          chat.events.toMember(member.id, "conversation_archived", {
            conversationId: conversation.id,
            isArchived: value,
            archived: value,
          });
        }
        // The state goes out under two names, for pin as { pinned: true, isPinned: true }.
        return ok(
          { conversationId: conversation.id, [flag]: value, [current]: value },
          "Conversation updated",
        );
      },
    );
  }

  app.delete<{ Params: ConversationParams }>(
    "/chats/:id",
    { schema: { params: conversationParams } },
    (request) => {
      const { member } = requireMember(request);
      const { conversation } = requireParticipant(chat, request.params.id, member.id);
      // Deleting takes the conversation and its history off the member's list only; the other
      // side keeps theirs, and a new message brings it back.
      chat.conversations.clearHistory(
        conversation.id,
        member.id,
        chat.messages.latestSeq(conversation.id),
        true,
      );
      return ok({ conversationId: conversation.id, deleted: true }, "Conversation deleted");
    },
  );

  app.post<{ Params: ConversationParams }>(
    "/chats/:id/clear",
    { schema: { params: conversationParams, body: emptyBodySchema } },
    (request) => {
      const { member } = requireMember(request);
      const { conversation } = requireParticipant(chat, request.params.id, member.id);
      // The same call as for deleting, but the last argument is false, so the conversation stays
      // on the list with no history. The newest seq at this moment is the limit, so messages sent
      // later still show.
      chat.conversations.clearHistory(
        conversation.id,
        member.id,
        chat.messages.latestSeq(conversation.id),
        false,
      );
      // Sets the preview and the unread count to empty on the member's devices. The other side
      // gets no event, as its history is unchanged.
      chat.events.toMember(member.id, "conversation_updated", {
        conversationId: conversation.id,
        lastMessage: "",
        unreadCount: 0,
      });
      return ok({ conversationId: conversation.id, cleared: true }, "Chat history cleared");
    },
  );

  app.post<{ Params: ConversationParams; Body: ReportBody }>(
    "/chats/:id/report",
    { schema: { params: conversationParams, body: reportSchema } },
    (request) => {
      const { member } = requireMember(request);
      const { conversation } = requireParticipant(chat, request.params.id, member.id);
      // Blank text is stored as null: "  " trims to "", which becomes null below. The schema
      // measures the length before the trim, so outer spaces count towards the 1000.
      const description = request.body.description?.trim() ?? "";
      const report = chat.reports.create(
        conversation.id,
        member.id,
        request.body.reason,
        description || null,
      );
      return ok(report, "Report submitted");
    },
  );

  app.post<{ Body: { userId: string } }>("/chats/direct", { schema: { body: directSchema } }, (request) => {
    const { member } = requireMember(request);
    // Trimmed before the comparison, or the member's own id with a space around it would get past
    // the self check.
    const otherId = request.body.userId.trim();
    if (otherId === member.id)
      throw new ApiError(400, "self_chat", "You cannot start a conversation with yourself");
    if (!chat.member(otherId)) throw new ApiError(404, "member_not_found", "Member not found");
    // A conversation that exists is returned without the checks below, so a block or a refusal
    // stops new conversations but not the opening of an old one.
    const existing = chat.conversations.findDirect(member.id, otherId);
    if (!existing) {
      // A block in either direction gives the same answer, so the caller does not learn from it
      // who blocked whom.
      const block = chat.blocks.between(member.id, otherId);
      if (block.blockedByMe || block.blockedByOther) {
        throw new ApiError(403, "blocked", "You cannot start a conversation with this member");
      }
      // This helper returns the error and does not throw it, so the result must be thrown here.
      const refusal = directChatRefusal(app.ctx, member.id, otherId);
      if (refusal) throw refusal;
    }
    const { conversation } = existing
      ? { conversation: existing }
      : chat.conversations.openDirect(member.id, otherId);
    // Opening a conversation the member had deleted puts it back on their list.
    chat.conversations.show(conversation.id, member.id);
    // Read after show, so the JSON has the state with the conversation back on the list.
    const participant = chat.conversations.participant(conversation.id, member.id);
    // Both ways of getting here should leave the member a participant row. A missing one is a
    // fault in the data and not in the request, hence a plain Error and no ApiError.
    if (!participant) throw new Error("direct conversation without its member");
    return ok(
      { conversation: conversationJson(chat, conversation, participant) },
      "Direct conversation ready",
    );
  });
  done();
};
