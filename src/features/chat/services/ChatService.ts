/*
 * Turns chat operations into REST calls and the answers into the chat module's models. A typical
 * method tidies its input, then gives `_request` a function that sends, a function that reads the
 * answer and a fixed failure text, and `requestEnvelope` runs the exchange. Methods whose models
 * depend on the viewer fetch `currentUserId` before sending, because the reading functions are
 * synchronous. Marking as read and blocking leave this path and turn failures into plain results.
 * Direct uploads talk to the media host first and use the back end as the second road. An instance
 * holds no state except its client.
 */
import type { AxiosResponse } from "axios";
import { ApiClient } from "@/core/network/ApiClient";
import {
  type ApiEnvelope,
  DataSourceException,
  extractErrorMessage,
  isSuccessEnvelope,
  isTransportError,
  pathSegment,
  readDataObject,
  requestEnvelope,
} from "@/core/network/dataSourceFrame";
import { PrivacySettingsController } from "@/features/memberSettings/controllers/PrivacySettingsController";
import { SettingsRemoteDataSource } from "@/features/memberSettings/services/SettingsRemoteDataSource";
import { AttachmentModel } from "../models/AttachmentModel";
import { ChatListResponse } from "../models/ChatListResponse";
import { ChatPagination } from "../models/ChatPagination";
import { ChatSearchResults } from "../models/ChatSearchResults";
import { ConversationMediaResponse } from "../models/ConversationMediaResponse";
import { ConversationModel } from "../models/ConversationModel";
import { GroupInviteResponse } from "../models/GroupInviteResponse";
import { GroupModel } from "../models/GroupModel";
import type { GroupSettingsFields } from "../models/GroupSettingsModel";
import {
  intOrUndefined,
  isJsonObject,
  type JsonObject,
  mapsOf,
  objectAt,
  readOptionalBool,
  readOptionalList,
  readOptionalMap,
} from "@/core/utils/jsonReaders";
import { JoinGroupResult } from "../models/JoinGroupResult";
import { MessageModel } from "../models/MessageModel";
import { MessagesResponse } from "../models/MessagesResponse";
import { PinnedMessagesResponse } from "../models/PinnedMessagesResponse";
import { ReportConversationResponse } from "../models/ReportConversationResponse";
import { StarredMessagesResponse } from "../models/StarredMessagesResponse";
import { SuggestedUsersResponse } from "../models/SuggestedUsersResponse";
import { resolveContentType, resolveResourceType } from "@/core/utils/mediaFileTypes";
import { currentUserId } from "./currentUserId";
import {
  attachmentFromDirectUpload,
  directUploadForm,
  mediaUploadUrl,
  postDirectUpload,
  progressHandler,
  readUploadSignature,
  type SendProgress,
} from "./directMediaUpload";
import { normalizeReportReason } from "./reportReason";

/**
 * A request that has not started yet. Passing a function and not a promise lets `requestEnvelope`
 * decide when it starts, and an error thrown while the path is built inside it arises there too.
 */
type Send = () => Promise<AxiosResponse<unknown>>;

// The client's 30 s limit covers a whole exchange in axios, which a 50 MB file on a phone line outlasts.
const UPLOAD_TIMEOUT_MS = 5 * 60_000;

/**
 * The optional parts of a message. `sendMessage` leaves an absent or empty part out of the body
 * altogether and does not send it as null.
 */
export interface SendMessageOptions {
  /**
   * With at least one attachment the text may be blank.
   */
  readonly attachments?: readonly AttachmentModel[];
  /**
   * Sent as given, without trimming, and copied onto the returned message.
   */
  readonly clientMessageId?: string;
  /**
   * Trimmed before sending; a blank value counts as no reply.
   */
  readonly replyToId?: string;
  /**
   * Sent untrimmed when it is not empty.
   */
  readonly type?: string;
}

/** A trimmed cursor for the query, or nothing when it is blank. */
function cursorParam(cursor: string | null | undefined): { cursor?: string } {
  // Null and undefined give undefined here and "   " gives "", all of them falsy. The result is
  // meant for spreading, so {} adds no key to the query, while " c-9 " becomes { cursor: "c-9" }.
  const trimmed = cursor?.trim();
  return trimmed ? { cursor: trimmed } : {};
}

/** The switches of a conversation: the body sent, where the answer keeps the state, the fixed text. */
interface ToggleRequest {
  /**
   * The last segment of the URL, after the conversation id.
   */
  readonly path: "archive" | "mute" | "pin";
  /**
   * When left out, `_toggle` sends an empty object.
   */
  readonly body?: JsonObject;
  /**
   * The names under which the answer may report the new state.
   */
  readonly stateKeys: readonly string[];
  /**
   * Used when the answer reports no state; left out when the caller asked for a plain flip.
   */
  readonly sentState?: boolean;
  readonly fallback: string;
}

