import type { FastifyInstance } from "fastify";
import { MediaLibrary } from "../media/MediaLibrary.js";
import { attachChatSocket } from "../realtime/chatSocket.js";
import { createChatServices } from "./ChatServices.js";

/** Gives the server its chat (`app.chat`) and the chat's socket events; routes are registered apart. */
export function attachChat(app: FastifyInstance): void {
  const { ctx } = app;
  app.decorate(
    "chat",
    createChatServices(ctx, app.io, new MediaLibrary(ctx.db, ctx.now, ctx.options.mediaDir)),
  );
  attachChatSocket(app.chat, app.io, app.log);
}
