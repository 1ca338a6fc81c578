/*
 * Serves two settings areas with the same pair of routes, one to read and one to change. Both go
 * through one store, keyed by member and area, so the areas differ only in path, label and schema.
 */
import type { FastifyPluginCallback, FastifyRequest } from "fastify";
import { ok } from "../http/envelope.js";
import { requireMember } from "../http/requireMember.js";
import { type SettingsArea, updateSchema } from "../settings/settingsCatalog.js";
import { type SettingsMap, SettingsStore } from "../settings/SettingsStore.js";

/** The member's general settings ("/settings") and notification settings ("/settings/notifications"). */
export const settingsRoutes: FastifyPluginCallback = (app, _options, done) => {
  const store = new SettingsStore(app.ctx.db, app.ctx.now);

  // The schema is built from the area, so Fastify refuses an unfit body before the handler runs
  // and nothing is written.
  const serve = (path: string, area: SettingsArea, label: string) => {
    app.get(path, (request) =>
      ok(store.read(requireMember(request).member.id, area), `${label} fetched successfully`),
    );
    app.put<{ Body: SettingsMap }>(
      path,
      { schema: { body: updateSchema(area) } },
      (request: FastifyRequest<{ Body: SettingsMap }>) => {
        const { member } = requireMember(request);
        // Answers with what the store returns, not with the body that was sent.
        return ok(store.write(member.id, area, request.body), `${label} updated successfully`);
      },
    );
  };
  serve("/settings", "general", "Settings");
  serve("/settings/notifications", "notifications", "Notification settings");
  done();
};