/**
 * Encodes the two ids separately, so neither can add a segment of its own. The suffix is appended
 * as it stands and needs its leading slash: "c1", "m/2" and "/pin" give
 * "/chats/c1/messages/m%2F2/pin".
 */
function messagePath(conversationId: string, messageId: string, fallback: string, suffix = ""): string {
  const conversation = pathSegment(conversationId, fallback);
  return `/chats/${conversation}/messages/${pathSegment(messageId, fallback)}${suffix}`;
}

function groupMemberPath(
  groupId: string,
  list: "members" | "admins",
  userId: string,
  fallback: string,
): string {
  // For "g1", "admins" and "u2" this gives "/chats/groups/g1/admins/u2".
  return `/chats/groups/${pathSegment(groupId, fallback)}/${list}/${pathSegment(userId, fallback)}`;
}

/** A message of the answer (its "message" object, else the object itself) as the member's own. */
function readOwnMessage(json: JsonObject): MessageModel {
  // The flag is set whatever the answer holds, so an `isOutgoing: false` from the back end is
  // overridden.
  return MessageModel.fromJson(objectAt(json, "message") ?? json).copyWith({ isOutgoing: true });
}

/** An answer without an id would open a conversation that cannot be reached: the operation failed. */
function requireId<T extends { readonly id: string }>(record: T, failureText: string): T {
  // Runs inside the reading functions, after the model has been built, and catches exactly the
  // empty string. The type parameter hands the concrete model back, so the call can wrap a
  // `fromJson` directly.
  if (record.id === "") throw new DataSourceException(failureText);
  return record;
}

/**
 * The chat module's client of the REST back end. Every request runs the chat token step before it
 * leaves (Firebase's token first) and, after an HTTP 401, one token refresh and one repetition;
 * `ApiClient` does both. Failures become `DataSourceException` with the answer's text, else the
 * operation's fixed text.
 */
export class ChatService {
  /**
   * Derived from the one shared client, so separate service instances work on the same session:
   * requests refused at the same time in several services share a single refresh.
   */
  private readonly _client = ApiClient.instance.withBearer({
    token: "firebaseFirst",
    retryUnauthorized: true,
  });

  /** Marks the conversation read; never fails: a failure is logged and gives an empty object. */
  async markConversationAsRead(conversationId: string): Promise<JsonObject> {
    // Declared outside the try so that the reading of the body below is not covered by the catch.
    let response: AxiosResponse<unknown>;
    try {
      // Built inside the try, so an id that `pathSegment` refuses is logged like a failed request
      // and does not reach the caller.
      const path = `/chats/${pathSegment(conversationId)}/read`;
      response = await this._client.post(path);
    } catch (error) {
      // A transport error may carry the back end's answer, whose text is more useful than the
      // error itself: a 500 with { message: "Down" } logs "Down". Other errors, such as a refused
      // id, are printed as they are.
      const text = isTransportError(error) ? this._extractErrorMessage(error, "Failed") : String(error);
      console.debug(`[ChatService] Error marking conversation read: ${text}`);
      return {};
    }
    // Read here and not through `_request`, which would throw for a refused envelope. A refusal
    // with status 200, or `data` that is no object, gives {} as well.
    const body = response.data;
    return isSuccessEnvelope(body) && isJsonObject(body.data) ? body.data : {};
  }

  async getConversationById(conversationId: string): Promise<ConversationModel> {
    const userId = await currentUserId();
    // An answer without a "conversation" object is read as {} and does not fail here, unlike in
    // `createDirectChat`, which insists on an id.
    return this._request(
      () => this._client.get(`/chats/${pathSegment(conversationId)}`),
      (envelope) =>
        ConversationModel.fromJson(
          objectAt(readDataObject(envelope), "conversation") ?? {},
          userId ?? undefined,
        ),
      "Failed to fetch conversation details",
    );
  }

  /**
   * Asks the group route with the conversation's id.
   */
  async getGroupDetails(conversationId: string): Promise<GroupModel> {
    const userId = await currentUserId();
    return this._request(
      () => this._client.get(`/chats/groups/${pathSegment(conversationId)}`),
      (envelope) => {
        // Two shapes are accepted: { group: { id: "g1" } } and the group's fields directly in
        // `data`.
        const data = readDataObject(envelope);
        return GroupModel.fromJson(objectAt(data, "group") ?? data, userId ?? undefined);
      },
      "Failed to fetch group details",
    );
  }

