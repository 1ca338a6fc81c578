import { MessageController } from "../controllers/MessageController";
import { ChatRepository } from "../repositories/ChatRepository";
import { MessageRepository } from "../repositories/MessageRepository";
import { ConversationDetails } from "./ConversationDetails";
import { readChatDetailArgs } from "./chatDetailArgs";

/** Everything one open conversation owns, made once and released when the screen closes. */
export interface ConversationSession {
  readonly chatRepository: ChatRepository;
  readonly messageRepository: MessageRepository;
  readonly controller: MessageController;
  readonly details: ConversationDetails;
  readonly targetMessageId: string;
}

/** Opens the conversation named by the route's argument map: its repositories, controller and details. */
export function openSession(routeArgs: unknown): ConversationSession {
  const args = readChatDetailArgs(routeArgs);
  const chatRepository = new ChatRepository();
  const messageRepository = new MessageRepository({ chatRepository });
  const controller = new MessageController(args.conversationId, args.otherUserId, messageRepository);
  const details = new ConversationDetails(args, chatRepository, (id) => controller.updateOtherUserId(id));
  void details.fetchConversationDetails();
  return { chatRepository, messageRepository, controller, details, targetMessageId: args.targetMessageId };
}

/** Leaves the conversation's room and releases what it holds; the shared conversation list stays. */
export function closeSession(session: ConversationSession): void {
  session.details.dispose();
  session.controller.dispose();
  session.messageRepository.dispose();
}
