/*
 * Registers the routes that page, send, edit, delete and forward messages of a conversation. Each
 * handler identifies the member and requires participation before it touches a message, and the
 * writing ones finish their checks before they change the store. Events go out after the write, so
 * listeners are told of what is already stored. Edit and delete also note beforehand who has the
 * message as their last one, and use that afterwards to update previews. Answers are built by
 * MessageViews for the calling member.
 */
import type { FastifyPluginCallback } from "fastify";
import type { ChatServices } from "../chat/ChatServices.js";
import {
  isAdmin,
  type Membership,
  requireCanSend,
  requireMessage,
  requireParticipant,
  requireUnblocked,
  viewerOf,
} from "../chat/chatAccess.js";
import {
  type ConversationParams,
  type CursorQuery,
  conversationParams,
  cursorQuerySchema,
  flagSchema,
  idSchema,
  type MessageParams,
  messageParams,
} from "../chat/chatSchemas.js";
import { requireFittingLinks } from "../chat/attachmentLinks.js";
import { requireHostedImages } from "../chat/hostedImages.js";
import { keysetPage, keysetRequest, pagingFields } from "../chat/keysetPage.js";
import type { Message, StoredAttachment } from "../chat/MessageStore.js";
import { MessageViews } from "../chat/MessageViews.js";
import { publishEditedMessage, publishNewMessage } from "../chat/messageDelivery.js";
import { lastMessageHolders, publishPreviewChange } from "../chat/previewUpdates.js";
import { ApiError } from "../http/ApiError.js";
import { ok } from "../http/envelope.js";
import { requireMember } from "../http/requireMember.js";

/**
 * Shared by the type of a message and the type of an attachment; the attachment schema removes
 * "text", which describes a message without any.
 */
const MESSAGE_TYPES = [
  "text",
  "image",
  "photo",
  "video",
  "audio",
  "voice",
  "pdf",
  "document",
  "file",
  "location",
  "contact",
];

/**
 * The limit applies to the text as sent, since validation runs before the handlers trim it.
 */
const textSchema = { type: "string", maxLength: 10000 } as const;

/**
 * Only type is required; storedAttachment fills in the rest. The url pattern also accepts an empty
 * link, and extraData is kept flat: up to 20 values that are text, number, boolean or null, with
 * no nested objects or lists.
 */
const attachmentSchema = {
  type: "object",
  required: ["type"],
  additionalProperties: false,
  properties: {
    id: { type: "string", maxLength: 200 },
    type: { type: "string", enum: MESSAGE_TYPES.filter((type) => type !== "text") },
    // Web links and phone numbers only: other schemes (javascript:, data:, file:) would reach
    // the other members' screens as links.
    url: { type: "string", maxLength: 2048, pattern: "^(https?://\\S+|tel:[0-9+()\\-. ]{1,40}|)$" },
    name: { type: "string", maxLength: 255 },
    size: { type: "string", maxLength: 64 },
    extraData: {
      type: "object",
      maxProperties: 20,
      additionalProperties: {
        anyOf: [
          { type: "string", maxLength: 1000 },
          { type: "number" },
          { type: "boolean" },
          { type: "null" },
        ],
      },
    },
  },
} as const;

/**
 * The attachments are typed as stored ones, but the schema guarantees only their type, so they
 * must pass through storedAttachment before use.
 */
interface SendBody {
  text?: string;
  attachments?: StoredAttachment[];
  type?: string;
  clientMessageId?: string;
  replyToId?: string;
}

const sendSchema = {
  type: "object",
  properties: {
    text: textSchema,
    attachments: { type: "array", maxItems: 10, items: attachmentSchema },
    type: { type: "string", enum: MESSAGE_TYPES },
    clientMessageId: { type: "string", minLength: 1, maxLength: 100 },
    replyToId: idSchema,
  },
} as const;

const editSchema = { type: "object", required: ["text"], properties: { text: textSchema } } as const;

const forwardSchema = {
  type: "object",
  required: ["targetConversationId", "messageIds"],
  properties: {
    targetConversationId: idSchema,
    messageIds: { type: "array", minItems: 1, maxItems: 25, uniqueItems: true, items: idSchema },
  },
} as const;

const deleteQuerySchema = { type: "object", properties: { forEveryone: flagSchema } } as const;

/** An attachment as stored: the client's fields, with defaults for the ones it left out. */
function storedAttachment(attachment: StoredAttachment): StoredAttachment {
  // Fields are copied by name, so nothing else from the request reaches the store. extraData is
  // left out when absent instead of being kept as an undefined key.
  return {
    id: attachment.id ?? "",
    type: attachment.type,
    url: attachment.url ?? "",
    name: attachment.name ?? "",
    size: attachment.size ?? "",
    ...(attachment.extraData ? { extraData: attachment.extraData } : {}),
  };
}

