/*
 * Sends the member's settings requests and turns each answer's envelope into plain JSON, a list, a
 * notification page or a flag. A public method passes a deferred request, a reader and a fallback
 * text to one of three helpers, and the choice of helper decides what a refusal does. `_request`
 * raises it, `_requestOr` replaces it with a stand-by value, and `_requestFlag` reports false.
 * Readers run only on accepted answers and may throw on malformed data. Transport errors are
 * raised except by the flag calls and the block status.
 */
import type { AxiosResponse } from "axios";
import type { ApiClient } from "@/core/network/ApiClient";
import {
  type ApiEnvelope,
  bodyMessage,
  DataSourceException,
  isSuccessEnvelope,
  isTransportError,
  pathSegment,
  readDataObject,
} from "@/core/network/dataSourceFrame";
import { RemoteDataSource } from "@/core/network/RemoteDataSource";
import { isJsonObject, type JsonObject } from "@/core/utils/jsonValues";
import { NotificationModel } from "../models/NotificationModel";
import { emptyNotificationPage, type NotificationPage } from "../models/NotificationPage";

/**
 * A function rather than a running promise, so the request is built and sent inside the helper's
 * own `try`, where its failure can be handled.
 */
type Send = () => Promise<AxiosResponse<unknown>>;

/** What a block-status lookup gives whenever the back end cannot say. */
export function defaultBlockStatus(): JsonObject {
  // Builds a new object per call, so a caller that changes its result does not affect later ones.
  return { isBlocked: false, blockedByMe: false, blockedByOther: false };
}

/** The notifications screen's "All" filter, which sends no kind. */
const ALL_NOTIFICATION_TYPES = "All";

/**
 * List A (privacy lists, sessions, devices): a missing or malformed list is empty and an item that
 * is not an object becomes an empty object, so a successful answer never fails here.
 */
function lenientList(key: string): (envelope: ApiEnvelope) => JsonObject[] {
  return (envelope) => {
    const data = envelope.data;
    // Data that is no object is treated like a missing key, so both reach the empty list below.
    const list = isJsonObject(data) ? data[key] : undefined;
    // Entries keep their number and order: `[{ blockedUid: "a" }, 7]` gives `[{ blockedUid: "a" },
    // {}]`. Callers must therefore expect objects without an id.
    return Array.isArray(list) ? list.map((item: unknown) => (isJsonObject(item) ? item : {})) : [];
  };
}

/** List B (follows, follow requests): every item must be an object, else the call fails with a type error. */
function strictList(key: string): (envelope: ApiEnvelope) => JsonObject[] {
  return (envelope) => {
    const list = readDataObject(envelope)[key];
    // The strictness concerns the items only: a missing key or a text in place of the list still
    // gives an empty list.
    if (!Array.isArray(list)) return [];
    return list.map((item: unknown) => {
      // Ends the whole mapping, so the entries already checked are lost too. `_requestOr` passes
      // this error on, as it is no refusal.
      if (!isJsonObject(item)) throw new TypeError(`An entry of "${key}" is not an object`);
      return item;
    });
  };
}

/**
 * Only null and undefined take the fallback: a given 0 stays 0, and "3" throws instead of being
 * converted.
 */
function numberOr(data: JsonObject, key: string, fallback: number): number {
  const value = data[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== "number") throw new TypeError(`Expected a number under "${key}"`);
  return value;
}

function readNotificationPage(envelope: ApiEnvelope): NotificationPage {
  const data = readDataObject(envelope);
  // Only a missing or null list counts as empty. Any other value that is no array throws, where
  // `strictList` would give an empty list.
  const raw = data.notifications ?? [];
  if (!Array.isArray(raw)) throw new TypeError('"notifications" is not a list');
  // One malformed entry throws and fails the page; none is skipped.
  const notifications = raw.map((item: unknown) => NotificationModel.fromJson(item));
  // The fallback for `total` is the number of entries in this answer, not of all that exist. One
  // entry with `unreadCount` 3 and nothing else gives total 1, unread 3, page 1 of 1.
  return {
    notifications,
    total: numberOr(data, "total", notifications.length),
    unreadCount: numberOr(data, "unreadCount", 0),
    page: numberOr(data, "page", 1),
    totalPages: numberOr(data, "totalPages", 1),
  };
}

/** The answer of an account change: the body's `message` else `message`, and one value of `data` else `fallback`. */
function accountAnswer(
  message: string,
  key: string,
  fallback: unknown,
): (envelope: ApiEnvelope) => JsonObject {
  // The result has just these two keys; other values in `data` are dropped. With "Code sent" and
  // `{ pending: false }` it is `{ message: "Code sent", pending: false }`, because `??` keeps
  // false.
  return (envelope) => ({
    message: bodyMessage(envelope) ?? message,
    [key]: readDataObject(envelope)[key] ?? fallback,
  });
}

