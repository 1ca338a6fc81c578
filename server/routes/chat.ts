/*
 * Joins the chat route plugins into one, so that the server has a single plugin to register for
 * chat.
 */
import type { FastifyPluginAsync } from "fastify";
import { chatConversationRoutes } from "./chatConversations.js";
import { chatGroupRoutes } from "./chatGroups.js";
import { chatMediaRoutes } from "./chatMedia.js";
import { chatMessageActionRoutes } from "./chatMessageActions.js";
import { chatMessageListRoutes } from "./chatMessageLists.js";
import { chatMessageRoutes } from "./chatMessages.js";
import { chatUserRoutes } from "./chatUsers.js";

/** Every chat path under /api/v1: conversations, messages, groups, members to chat with, and uploads. */
export const chatRoutes: FastifyPluginAsync = async (app) => {
  // Each await loads one plugin before the next begins, so an error in one stops the start-up at
  // its own line.
  await app.register(chatConversationRoutes);
  await app.register(chatMessageRoutes);
  await app.register(chatMessageActionRoutes);
  await app.register(chatMessageListRoutes);
  await app.register(chatGroupRoutes);
  await app.register(chatUserRoutes);
  await app.register(chatMediaRoutes);
};