/** The sender's own message, or a refusal saying why it cannot change. */
function ownLiveMessage(chat: ChatServices, membership: Membership, messageId: string): Message {
  const message = requireMessage(chat, membership, messageId);
  // Checked before the deleted state, so a member who is not the sender gets 403 whether or not
  // the message still stands.
  if (message.senderId !== membership.participant.memberId) {
    throw new ApiError(403, "not_sender", "You can only edit your own messages");
  }
  if (message.isDeleted) throw new ApiError(400, "message_deleted", "A deleted message cannot be edited");
  return message;
}

/** Messages of a conversation: pages, sending, editing, deleting and forwarding. */
export const chatMessageRoutes: FastifyPluginCallback = (app, _options, done) => {
  const { chat } = app;

  app.get<{ Params: ConversationParams; Querystring: CursorQuery }>(
    "/chats/:id/messages",
    { schema: { params: conversationParams, querystring: cursorQuerySchema } },
    (request) => {
      const { member } = requireMember(request);
      const membership = requireParticipant(chat, request.params.id, member.id);
      const { limit, after } = keysetRequest(request.query, 20, 1);
      // page takes the bare seq and not the key array; null, when no cursor was sent, starts at
      // the newest message. With limit 20 it asks for 21 rows, and the extra one tells whether
      // another page exists.
      const rows = chat.messages.page(
        membership.conversation.id,
        viewerOf(membership.participant),
        after?.[0] ?? null,
        limit + 1,
      );
      const page = keysetPage(rows, limit, (message) => [message.seq]);
      return ok(
        {
          conversationId: membership.conversation.id,
          messages: new MessageViews(chat, member.id).many(page.items),
          ...pagingFields(page, limit),
        },
        "Messages fetched",
      );
    },
  );

  app.post<{ Params: ConversationParams; Body: SendBody }>(
    "/chats/:id/messages",
    { schema: { params: conversationParams, body: sendSchema } },
    (request, reply) => {
      const { member } = requireMember(request);
      const membership = requireParticipant(chat, request.params.id, member.id);
      const { body } = request;
      // A blank id becomes null through ||, so it counts as not given and the send is not checked
      // for repeats.
      const clientMessageId = body.clientMessageId?.trim() || null;
      // This comes before requireCanSend, so a retry still gets its message if the member has lost
      // the right to send in the meantime. It returns without publishing, so the others are not
      // told twice.
      if (clientMessageId) {
        // A repeated send (a retry after a lost answer) gets the message it already made.
        const earlier = chat.messages.findByClientId(member.id, clientMessageId);
        // The lookup covers all of the sender's conversations, so a match may lie elsewhere;
        // returning it would answer this conversation with another one's message.
        if (earlier && earlier.conversationId !== membership.conversation.id) {
          throw new ApiError(
            409,
            "client_id_in_use",
            "clientMessageId was already used in another conversation",
          );
        }
        if (earlier)
          return ok({ message: new MessageViews(chat, member.id).one(earlier) }, "Message already sent");
      }
      requireCanSend(chat, membership);
      const text = body.text?.trim() ?? "";
      const attachments = (body.attachments ?? []).map(storedAttachment);
      // Both checks get the attachments with defaults filled in, exactly as they would be stored,
      // and run before the insert.
      requireHostedImages(chat, attachments);
      requireFittingLinks(attachments);
      // Either part is enough: attachments may come without text, and text without attachments.
      if (text === "" && attachments.length === 0) {
        throw new ApiError(400, "empty_message", "Message text cannot be empty");
      }
      const replyToId = body.replyToId?.trim() || null;
      // The lookup goes through this conversation's membership, so a reply cannot point to a
      // message of another one.
      if (replyToId) requireMessage(chat, membership, replyToId);
      // An explicit type wins, then the first attachment's, then "text". A send without a type
      // carrying a pdf and an image is thus stored as "pdf".
      const message = chat.messages.insert({
        conversationId: membership.conversation.id,
        senderId: member.id,
        text,
        type: body.type ?? attachments[0]?.type ?? "text",
        clientMessageId,
        replyToId,
        attachments,
        forwardedFrom: null,
      });
      publishNewMessage(chat, message);
      return reply
        .code(201)
        .send(ok({ message: new MessageViews(chat, member.id).one(message) }, "Message sent"));
    },
  );

  app.patch<{ Params: MessageParams; Body: { text: string } }>(
    "/chats/:id/messages/:messageId",
    { schema: { params: messageParams, body: editSchema } },
    (request) => {
      const { member } = requireMember(request);
      const membership = requireParticipant(chat, request.params.id, member.id);
      const message = ownLiveMessage(chat, membership, request.params.messageId);
      requireUnblocked(chat, membership);
      const text = request.body.text.trim();
      // The schema demands the field but lets blank text through. Unlike a send, an edit cannot be
      // left blank even when the message has attachments.
      if (text === "") throw new ApiError(400, "empty_message", "Message text cannot be empty");
      // Taken before the write, as in the delete handler, and handed to publishPreviewChange once
      // the new text is stored.
      const holders = lastMessageHolders(chat, message.conversationId, message.id);
      chat.messages.edit(message.id, text);
      // Read again so that the event and the answer show the stored state; message still holds the
      // text from before the edit.
      const edited = chat.messages.find(message.id) ?? message;
      publishEditedMessage(chat, edited);
      publishPreviewChange(chat, message.conversationId, message.id, holders);
      return ok({ message: new MessageViews(chat, member.id).one(edited) }, "Message edited");
    },
  );

  app.delete<{ Params: MessageParams; Querystring: { forEveryone?: "true" | "false" } }>(
    "/chats/:id/messages/:messageId",
    { schema: { params: messageParams, querystring: deleteQuerySchema } },
    (request) => {
      const { member } = requireMember(request);
      const membership = requireParticipant(chat, request.params.id, member.id);
      const message = requireMessage(chat, membership, request.params.messageId);
      // Anything but "true", a missing value included, hides the message for the caller alone,
      // which is the milder outcome.
      const forEveryone = request.query.forEveryone === "true";
      const { conversationId } = message;
      // Must be read before the delete, which can change which message is last for a member; read
      // afterwards, it could miss those whose preview needs updating.
      const holders = lastMessageHolders(chat, conversationId, message.id);
      const payload = { conversationId, messageId: message.id, forEveryone, deletedBy: member.id };
      if (forEveryone) {
        // The admin exception holds in groups only. In a direct conversation nobody but the sender
        // can delete for both sides.
        const mayDelete =
          message.senderId === member.id || (membership.conversation.type === "group" && isAdmin(membership));
        if (!mayDelete) {
          throw new ApiError(
            403,
            "not_allowed",
            "Only the sender or a group admin can delete this message for everyone",
          );
        }
        chat.messages.deleteForEveryone(message.id);
        // The list includes the caller, so their other open sessions can drop the message too.
        const everyone = chat.conversations.participantIds(conversationId);
        chat.events.toAll(everyone, "message_deleted", payload);
        publishPreviewChange(chat, conversationId, message.id, holders);
      } else {
        // Nothing changes for the other participants, so the event goes to this member only.
        chat.messages.hideFor(message.id, member.id);
        chat.events.toMember(member.id, "message_deleted", payload);
        // The preview changes only if the hidden message was the member's last one; hiding an
        // older message leaves it as it was.
        if (holders.has(member.id)) publishPreviewChange(chat, conversationId, message.id, [member.id]);
      }
      return ok({ conversationId, messageId: message.id, forEveryone, deleted: true }, "Message deleted");
    },
  );

  app.post<{ Params: ConversationParams; Body: { targetConversationId: string; messageIds: string[] } }>(
    "/chats/:id/messages/forward",
    { schema: { params: conversationParams, body: forwardSchema } },
    (request, reply) => {
      const { member } = requireMember(request);
      const source = requireParticipant(chat, request.params.id, member.id);
      const targetId = request.body.targetConversationId.trim();
      const target = chat.conversations.participant(targetId, member.id);
      const targetConversation = target ? chat.conversations.find(targetId) : null;
      // An unknown conversation and one the member does not belong to get the same answer, so the
      // reply does not reveal which ids exist.
      if (!target || !targetConversation) {
        throw new ApiError(404, "conversation_not_found", "Target conversation not found");
      }
      // Participation in the source gives no right to write to the target, so sending is checked
      // against a membership put together for the target.
      requireCanSend(chat, { conversation: targetConversation, participant: target });
      // All originals are resolved before anything is written, so one bad id refuses the whole
      // request. The copies keep the order of messageIds.
      const originals = request.body.messageIds.map((id) => requireMessage(chat, source, id.trim()));
      if (originals.some((message) => message.isDeleted)) {
        throw new ApiError(400, "message_deleted", "A deleted message cannot be forwarded");
      }
      const views = new MessageViews(chat, member.id);
      // transaction returns a function, which the final () runs; if one insert throws, none of the
      // copies remain. An existing forwardedFrom is passed on: when B forwards A's message and C
      // forwards B's copy, C's copy still names A. Client id and reply link are dropped, as they
      // belong to the original send and its conversation.
      const copies = chat.ctx.db.transaction(() =>
        originals.map((original) =>
          chat.messages.insert({
            conversationId: targetConversation.id,
            senderId: member.id,
            text: original.text,
            type: original.type,
            clientMessageId: null,
            replyToId: null,
            attachments: original.attachments,
            forwardedFrom: original.forwardedFrom ?? {
              senderId: original.senderId,
              senderName: views.memberName(original.senderId),
            },
          }),
        ),
      )();
      // Published only after the transaction has finished, so no member hears of a copy that was
      // rolled back.
      for (const copy of copies) publishNewMessage(chat, copy);
      return reply.code(201).send(ok({ messages: views.many(copies) }, "Messages forwarded"));
    },
  );
  done();
};