/**
 * The REST client of the member's settings, privacy lists, security sessions and devices, follows,
 * notifications and account changes. It holds no state; create one wherever it is needed.
 */
export class SettingsRemoteDataSource extends RemoteDataSource {
  constructor(client?: ApiClient) {
    super(client);
  }

  /** As `_request`, but an answer whose `success` is not true gives `refused` instead of raising. */
  private async _requestOr<T>(
    send: Send,
    read: (envelope: ApiEnvelope) => T,
    fallback: string,
    refused: () => T,
  ): Promise<T> {
    // Refusals and transport errors can arrive as the same exception class, so the class alone
    // cannot tell them apart. The flag is local to the call, which keeps parallel requests from
    // mixing.
    let answered = false;
    const sendAndNote: Send = async () => {
      const response = await send();
      // Set only after the await: a request that fails never gets here, so its error is raised and
      // not mistaken for a refusal.
      answered = true;
      return response;
    };
    try {
      // The `await` is needed: a promise returned without it would reject outside this `try`, and
      // the fallback would never be used.
      return await this._request(sendAndNote, read, fallback);
    } catch (error) {
      // Once an answer came, the frame raises this exception only for a refusal.
      if (answered && error instanceof DataSourceException) return refused();
      // Transport errors and the readers' type errors leave here unchanged.
      throw error;
    }
  }

  /** True when the answer's `success` is true; a transport error is logged and gives false. */
  private async _requestFlag(send: Send, operation: string): Promise<boolean> {
    try {
      // A refused answer gives false without a log line; only the transport branch below writes
      // one.
      return isSuccessEnvelope((await send()).data);
    } catch (error) {
      // Errors of another kind are passed on, so a programming mistake does not look like a failed
      // request.
      if (!isTransportError(error)) throw error;
      console.debug(`[SettingsRemoteDataSource] Notice ${operation}: ${String(error)}`);
      return false;
    }
  }

  // Settings, privacy and blocking

  getSettings(): Promise<JsonObject> {
    // The pattern of the plain calls: deferred request, reader, and the text raised when a refusal
    // brings no message of its own.
    return this._request(() => this._client.get("/settings"), readDataObject, "Failed to fetch settings");
  }

  /**
   * The result is the `data` of the answer, not the object passed in, so a caller should not
   * assume that it echoes the settings sent.
   */
  updateSettings(settings: JsonObject): Promise<JsonObject> {
    return this._request(
      () => this._client.put("/settings", settings),
      readDataObject,
      "Failed to update settings",
    );
  }

  getPrivacySettings(): Promise<JsonObject> {
    return this._request(
      () => this._client.get("/privacy"),
      readDataObject,
      "Failed to fetch privacy settings",
    );
  }

  updatePrivacySettings(settings: JsonObject): Promise<JsonObject> {
    return this._request(
      () => this._client.put("/privacy", settings),
      readDataObject,
      "Failed to update privacy settings",
    );
  }

  getBlockedUsers(): Promise<JsonObject[]> {
    return this._request(
      () => this._client.get("/privacy/blocked"),
      lenientList("blockedUsers"),
      "Failed to fetch blocked users",
    );
  }

  /**
   * Gives raw objects whose id `RestrictedUserModel` reads under "restrictedUid". An item that was
   * no object arrives as `{}` and lacks that key.
   */
  getRestrictedUsers(): Promise<JsonObject[]> {
    return this._request(
      () => this._client.get("/privacy/restricted"),
      lenientList("restrictedUsers"),
      "Failed to fetch restricted users",
    );
  }

  /**
   * Takes the id in the body, under the same "blockedUid" key that `unblockUser` uses on this
   * path; only the HTTP method differs.
   */
  blockUser(memberId: string): Promise<JsonObject> {
    return this._request(
      () => this._client.post("/privacy/block", { blockedUid: memberId }),
      readDataObject,
      "Failed to block user",
    );
  }

  unblockUser(memberId: string): Promise<JsonObject> {
    // The second argument of this `delete` is the JSON body, which carries the id here; the other
    // deletions below put theirs in the path.
    return this._request(
      () => this._client.delete("/privacy/block", { blockedUid: memberId }),
      readDataObject,
      "Failed to unblock user",
    );
  }

  restrictUser(memberId: string): Promise<JsonObject> {
    return this._request(
      () => this._client.post("/privacy/restrict", { restrictedUid: memberId }),
      readDataObject,
      "Failed to restrict user",
    );
  }