  /**
   * The method is not async, so the path is built inside the sending function. Built before it, a
   * refused id would throw synchronously, past a caller's `catch` on the promise. The reader gets
   * the whole envelope here and not just its `data`.
   */
  getMessages(
    conversationId: string,
    { cursor }: { cursor?: string | null } = {},
  ): Promise<MessagesResponse> {
    return this._request(
      () =>
        this._client.get(`/chats/${pathSegment(conversationId)}/messages`, {
          limit: 20,
          ...cursorParam(cursor),
        }),
      (envelope) => MessagesResponse.fromJson(envelope),
      "Failed to fetch messages",
    );
  }

  /** A blank query gives the empty result without asking the back end. */
  async searchChats(query: string): Promise<ChatSearchResults> {
    // The trimmed text is used twice, for the request and for the `query` of the results, so both
    // agree.
    const q = query.trim();
    if (q === "") return ChatSearchResults.empty;
    return this._request(
      () => this._client.get("/chats/search", { q, type: "all", limit: 20, page: 1 }),
      (envelope) => ChatSearchResults.fromData(readDataObject(envelope), q),
      "Failed to search chats",
    );
  }

  async getConversationsPaginated(
    limit: number,
    page: number,
    { cursor }: { cursor?: string | null } = {},
  ): Promise<ChatListResponse> {
    // Fetched before the request because the reader cannot wait for it.
    const userId = await currentUserId();
    // The inbox sends its cursor as the back end gave it, blanks included.
    const query = { page, limit, ...(cursor ? { cursor } : {}), sort: "recent" };
    // An inbox page says nothing about archived conversations, so without a count in the answer
    // the number is 0.
    return this._request(
      () => this._client.get("/chats", query),
      (envelope) => this._readConversationPage(readDataObject(envelope), userId, () => 0),
      "Failed to fetch conversations",
    );
  }

  async getArchivedConversationsPaginated({
    page = 1,
    limit = 20,
    cursor,
  }: {
    page?: number;
    limit?: number;
    cursor?: string | null;
  } = {}): Promise<ChatListResponse> {
    const userId = await currentUserId();
    // As in the inbox, null and "" are left out while a cursor of blanks is sent unchanged.
    const query = { page, limit, ...(cursor ? { cursor } : {}), sort: "recent" };
    // The conversations on this page are themselves archived, so their number stands in for a
    // missing count: two read give 2. It covers this one page and not the pages after it.
    return this._request(
      () => this._client.get("/chats/archived", query),
      (envelope) => this._readConversationPage(readDataObject(envelope), userId, (read) => read),
      "Failed to fetch archived conversations",
    );
  }

  getConversationMedia(
    conversationId: string,
    category: string,
    cursor?: string | null,
  ): Promise<ConversationMediaResponse> {
    // The category is trimmed but still goes into the query when nothing is left of it, while a
    // blank cursor is dropped.
    const query = { category: category.trim(), limit: 20, order: "desc", ...cursorParam(cursor) };
    return this._request(
      () => this._client.get(`/chats/${pathSegment(conversationId)}/media`, query),
      (envelope) => ConversationMediaResponse.fromJson(envelope),
      "Failed to fetch conversation media",
    );
  }

  getSuggestedUsers(limit: number, query?: string | null): Promise<SuggestedUsersResponse> {
    // Null, undefined and blank text all end up falsy, so the request then carries no `q`. The
    // page is fixed at 1; only the limit is the caller's choice.
    const q = query?.trim();
    return this._request(
      () =>
        this._client.get("/chats/users/suggested", {
          limit,
          page: 1,
          includeExisting: true,
          ...(q ? { q } : {}),
        }),
      (envelope) => SuggestedUsersResponse.fromData(readDataObject(envelope)),
      "Failed to fetch suggested users",
    );
  }

  getGroupInviteLink(groupId: string): Promise<GroupInviteResponse> {
    return this._request(
      () => this._client.get(`/chats/groups/${pathSegment(groupId)}/invite-link`),
      (envelope) => GroupInviteResponse.fromJson(readDataObject(envelope)),
      "Failed to fetch group invite link",
    );
  }

  /**
   * Asks for 50 entries at a time, against 20 in `getMessages`, and takes its cursor trimmed.
   */
  getPinnedMessages(conversationId: string, cursor?: string | null): Promise<PinnedMessagesResponse> {
    return this._request(
      () =>
        this._client.get(`/chats/${pathSegment(conversationId)}/pinned-messages`, {
          limit: 50,
          ...cursorParam(cursor),
        }),
      (envelope) => PinnedMessagesResponse.fromJson(envelope),
      "Failed to fetch pinned messages",
    );
  }

