// The stand-in back end: one Fastify server with Socket.IO on the same port, answering the
// client's REST paths under /api/v1 with the { success, data, message } envelope.
//
// Adding an area (profile, settings, chats, ...):
// 1. Tables: add a migration file under db/migrations/ and append it to MIGRATIONS there.
// 2. Routes: write routes/<area>.ts exporting a Fastify plugin; read shared state from
//    `app.ctx`, get the signed-in member with `requireMember(request)`, answer with `ok(data,
//    message)` and refuse by throwing an `ApiError`. Give every body, query and parameter a
//    JSON schema (see http/schemas.ts). Nothing is coerced: a number sent for a text is
//    refused, and query and path parameters arrive as texts, so give them string schemas.
// 3. Register it below with one line: `await api.register(<area>Routes);`.
// 4. Real-time events: add listeners on `app.io` ("connection" gives sockets whose
//    `socket.data.member` is already authenticated).
import Fastify, { type FastifyInstance, LogController } from "fastify";
import { attachChat } from "./chat/attachChat.js";
import { createContext } from "./context.js";
import { IN_MEMORY, openDatabase } from "./db/openDatabase.js";
import { API_PREFIX } from "./http/apiPrefix.js";
import { installAttemptCounters } from "./http/attemptCounters.js";
import { addDisplayNameFormat } from "./http/displayName.js";
import { installErrorHandling } from "./http/errorHandling.js";
import { installRequestLogging } from "./http/requestLogging.js";
import { installSecurityHeaders } from "./http/securityHeaders.js";
import { sweepOrphanFiles } from "./media/sweepOrphanFiles.js";
import { resolveOptions, type ServerOptions } from "./options.js";
import { attachRealtime } from "./realtime/attachRealtime.js";
import { accountRoutes } from "./routes/account.js";
import { accountChangeRoutes } from "./routes/accountChanges.js";
import { authRoutes } from "./routes/auth.js";
import { chatRoutes } from "./routes/chat.js";
import { cmeCertificateRoutes } from "./routes/cmeCertificates.js";
import { devRoutes } from "./routes/dev.js";
import { followRoutes } from "./routes/follows.js";
import { mediaHostRoutes } from "./routes/mediaHost.js";
import { notificationRoutes } from "./routes/notifications.js";
import { otpRoutes } from "./routes/otp.js";
import { passwordResetPage } from "./routes/passwordResetPage.js";
import { postRoutes } from "./routes/posts.js";
import { privacyRoutes } from "./routes/privacy.js";
import { profileRoutes } from "./routes/profile.js";
import { securityRoutes } from "./routes/security.js";
import { settingsRoutes } from "./routes/settings.js";
import { supportRoutes } from "./routes/support.js";
import { uploadRoutes } from "./routes/uploads.js";
import { verificationRoutes } from "./routes/verification.js";
import { seedDemoMembers } from "./seed.js";
import { healthRoutes } from "./routes/health.js";
import { registerClientApp } from "./static/clientApp.js";

export async function buildServer(serverOptions: ServerOptions = {}): Promise<FastifyInstance> {
  const options = resolveOptions(serverOptions);
  const app = Fastify({
    logger: options.logStream
      ? { level: options.logLevel, stream: options.logStream }
      : { level: options.logLevel },
    // Our own onResponse line replaces Fastify's, which would print headers and the query.
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: options.bodyLimitBytes,
    ajv: { customOptions: { coerceTypes: false }, plugins: [addDisplayNameFormat] },
  });

  const db = openDatabase(options.databasePath, options.now());
  app.decorate("ctx", createContext(options, db, app.server));
  app.addHook("onClose", (_instance, done) => {
    db.close();
    done();
  });
  if (options.seedDemoMembers) await seedDemoMembers(app.ctx, options.demoPassword);
  // The folders outlive an in-memory database, whose rows say nothing about the files there.
  if (options.databasePath !== IN_MEMORY) {
    const orphans = sweepOrphanFiles(db, options.mediaDir, options.documentsDir);
    if (orphans > 0) app.log.info(`Removed ${orphans} uploaded files that had no record`);
  }
  if (options.acceptEmulatorTokens) {
    app.log.warn(
      "Unsigned emulator ID tokens are accepted: anyone who reaches this server can act as any member",
    );
  }

  installErrorHandling(app);
  installSecurityHeaders(app);
  installRequestLogging(app);
  await installAttemptCounters(app, options.rateLimits);
  app.decorate("io", attachRealtime(app));
  attachChat(app);

  await app.register(
    async (api) => {
      await api.register(healthRoutes);
      await api.register(authRoutes);
      await api.register(otpRoutes);
      await api.register(accountRoutes);
      await api.register(accountChangeRoutes);
      await api.register(settingsRoutes);
      await api.register(privacyRoutes);
      await api.register(securityRoutes);
      await api.register(followRoutes);
      await api.register(notificationRoutes);
      await api.register(chatRoutes);
      await api.register(uploadRoutes);
      await api.register(postRoutes);
      await api.register(supportRoutes);
      await api.register(verificationRoutes);
      await api.register(cmeCertificateRoutes);
      await api.register(profileRoutes);
      if (options.devEndpoints) await api.register(devRoutes);
    },
    { prefix: API_PREFIX },
  );
  await app.register(mediaHostRoutes);
  await app.register(passwordResetPage);
  await registerClientApp(app, options.clientDir);
  return app;
}
