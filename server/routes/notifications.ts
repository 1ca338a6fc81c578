/*
 * Lets a signed-in member read their notifications page by page and mark one or all of them read.
 * Each handler takes the member from requireMember and passes that id to the one NotificationStore
 * they share. The list can be narrowed by a filter text, which is turned into a stored kind before
 * the query runs.
 */
import type { FastifyPluginCallback } from "fastify";
import { idSchema } from "../chat/chatSchemas.js";
import { ApiError } from "../http/ApiError.js";
import { ok } from "../http/envelope.js";
import { type PageQuery, pageOf, pageQuerySchema } from "../http/pageQuery.js";
import { requireMember } from "../http/requireMember.js";
import { notificationJson } from "../network/notificationJson.js";
import {
  NOTIFICATION_TYPES,
  type NotificationType,
  NotificationStore,
} from "../network/NotificationStore.js";

interface ListQuery extends PageQuery {
  type?: string;
}

/**
 * Only the length of `type` is limited here. Which names are valid is decided in typeFilter, so an
 * unknown one gets that function's error.
 */
const listQuerySchema = {
  type: "object",
  properties: { ...pageQuerySchema.properties, type: { type: "string", maxLength: 40 } },
} as const;

const idParams = { type: "object", required: ["id"], properties: { id: idSchema } } as const;

/** The notification screen's filter labels, besides the kinds' own names. A map, so a name such as "constructor" finds nothing. */
const FILTERS = new Map<string, NotificationType>([
  ["requests", "followRequest"],
  ["mentions", "mention"],
  ["jobs", "job"],
  ["events", "event"],
  ["likes", "like"],
  ["comments", "comment"],
]);

/**
 * Folds case and underscores so that spellings meet: "follow_request" and "followRequest" both
 * become "followrequest".
 */
function comparable(text: string): string {
  return text.toLowerCase().replaceAll("_", "");
}

/** The kind a filter names; none for "All" or nothing; an unknown name is refused. */
function typeFilter(type: string | undefined): NotificationType | null {
  const wanted = comparable(type?.trim() ?? "");
  if (wanted === "" || wanted === "all") return null;
  // The labels are tried first, then the folded kinds. "Requests" is found in the map, while
  // "follow_request" is left to the second search. Map keys must be lower case without
  // underscores, or a folded text would never match them.
  const kind = FILTERS.get(wanted) ?? NOTIFICATION_TYPES.find((name) => comparable(name) === wanted);
  if (!kind)
    throw new ApiError(400, "validation_error", "Request validation failed: unknown notification type");
  return kind;
}

/** The member's notifications: a page of them, and marking them read. */
export const notificationRoutes: FastifyPluginCallback = (app, _options, done) => {
  const { ctx } = app;
  const store = new NotificationStore(ctx.db, ctx.now);

  app.get<{ Querystring: ListQuery }>(
    "/notifications",
    { schema: { querystring: listQuerySchema } },
    (request) => {
      const { member } = requireMember(request);
      const { page, limit, offset } = pageOf(request.query, 20);
      // An unknown type throws while these arguments are built, so the store is not queried.
      const stored = store.page(member.id, { limit, offset, type: typeFilter(request.query.type) });
      // Read once, so that all rows of the page are rendered against the same moment.
      const now = ctx.now();
      // totalPages rounds up: 41 notifications at 20 a page give 3, and none give 0.
      return ok(
        {
          notifications: stored.rows.map((row) => notificationJson(row, now)),
          total: stored.total,
          unreadCount: stored.unreadCount,
          page,
          totalPages: Math.ceil(stored.total / limit),
        },
        "Notifications fetched",
      );
    },
  );

  app.patch<{ Params: { id: string } }>(
    "/notifications/:id/read",
    { schema: { params: idParams } },
    (request) => {
      const { member } = requireMember(request);
      // The member's id goes along with the notification's, and a false result is answered with
      // 404.
      if (!store.markRead(member.id, request.params.id)) {
        throw new ApiError(404, "notification_not_found", "Notification not found");
      }
      return ok({ id: request.params.id, isRead: true }, "Notification marked as read");
    },
  );

  app.post("/notifications/mark-all-read", (request) => {
    const { member } = requireMember(request);
    return ok({ updated: store.markAllRead(member.id) }, "All notifications marked as read");
  });
  // Fastify waits for this call before it goes on loading plugins.
  done();
};