  /**
   * The path names no conversation, so unlike the pinned messages the result is not tied to one.
   */
  getStarredMessages(cursor?: string | null): Promise<StarredMessagesResponse> {
    return this._request(
      () => this._client.get("/chats/starred-messages", { limit: 50, ...cursorParam(cursor) }),
      (envelope) => StarredMessagesResponse.fromJson(envelope),
      "Failed to fetch starred messages",
    );
  }

  /**
   * Posts a message and returns the back end's copy, marked as the member's own and carrying the
   * client id that was sent (so the echo on the real-time channel matches it).
   */
  async sendMessage(
    conversationId: string,
    text: string,
    options: SendMessageOptions = {},
  ): Promise<MessageModel> {
    const { attachments = [], clientMessageId, replyToId, type } = options;
    const trimmed = text.trim();
    // Text or an attachment is enough. "   " with no attachment is refused, while "" with one
    // attachment goes through and is sent with an empty `text`.
    if (trimmed === "" && attachments.length === 0)
      throw new DataSourceException("Message text cannot be empty");
    // Built before `_request`. As the method is async, a refused id still reaches the caller as a
    // rejection, and nothing has been sent by then.
    const path = `/chats/${pathSegment(conversationId)}/messages`;
    const reply = replyToId?.trim();
    // `text` is present even when empty, and the other keys appear only with a value. The key
    // order here is the order of the JSON that is sent.
    const body = {
      text: trimmed,
      ...(attachments.length > 0 ? { attachments: attachments.map((a) => a.toJson()) } : {}),
      ...(type ? { type } : {}),
      ...(clientMessageId ? { clientMessageId } : {}),
      ...(reply ? { replyToId: reply } : {}),
    };
    // The client id is taken from the request and not from the answer, so a back end that leaves
    // it out does not break the match.
    return this._request(
      () => this._client.post(path, body),
      (envelope) => readOwnMessage(readDataObject(envelope)).copyWith({ clientMessageId }),
      "Failed to send message",
    );
  }

  /** Never fails: a failure is logged and gives false. */
  unblockUser(userId: string): Promise<boolean> {
    return this._changeBlock(userId, "unblock");
  }

  async editMessage(conversationId: string, messageId: string, text: string): Promise<MessageModel> {
    const trimmed = text.trim();
    // An edit carries no attachments, so blank text leaves nothing to send and is refused in every
    // case.
    if (trimmed === "") throw new DataSourceException("Message text cannot be empty");
    // One text for two uses: the building of the path, which can refuse an id, and the failure of
    // the request itself.
    const fallback = "Failed to edit message";
    const path = messagePath(conversationId, messageId, fallback);
    return this._request(
      () => this._client.patch(path, { text: trimmed }),
      (envelope) => readOwnMessage(readDataObject(envelope)),
      fallback,
    );
  }

  async deleteMessage(conversationId: string, messageId: string, forEveryone: boolean): Promise<JsonObject> {
    const fallback = "Failed to delete message";
    const path = messagePath(conversationId, messageId, fallback);
    return this._request(
      () => this._client.delete(path, undefined, { forEveryone }),
      readDataObject,
      fallback,
    );
  }

  async addReaction(conversationId: string, messageId: string, emoji: string): Promise<JsonObject> {
    // Checked before the path is built, so with a blank emoji and a bad id the caller hears about
    // the emoji.
    const trimmed = emoji.trim();
    if (trimmed === "") throw new DataSourceException("Emoji cannot be empty");
    const fallback = "Failed to add reaction";
    const path = messagePath(conversationId, messageId, fallback, "/reactions");
    return this._request(() => this._client.post(path, { emoji: trimmed }), readDataObject, fallback);
  }

  /**
   * The request names no emoji: the message alone identifies what is to be removed.
   */
  async removeReaction(conversationId: string, messageId: string): Promise<JsonObject> {
    const fallback = "Failed to remove reaction";
    const path = messagePath(conversationId, messageId, fallback, "/reactions");
    return this._request(() => this._client.delete(path), readDataObject, fallback);
  }

  /** The back end toggles the star; its answer says which way. */
  async starMessage(conversationId: string, messageId: string): Promise<JsonObject> {
    const fallback = "Failed to star message";
    const path = messagePath(conversationId, messageId, fallback, "/star");
    // No wanted state is sent, unlike in `pinMessage`, so a caller has to take the new state from
    // the returned object and should not repeat the call blindly.
    return this._request(() => this._client.post(path, {}), readDataObject, fallback);
  }