  /**
   * Never raises (but for the token step): a refusal gives the default status at once; any other
   * failure tries the older path "/privacy/block-status" before giving the default.
   */
  async getBlockStatus(memberId: string): Promise<JsonObject> {
    // Shared by both attempts but not seen by callers, since a refusal gives the default and other
    // errors are caught.
    const fallback = "Failed to get block status";
    try {
      // Without `await` a rejection would pass by the `catch`, and the older path would not be
      // tried.
      return await this._requestOr(
        () => this._client.get(`/users/${pathSegment(memberId)}/block-status`),
        readDataObject,
        fallback,
        defaultBlockStatus,
      );
    } catch {
      try {
        // A refusal on this path gives the default as well, so the inner `catch` is left with
        // transport errors and malformed answers.
        return await this._requestOr(
          () => this._client.get("/privacy/block-status", { userId: memberId }),
          readDataObject,
          fallback,
          defaultBlockStatus,
        );
      } catch {
        return defaultBlockStatus();
      }
    }
  }

  getNotificationSettings(): Promise<JsonObject> {
    return this._request(
      () => this._client.get("/settings/notifications"),
      readDataObject,
      "Failed to fetch notification settings",
    );
  }

  updateNotificationSettings(settings: JsonObject): Promise<JsonObject> {
    return this._request(
      () => this._client.put("/settings/notifications", settings),
      readDataObject,
      "Failed to update notification settings",
    );
  }

  // Notifications

  /** The first page; `type` filters by kind unless it is empty or "All". A refusal gives an empty page. */
  getNotifications({ limit = 20, type }: { limit?: number; type?: string } = {}): Promise<NotificationPage> {
    // The page is fixed, so raising `limit` is the one way to get more entries through this
    // method.
    const query: JsonObject = { page: 1, limit };
    // The truthiness check covers both undefined and "". The comparison with "All" is exact, so
    // "all" would be sent as a kind, and the text goes out as given, without
    // `parseNotificationType`.
    if (type && type !== ALL_NOTIFICATION_TYPES) query.type = type;
    // Only a refusal gives the empty page; a transport error or a malformed entry still rejects.
    return this._requestOr(
      () => this._client.get("/notifications", query),
      readNotificationPage,
      "Failed to fetch notifications",
      emptyNotificationPage,
    );
  }

  /**
   * False can mean a refusal or a transport error, and the caller cannot tell which.
   */
  markNotificationAsRead(notificationId: string): Promise<boolean> {
    return this._requestFlag(
      () => this._client.patch(`/notifications/${pathSegment(notificationId)}/read`),
      "markNotificationAsRead",
    );
  }

  /**
   * Needs no id or body. The operation name passed along serves only the log line.
   */
  markAllNotificationsAsRead(): Promise<boolean> {
    return this._requestFlag(
      () => this._client.post("/notifications/mark-all-read"),
      "markAllNotificationsAsRead",
    );
  }

  // Security

  getUserSessions(): Promise<JsonObject[]> {
    // The lenient reader means that a malformed session item does not hide the others.
    return this._request(
      () => this._client.get("/security/sessions"),
      lenientList("sessions"),
      "Failed to fetch user sessions",
    );
  }

  deleteSession(sessionId: string): Promise<JsonObject> {
    // `pathSegment` encodes slashes, so an id such as "a/../others" cannot turn into a different
    // path.
    return this._request(
      () => this._client.delete(`/security/sessions/${pathSegment(sessionId)}`),
      readDataObject,
      "Failed to revoke session",
    );
  }

  revokeOtherSessions(): Promise<JsonObject> {
    // The word "others" stands where `deleteSession` puts an id.
    return this._request(
      () => this._client.delete("/security/sessions/others"),
      readDataObject,
      "Failed to revoke other sessions",
    );
  }

  getUserDevices(): Promise<JsonObject[]> {
    return this._request(
      () => this._client.get("/security/devices"),
      lenientList("devices"),
      "Failed to fetch user devices",
    );
  }

  deleteDevice(deviceId: string): Promise<JsonObject> {
    return this._request(
      () => this._client.delete(`/security/devices/${pathSegment(deviceId)}`),
      readDataObject,
      "Failed to delete device",
    );
  }

  // Follows and follow requests

  getFollowers(memberId: string): Promise<JsonObject[]> {
    // A refused list looks the same as an empty one to the caller, while a transport error still
    // raises. The following list and both request lists work alike.
    return this._requestOr(
      () => this._client.get(`/users/${pathSegment(memberId)}/followers`),
      strictList("followers"),
      "Failed to fetch followers",
      () => [],
    );
  }

  getFollowing(memberId: string): Promise<JsonObject[]> {
    return this._requestOr(
      () => this._client.get(`/users/${pathSegment(memberId)}/following`),
      strictList("following"),
      "Failed to fetch following",
      () => [],
    );
  }

  getFollowStatus(memberId: string): Promise<JsonObject> {
    // A refusal reads as not following. Unlike the block status, a transport error is raised here,
    // so callers have to handle it.
    return this._requestOr(
      () => this._client.get(`/users/${pathSegment(memberId)}/follow-status`),
      readDataObject,
      "Failed to get follow status",
      () => ({ status: "not_following" }),
    );
  }

