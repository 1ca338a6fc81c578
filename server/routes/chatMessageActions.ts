/*
 * Handles what a member does to a single message: reacting, starring and pinning. Handlers first
 * confirm that the caller takes part in the conversation and can reach the message, then write to
 * the matching store and answer with the resulting state. Reactions are also announced to the
 * other members who can see the message, whereas stars and pins are returned to the caller without
 * an event from here.
 */
import type { FastifyPluginCallback } from "fastify";
import type { ChatServices } from "../chat/ChatServices.js";
import {
  type Membership,
  membersWhoSee,
  requireMessage,
  requireParticipant,
  requireUnblocked,
} from "../chat/chatAccess.js";
import { emptyBodySchema, type MessageParams, messageParams } from "../chat/chatSchemas.js";
import { isoTime } from "../chat/chatUserJson.js";
import type { Message } from "../chat/MessageStore.js";
import { ApiError } from "../http/ApiError.js";
import { ok } from "../http/envelope.js";
import { requireMember } from "../http/requireMember.js";

/**
 * The pattern allows one unbroken run of characters with optional spaces around it, so " 👍 "
 * passes and "👍 👍" does not. The handler trims the outer spaces, which still count towards the 32.
 */
const reactionSchema = {
  type: "object",
  required: ["emoji"],
  properties: { emoji: { type: "string", minLength: 1, maxLength: 32, pattern: "^\\s*\\S+\\s*$" } },
} as const;

const pinSchema = {
  type: "object",
  required: ["pinned"],
  properties: { pinned: { type: "boolean" } },
} as const;

/**
 * The action completes the error text, so callers pass a participle: "pinned" gives "A deleted
 * message cannot be pinned".
 */
function liveMessage(chat: ChatServices, membership: Membership, messageId: string, action: string): Message {
  const message = requireMessage(chat, membership, messageId);
  if (message.isDeleted) throw new ApiError(400, "message_deleted", `A deleted message cannot be ${action}`);
  return message;
}

/** Tells the participants who can see the message its reactions as they are now stored. */
function publishReactions(chat: ChatServices, message: Message, userId: string, emoji: string | null) {
  // The store answers with a map keyed by message id. Once the last reaction is gone there may be
  // no entry, and clients then get an empty list.
  const reactions = chat.reactions.forMessages([message.id]).get(message.id) ?? [];
  // Goes to those who can see this message rather than to all participants, since members who
  // joined later do not see what was said before.
  chat.events.toAll(membersWhoSee(chat, message), "message_reaction_updated", {
    conversationId: message.conversationId,
    messageId: message.id,
    reactions,
    userId,
    emoji,
    action: emoji === null ? "remove" : "add",
  });
  return reactions;
}

/** What members do to one message: react, star, pin. */
export const chatMessageActionRoutes: FastifyPluginCallback = (app, _options, done) => {
  const { chat } = app;

  app.post<{ Params: MessageParams; Body: { emoji: string } }>(
    "/chats/:id/messages/:messageId/reactions",
    { schema: { params: messageParams, body: reactionSchema } },
    (request) => {
      const { member } = requireMember(request);
      const membership = requireParticipant(chat, request.params.id, member.id);
      const message = liveMessage(chat, membership, request.params.messageId, "reacted to");
      // Comes before the write, so a block refuses the reaction without storing or announcing it.
      requireUnblocked(chat, membership);
      const emoji = request.body.emoji.trim();
      chat.reactions.set(message.id, member.id, emoji);
      return ok(
        { messageId: message.id, reactions: publishReactions(chat, message, member.id, emoji) },
        "Reaction added",
      );
    },
  );

  app.delete<{ Params: MessageParams }>(
    "/chats/:id/messages/:messageId/reactions",
    { schema: { params: messageParams } },
    (request) => {
      const { member } = requireMember(request);
      const membership = requireParticipant(chat, request.params.id, member.id);
      // Uses requireMessage instead of liveMessage, so a member can still take back a reaction
      // after the message was deleted.
      const message = requireMessage(chat, membership, request.params.messageId);
      requireUnblocked(chat, membership);
      chat.reactions.remove(message.id, member.id);
      return ok(
        { messageId: message.id, reactions: publishReactions(chat, message, member.id, null) },
        "Reaction removed",
      );
    },
  );

  app.post<{ Params: MessageParams }>(
    "/chats/:id/messages/:messageId/star",
    { schema: { params: messageParams, body: emptyBodySchema } },
    (request) => {
      const { member } = requireMember(request);
      const membership = requireParticipant(chat, request.params.id, member.id);
      const message = liveMessage(chat, membership, request.params.messageId, "starred");
      // One route both sets and clears the star: the store returns the time when the message is
      // now starred and null when it no longer is. Repeating the request therefore undoes it, so a
      // client must not blindly retry.
      const starredAt = chat.stars.toggle(message.id, member.id);
      const starred = starredAt !== null;
      return ok(
        {
          messageId: message.id,
          isStarred: starred,
          starred,
          ...(starredAt === null ? {} : { starredAt: isoTime(starredAt) }),
        },
        starred ? "Message starred" : "Message unstarred",
      );
    },
  );

  app.patch<{ Params: MessageParams; Body: { pinned: boolean } }>(
    "/chats/:id/messages/:messageId/pin",
    { schema: { params: messageParams, body: pinSchema } },
    (request) => {
      const { member } = requireMember(request);
      const membership = requireParticipant(chat, request.params.id, member.id);
      const message = liveMessage(chat, membership, request.params.messageId, "pinned");
      requireUnblocked(chat, membership);
      const { pinned } = request.body;
      // Unlike the star, the wanted state is sent explicitly, so repeating a request does not flip
      // it. The member's id is stored as the one who pinned, and null clears the pin.
      chat.messages.setPinned(message.id, pinned ? member.id : null);
      // The message loaded earlier predates the write, so it is read again to report the stored
      // pinnedBy and pinnedAt. Each of them is left out of the reply when it is not set.
      const after = chat.messages.find(message.id) ?? message;
      return ok(
        {
          messageId: message.id,
          isPinned: pinned,
          pinned,
          ...(after.pinnedBy ? { pinnedBy: after.pinnedBy } : {}),
          ...(after.pinnedAt === null ? {} : { pinnedAt: isoTime(after.pinnedAt) }),
        },
        pinned ? "Message pinned" : "Message unpinned",
      );
    },
  );
  // Signals Fastify that all routes here are registered, which a callback-style plugin has to do
  // itself.
  done();
};