  async pinMessage(conversationId: string, messageId: string, pinned: boolean): Promise<JsonObject> {
    // The direction is known beforehand, so the failure text can name it.
    const fallback = pinned ? "Failed to pin message" : "Failed to unpin message";
    const path = messagePath(conversationId, messageId, fallback, "/pin");
    return this._request(() => this._client.patch(path, { pinned }), readDataObject, fallback);
  }

  /** Copies the messages into the target conversation; gives the copies, marked as the member's own. */
  async forwardMessages(
    sourceConversationId: string,
    targetConversationId: string,
    messageIds: readonly string[],
  ): Promise<MessageModel[]> {
    // Trims the ids and drops the blank ones. Order and duplicates are kept, so [" m1 ", "", "m1"]
    // becomes ["m1", "m1"].
    const ids = messageIds.map((id) => id.trim()).filter((id) => id !== "");
    const target = targetConversationId.trim();
    // The target travels in the body and does not pass through `pathSegment`, so it needs its own
    // check for blanks. The source id is part of the path and is checked there.
    if (target === "") throw new DataSourceException("Target conversation ID cannot be empty");
    if (ids.length === 0) throw new DataSourceException("At least one message ID is required to forward");
    const fallback = "Failed to forward messages";
    const path = `/chats/${pathSegment(sourceConversationId, fallback)}/messages/forward`;
    // List entries that are not objects are dropped, so the result can be shorter than the list of
    // ids sent.
    return this._request(
      () => this._client.post(path, { targetConversationId: target, messageIds: ids }),
      (envelope) => mapsOf(readOptionalList(readDataObject(envelope), "messages")).map(readOwnMessage),
      fallback,
    );
  }

  /** A blank query gives the empty result without asking the back end. */
  async searchConversationMessages(conversationId: string, query: string): Promise<ChatSearchResults> {
    const q = query.trim();
    // Comes before the path is built, so a blank query gives the empty result even for an id that
    // would be refused.
    if (q === "") return ChatSearchResults.empty;
    const fallback = "Failed to search conversation messages";
    const path = `/chats/${pathSegment(conversationId, fallback)}/search`;
    return this._request(
      () => this._client.get(path, { q, type: "all", limit: 20, page: 1 }),
      (envelope) => ChatSearchResults.fromData(readDataObject(envelope), q),
      fallback,
    );
  }

  /** Sends the reason normalised and the description only when it holds more than blanks. */
  async reportConversation(
    conversationId: string,
    description: string,
    reason: string,
  ): Promise<ReportConversationResponse> {
    const fallback = "Failed to report conversation";
    const path = `/chats/${pathSegment(conversationId, fallback)}/report`;
    const text = description.trim();
    // The reason is sent in every case, in the form that `normalizeReportReason` gives it.
    const body = { reason: normalizeReportReason(reason), ...(text ? { description: text } : {}) };
    return this._request(
      () => this._client.post(path, body),
      (envelope) => ReportConversationResponse.fromJson(envelope),
      fallback,
    );
  }

  async deleteConversation(conversationId: string): Promise<boolean> {
    const fallback = "Failed to delete conversation";
    const path = `/chats/${pathSegment(conversationId, fallback)}`;
    // The content of a successful answer is not looked at. The promise gives true or rejects, so
    // callers must handle the rejection and not wait for a false.
    return this._request(
      () => this._client.delete(path),
      () => true,
      fallback,
    );
  }

  async clearChat(conversationId: string): Promise<boolean> {
    const fallback = "Failed to clear chat history";
    const path = `/chats/${pathSegment(conversationId, fallback)}/clear`;
    // As with `deleteConversation`, the outcome is true or a rejection. This one posts to a
    // "/clear" path and does not delete the conversation's own path.
    return this._request(
      () => this._client.post(path),
      () => true,
      fallback,
    );
  }

  async leaveGroup(groupId: string): Promise<JsonObject> {
    const fallback = "Failed to leave group";
    const path = `/chats/groups/${pathSegment(groupId, fallback)}/leave`;
    // The answer's data object is handed on unread, without building a group from it.
    return this._request(() => this._client.post(path), readDataObject, fallback);
  }

  /** Never fails: a failure is logged and gives false. */
  blockUser(userId: string): Promise<boolean> {
    return this._changeBlock(userId, "block");
  }

  /** Sends `explicitArchived` when given, else lets the back end flip the state; gives the new state. */
  toggleArchive(
    conversationId: string,
    { explicitArchived }: { explicitArchived?: boolean } = {},
  ): Promise<boolean> {
    // Compared with undefined and not tested for truth, because false is a real request: it sends
    // { archived: false }, while no argument sends {}.
    const body = explicitArchived === undefined ? {} : { archived: explicitArchived };
    return this._toggle(conversationId, {
      path: "archive",
      body,
      stateKeys: ["archived", "isArchived"],
      sentState: explicitArchived,
      fallback: "Failed to update archive status",
    });
  }