  followUser(memberId: string): Promise<JsonObject> {
    // Following and unfollowing share this path and differ by POST and DELETE. Both raise a
    // refusal, so a rejected change is not mistaken for a done one.
    return this._request(
      () => this._client.post(`/users/${pathSegment(memberId)}/follow`),
      readDataObject,
      "Failed to follow user",
    );
  }

  unfollowUser(memberId: string): Promise<JsonObject> {
    return this._request(
      () => this._client.delete(`/users/${pathSegment(memberId)}/follow`),
      readDataObject,
      "Failed to unfollow user",
    );
  }

  getSentFollowRequests(): Promise<JsonObject[]> {
    // The key "requests" is the same for both directions, so the path alone decides which list
    // comes back.
    return this._requestOr(
      () => this._client.get("/follow-requests/sent"),
      strictList("requests"),
      "Failed to fetch sent follow requests",
      () => [],
    );
  }

  getIncomingFollowRequests(): Promise<JsonObject[]> {
    return this._requestOr(
      () => this._client.get("/follow-requests/incoming"),
      strictList("requests"),
      "Failed to fetch incoming follow requests",
      () => [],
    );
  }

  /**
   * Takes the id of the request, not of the member who sent it, as do the reject and cancel calls.
   */
  acceptFollowRequest(requestId: string): Promise<JsonObject> {
    return this._request(
      () => this._client.put(`/follow-requests/${pathSegment(requestId)}/accept`),
      readDataObject,
      "Failed to accept request",
    );
  }

  rejectFollowRequest(requestId: string): Promise<JsonObject> {
    return this._request(
      () => this._client.delete(`/follow-requests/${pathSegment(requestId)}/reject`),
      readDataObject,
      "Failed to reject request",
    );
  }

  cancelSentFollowRequest(requestId: string): Promise<JsonObject> {
    // Here the id comes last, after "sent", whereas rejecting an incoming request puts it before
    // the action word.
    return this._request(
      () => this._client.delete(`/follow-requests/sent/${pathSegment(requestId)}`),
      readDataObject,
      "Failed to cancel request",
    );
  }

  // Account

  getAccountSummary(): Promise<JsonObject> {
    return this._request(
      () => this._client.get("/account/summary"),
      readDataObject,
      "Failed to fetch account summary",
    );
  }

  /** Asks for a code at the new address; the same path with the code makes the change. */
  sendEmailVerificationOtp(newEmail: string): Promise<JsonObject> {
    // Leaving out `otp` is what makes this a request for a code. An answer without data gives
    // `pending` true.
    return this._request(
      () => this._client.put("/account/email", { newEmail }),
      accountAnswer("Verification code sent to new email address", "pending", true),
      "Failed to send verification code",
    );
  }

  updateEmail(newEmail: string, otp: string): Promise<JsonObject> {
    // The address is sent as `newEmail` but read back as `email`; if the answer names none, the
    // address passed in is returned.
    return this._request(
      () => this._client.put("/account/email", { newEmail, otp }),
      accountAnswer("Email address updated successfully", "email", newEmail),
      "Failed to update email",
    );
  }

  sendPhoneVerificationOtp(phoneNumber: string): Promise<JsonObject> {
    // Works like the email pair: this path without `otp` asks for a code, and `updatePhoneNumber`
    // repeats it with one.
    return this._request(
      () => this._client.put("/account/phone", { phoneNumber }),
      accountAnswer("Verification code sent to phone number", "pending", true),
      "Failed to send verification code",
    );
  }

  updatePhoneNumber(phoneNumber: string, otp: string): Promise<JsonObject> {
    // The number in the result is the answer's own if it has one, else the argument exactly as
    // typed, spaces included.
    return this._request(
      () => this._client.put("/account/phone", { phoneNumber, otp }),
      accountAnswer("Phone number updated successfully", "phoneNumber", phoneNumber),
      "Failed to update phone number",
    );
  }

  deactivateAccount(): Promise<JsonObject> {
    // The reason is a fixed text, and the status falls back to "deactivated" when the answer
    // carries no data.
    return this._request(
      () => this._client.post("/account/deactivate", { reason: "user_requested" }),
      accountAnswer("Account deactivated successfully", "status", "deactivated"),
      "Failed to deactivate account",
    );
  }

  /** Checks the password as typed; the back end then allows this session's deletion for a few minutes. */
  confirmPassword(password: string): Promise<void> {
    // The reader discards the answer, so success resolves with nothing and a refusal shows only as
    // a rejection. A caller must await this before going on to the deletion.
    return this._request(
      () => this._client.post("/account/confirm-password", { password }),
      () => undefined,
      "Failed to delete account. Incorrect password.",
    );
  }
}