  /**
   * Neither a body nor a sent state is given, so the request is a plain flip and an answer without
   * a state counts as true.
   */
  toggleMute(conversationId: string): Promise<boolean> {
    return this._toggle(conversationId, {
      path: "mute",
      stateKeys: ["muted", "isMuted"],
      fallback: "Failed to update mute status",
    });
  }

  /**
   * Concerns the conversation in the member's list; `pinMessage` is the one for a message inside
   * it. An answer without a state counts as true here too.
   */
  togglePin(conversationId: string): Promise<boolean> {
    return this._toggle(conversationId, {
      path: "pin",
      stateKeys: ["pinned", "isPinned"],
      fallback: "Failed to update pin status",
    });
  }

  /** The direct conversation with the member, opened when there is none; an answer without one fails. */
  async createDirectChat(userId: string): Promise<ConversationModel> {
    const viewerId = await currentUserId();
    const fallback = "Failed to open direct conversation";
    // The member's id goes into the body, so it is trimmed but not encoded as a path segment.
    return this._request(
      () => this._client.post("/chats/direct", { userId: userId.trim() }),
      (envelope) => {
        // A missing conversation becomes {}, which leaves the decision to the id check below. Its
        // text equals the fallback, so the caller gets the same message for either kind of
        // failure.
        const json = objectAt(readDataObject(envelope), "conversation") ?? {};
        return requireId(ConversationModel.fromJson(json, viewerId ?? undefined), fallback);
      },
      fallback,
    );
  }

  async createGroup(name: string, description?: string, memberIds?: readonly string[]): Promise<GroupModel> {
    const viewerId = await currentUserId();
    const text = description?.trim();
    // The name is sent even if trimming leaves it empty. The description and the member list
    // appear only when they hold something, and the list is copied because it arrives as readonly.
    const body = {
      name: name.trim(),
      ...(text ? { description: text } : {}),
      ...(memberIds && memberIds.length > 0 ? { members: [...memberIds] } : {}),
    };
    const fallback = "Failed to create group";
    return this._request(
      () => this._client.post("/chats/groups", body),
      (envelope) => {
        const data = readDataObject(envelope);
        // The new group may come under "group" or "conversation"; without either, `data` itself is
        // read as the group.
        const json = objectAt(data, ["group", "conversation"]) ?? data;
        return requireId(GroupModel.fromJson(json, viewerId ?? undefined), fallback);
      },
      fallback,
    );
  }

  /** A blank name is left out; a given description is sent even when blank, which clears it. */
  async updateGroupInfo(
    groupId: string,
    { name, description }: { name?: string; description?: string },
  ): Promise<GroupModel> {
    const trimmedName = name?.trim();
    // The two fields treat blanks differently on purpose of the rule above: a name of "  " with a
    // description of " " gives { description: "" }.
    const body = {
      ...(trimmedName ? { name: trimmedName } : {}),
      ...(description === undefined ? {} : { description: description.trim() }),
    };
    // Reached with no arguments, but also with a blank name alone, since that was left out of the
    // body. Nothing is sent then.
    if (Object.keys(body).length === 0)
      throw new DataSourceException("At least one field to update must be provided");
    const fallback = "Failed to update group information";
    const path = `/chats/groups/${pathSegment(groupId, fallback)}`;
    // With "required" an answer lacking a "group" object is read from `data` itself, so the caller
    // gets a group in either case.
    return this._groupRequest(() => this._client.put(path, body), "required", fallback);
  }

  async addGroupMembers(groupId: string, userIds: readonly string[]): Promise<GroupModel> {
    const fallback = "Failed to add members to group";
    const path = `/chats/groups/${pathSegment(groupId, fallback)}/members`;
    // The ids are passed on as given, neither trimmed nor filtered, and an empty list is sent too.
    return this._groupRequest(() => this._client.post(path, { userIds: [...userIds] }), "required", fallback);
  }

  async removeGroupMember(groupId: string, userId: string): Promise<GroupModel | undefined> {
    const fallback = "Failed to remove member from group";
    const path = groupMemberPath(groupId, "members", userId, fallback);
    // Undefined means that the removal succeeded but the answer held no group. A failure rejects,
    // so callers must not take undefined for one.
    return this._groupRequest(() => this._client.delete(path), "optional", fallback);
  }

  async updateGroupAdmin(groupId: string, userId: string, isAdmin: boolean): Promise<GroupModel | undefined> {
    const fallback = "Failed to update admin role";
    const path = groupMemberPath(groupId, "admins", userId, fallback);
    // One route serves both directions: true grants the role and false takes it away. As with
    // removal, undefined only means that no group came back.
    return this._groupRequest(() => this._client.patch(path, { isAdmin }), "optional", fallback);
  }

  /** Always sends all three permissions, each "all" or "admins_only". */
  async updateGroupSettings(groupId: string, settings: GroupSettingsFields): Promise<GroupModel> {
    // Picks the three fields by name, so further properties on the object passed in are not sent
    // to the back end.
    const { sendMessages, editGroupInfo, addMembers } = settings;
    const fallback = "Failed to update group settings";
    const path = `/chats/groups/${pathSegment(groupId, fallback)}/settings`;
    return this._groupRequest(
      () => this._client.patch(path, { sendMessages, editGroupInfo, addMembers }),
      "required",
      fallback,
    );
  }

  /** Sends the whole trimmed text, link or code; an answer that names no group fails. */
  async joinGroupByLink(inviteLinkOrCode: string): Promise<JoinGroupResult> {
    const viewerId = await currentUserId();
    const fallback = "Failed to join group";
    return this._request(
      () => this._client.post("/chats/groups/join-by-link", { inviteCode: inviteLinkOrCode.trim() }),
      (envelope) => {
        // The id check is written out here because the result keeps it under `groupId`, while
        // `requireId` expects `id`.
        const result = JoinGroupResult.fromJson(readDataObject(envelope), viewerId ?? undefined);
        if (result.groupId === "") throw new DataSourceException(fallback);
        return result;
      },
      fallback,
    );
  }

  /** The signed parameters of one direct upload to the media host. */
  getUploadSignature(conversationId: string, resourceType: string): Promise<JsonObject> {
    const id = conversationId.trim();
    const type = resourceType.trim();
    // Blank values are left out, so a signature can also be asked for without naming a
    // conversation.
    const body = { ...(id ? { conversationId: id } : {}), ...(type ? { resourceType: type } : {}) };
    return this._request(
      () => this._client.post("/chats/media/upload-signature", body),
      (envelope) => ({ ...readDataObject(envelope) }),
      "Failed to generate upload signature",
    );
  }

  /**
   * Uploads a chat file straight to the media host with parameters the back end signed. Any failure
   * on that road falls back to `uploadChatMedia`, whose failure is the only one the caller sees.
   */
  async uploadDirectToCloudinary(
    conversationId: string,
    customName: string | null | undefined,
    bytes: Blob,
    fileName: string,
    onSendProgress?: SendProgress,
  ): Promise<AttachmentModel> {
    // Covers the whole road, from asking for the signature to reading the host's answer, so a
    // failure at any step leads to the fallback.
    try {
      // Worked out once and used for both the signature and the upload URL, which keeps the two in
      // agreement.
      const resourceType = resolveResourceType(fileName);
      // Has to come first: the form needs the signed values and the URL needs the cloud name from
      // them.
      const signed = readUploadSignature(await this.getUploadSignature(conversationId, resourceType));
      const form = directUploadForm(bytes, fileName, signed);
      const answer = await postDirectUpload(
        mediaUploadUrl(signed.cloudName, resourceType),
        form,
        bytes.size,
        onSendProgress,
      );
      return attachmentFromDirectUpload(answer, {
        conversationId,
        customName,
        fileName,
        fileSize: bytes.size,
      });
    } catch (error) {
      console.debug(
        `[ChatService] Direct Cloudinary upload failed (${String(error)}), falling back to backend multipart upload`,
      );
      // Stands outside the try, so its failure reaches the caller. It gets the same progress
      // callback, so the reported progress can start again from the beginning after a partly
      // finished direct upload.
      return this.uploadChatMedia(conversationId, customName, bytes, fileName, onSendProgress);
    }
  }

  /** Uploads a chat file to the back end's own upload path as a multipart form. */
  uploadChatMedia(
    conversationId: string,
    customName: string | null | undefined,
    bytes: Blob,
    fileName: string,
    onSendProgress?: SendProgress,
  ): Promise<AttachmentModel> {
    const form = new FormData();
    // A Blob's type cannot be changed in place. Slicing from 0 to the full size gives a Blob with
    // the same bytes and the type derived from the file name, whatever type the original had.
    form.append("file", bytes.slice(0, bytes.size, resolveContentType(fileName)), fileName);
    const id = conversationId.trim();
    // A blank id or name adds no field to the form, so the back end does not receive an empty
    // value.
    if (id) form.append("conversationId", id);
    const name = customName?.trim();
    if (name) form.append("customName", name);
    // The longer time limit applies to this one request and leaves the shared client's limit as it
    // is. The file's size goes to the progress handler along with the callback.
    return this._request(
      () =>
        this._client.post("/chats/media/upload", form, {
          headers: { "Content-Type": "multipart/form-data" },
          timeout: UPLOAD_TIMEOUT_MS,
          onUploadProgress: progressHandler(onSendProgress, bytes.size),
        }),
      (envelope) => AttachmentModel.fromJson(readDataObject(envelope)),
      "Failed to upload chat media",
    );
  }

  /**
   * Goes through the settings data source (its own token step) and reloads the privacy settings'
   * blocked list without waiting.
   */
  private async _changeBlock(userId: string, action: "block" | "unblock"): Promise<boolean> {
    const settings = new SettingsRemoteDataSource();
    try {
      // The await has to stay inside the try. Without it the rejected promise would slip past the
      // catch, and the method would go on to reload the list and return true.
      await (action === "block" ? settings.blockUser(userId) : settings.unblockUser(userId));
    } catch (error) {
      console.debug(`[ChatService] Backend ${action} error: ${String(error)}`);
      return false;
    }
    // Runs only after a successful change. `void` marks the promise as left alone on purpose: the
    // caller's true does not depend on the reload.
    void PrivacySettingsController.instance.fetchBlockedUsers();
    return true;
  }

  /**
   * Shared by the inbox and the archive. The fallback is a function because the archive needs the
   * number of conversations read, which is known only after the list has been parsed.
   */
  private _readConversationPage(
    data: JsonObject,
    userId: string | null,
    archivedFallback: (conversationsRead: number) => number,
  ): ChatListResponse {
    // Entries that are not objects are skipped, so one bad entry does not cost the whole page.
    const conversations = mapsOf(readOptionalList(data, "chats")).map((c) =>
      ConversationModel.fromJson(c, userId ?? undefined),
    );
    // The fallback is used only when the answer has no readable count. A reported 0 is kept,
    // because `??` passes over null and undefined but not over 0.
    return new ChatListResponse(
      conversations,
      ChatPagination.fromJson(readOptionalMap(data, "pagination")),
      intOrUndefined(data.archivedCount) ?? archivedFallback(conversations.length),
    );
  }

  /** The state the back end reports, else the one sent, else true. */
  private async _toggle(conversationId: string, toggle: ToggleRequest): Promise<boolean> {
    const { path, body = {}, stateKeys, sentState, fallback } = toggle;
    const url = `/chats/${pathSegment(conversationId, fallback)}/${path}`;
    // `??` keeps a reported false: an answer of { archived: false } gives false even when true was
    // sent. With `||` it would turn into the sent state or true.
    return this._request(
      () => this._client.patch(url, body),
      (envelope) => readOptionalBool(readDataObject(envelope), stateKeys) ?? sentState ?? true,
      fallback,
    );
  }

  /** A group from data."group" (else "data" itself when `required`; else none). */
  private _groupRequest(send: Send, group: "required", fallback: string): Promise<GroupModel>;
  private _groupRequest(send: Send, group: "optional", fallback: string): Promise<GroupModel | undefined>;
  /**
   * The overloads spare callers of "required" a check for undefined, while callers of "optional"
   * are made to handle it.
   */
  private async _groupRequest(
    send: Send,
    group: "required" | "optional",
    fallback: string,
  ): Promise<GroupModel | undefined> {
    // Awaited before `_request` starts `send`, so the viewer's id is ready when the answer is
    // read.
    const viewerId = (await currentUserId()) ?? undefined;
    return this._request(
      send,
      (envelope) => {
        const data = readDataObject(envelope);
        // The answer { id: "g1" } without a "group" object gives a group for "required" and
        // undefined for "optional".
        const json = objectAt(data, "group") ?? (group === "required" ? data : undefined);
        // Only undefined stops here. An empty object is truthy and is still read as a group.
        return json && GroupModel.fromJson(json, viewerId);
      },
      fallback,
    );
  }

  /** One operation: the request, then the envelope and the readable failure text. */
  private _request<T>(send: Send, read: (envelope: ApiEnvelope) => T, fallback: string): Promise<T> {
    // The single way from the operations to `requestEnvelope`. An error thrown by `read`, such as
    // the one from `requireId`, therefore arises inside that call, like a failure of the request.
    return requestEnvelope(send, read, { fallback });
  }

  /**
   * Needed by `markConversationAsRead`, which handles its failures itself and so gets no text from
   * `_request`.
   */
  private _extractErrorMessage(error: unknown, fallback: string): string {
    return extractErrorMessage(error, fallback);
  }
}
