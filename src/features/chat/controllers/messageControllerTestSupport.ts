import { vi } from "vitest";
import { MemoryAudioRecorder } from "@/platform/audioRecorder";
import { BroadcastStream } from "@/toolkit/BroadcastStream";
import { AttachmentModel } from "../models/AttachmentModel";
import { ChatSearchResults } from "../models/ChatSearchResults";
import { MessageModel, type MessageFields } from "../models/MessageModel";
import type { PresenceModel } from "../models/PresenceModel";
import type { TypingStatusModel } from "../models/TypingStatusModel";
import type { MessageSnapshot } from "../repositories/MessageRepository";
import { SnapshotStream } from "../repositories/SnapshotStream";
import type { SendProgress } from "../services/directMediaUpload";
import {
  type ActivityChoices,
  type ConversationChannel,
  type ConversationMessages,
  MessageController,
} from "./MessageController";

export const CONVERSATION = "c1";
export const PEER = "peer";
export const ME = "me";

/** A promise with its settling functions in reach. */
export function deferred<T>() {
  // The "!" is sound because a Promise runs its executor synchronously: both functions are
  // assigned before deferred returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * By default an incoming message, from the peer to the member. The given fields are spread last
 * and so win over the defaults. All messages share one timestamp unless a test sets its own, which
 * matters where order by time is being tested.
 */
export function message(id: string, fields: Partial<MessageFields> = {}): MessageModel {
  return new MessageModel({
    id,
    senderId: PEER,
    receiverId: ME,
    text: `text ${id}`,
    timestamp: new Date(2026, 0, 1),
    conversationId: CONVERSATION,
    ...fields,
  });
}

export function attachment(name: string, type = "image"): AttachmentModel {
  return new AttachmentModel({ id: `a-${name}`, type, url: "https://media.test/a", name, size: "1 B" });
}

/** The channel's sends in order, as "event conversation [id|flag]". */
export class FakeChannel implements ConversationChannel {
  /**
   * One log for all events, so a test can check the order between different kinds of send, for
   * example "join_room c1" before "message_read c1 m1".
   */
  readonly sent: string[] = [];
  readonly onTypingStatus = new BroadcastStream<TypingStatusModel>();
  readonly onPresenceChanged = new BroadcastStream<PresenceModel>();

  emitJoinRoom(id: string): void {
    this.sent.push(`join_room ${id}`);
  }

  emitLeaveRoom(id: string): void {
    this.sent.push(`leave_room ${id}`);
  }

  emitTyping(id: string, isTyping: boolean): void {
    this.sent.push(`typing_status ${id} ${isTyping}`);
  }

  emitRecording(id: string, isRecording: boolean): void {
    this.sent.push(`recording_status ${id} ${isRecording}`);
  }

  emitMessageRead(id: string, messageId: string): void {
    this.sent.push(`message_read ${id} ${messageId}`);
  }

  /**
   * Logs the same event name as a single message's read, but without a message id: "message_read
   * c1" stands for the whole conversation and "message_read c1 m1" for one message.
   */
  emitConversationRead(id: string): void {
    this.sent.push(`message_read ${id}`);
  }

  /** Takes the sends so far, so a test reads only what followed. */
  take(): string[] {
    // splice(0) empties the array in place and returns what it held, so a second take() with no
    // send in between gives an empty list.
    return this.sent.splice(0);
  }
}

/** A message repository whose answers the test decides; every call is a spy. */
export class FakeMessages implements ConversationMessages {
  /**
   * The same stream is handed out for whatever conversation id is asked, so publish reaches each
   * subscriber of this fake.
   */
  readonly stream = new SnapshotStream<MessageSnapshot>();
  /**
   * The spies below read these three fields when they are called, not when they are created, so a
   * test can change an answer between two calls.
   */
  firstPage: MessageSnapshot = [];
  olderPages = true;
  uploaded = attachment("photo.jpg");

  /**
   * The spies are instance fields rather than prototype methods, so each fake starts with its own
   * empty call record. A test can also replace one answer, for example with a deferred promise to
   * hold a load open.
   */
  getMessagesStream = vi.fn((_id: string) => this.stream);
  loadMessages = vi.fn((_id: string) => Promise.resolve(this.firstPage));
  loadOlderMessages = vi.fn((_id: string): Promise<MessageSnapshot> => Promise.resolve([message("old")]));
  hasNextPage = vi.fn((_id: string) => this.olderPages);
  markConversationAsRead = vi.fn((_id: string) => Promise.resolve());
  /**
   * Echoes the text back as an outgoing message, with the id "sent" for each call. A test that
   * sends twice and needs distinct messages has to override this answer.
   */
  sendMessage = vi.fn((_id: string, text: string) =>
    Promise.resolve(message("sent", { text, isOutgoing: true })),
  );
  uploadChatMedia = vi.fn(
    (_id: string, _name: string | null | undefined, _bytes: Blob, _file: string, _progress?: SendProgress) =>
      Promise.resolve(this.uploaded),
  );
  editMessage = vi.fn((_id: string, messageId: string, text: string) =>
    Promise.resolve(message(messageId, { text, isOutgoing: true })),
  );
  addReaction = vi.fn((_id: string, _messageId: string, _emoji: string) => Promise.resolve());
  removeReaction = vi.fn((_id: string, _messageId: string) => Promise.resolve());
  starMessage = vi.fn((_id: string, _messageId: string) => Promise.resolve({}));
  /**
   * Answers true on each call and keeps no pin state, so a second toggle does not come back as
   * false by itself.
   */
  togglePinMessage = vi.fn((_id: string, _messageId: string) => Promise.resolve(true));
  forwardMessages = vi.fn((_from: string, _to: string, _ids: readonly string[]) =>
    Promise.resolve([] as MessageModel[]),
  );
  deleteMessage = vi.fn((_id: string, _messageId: string, _forEveryone: boolean) => Promise.resolve());
  clearChat = vi.fn((_id: string) => Promise.resolve());
  searchConversationMessages = vi.fn((_id: string, _query: string) =>
    Promise.resolve(ChatSearchResults.empty),
  );

  /** Publishes a list as the repository would, and lets it arrive. */
  async publish(messages: MessageSnapshot): Promise<void> {
    this.stream.add(messages);
    // Advancing by 0 ms runs the pending promise callbacks and the timers already due without
    // moving the clock on, so delays still running in the controller are not cut short.
    await vi.advanceTimersByTimeAsync(0);
  }
}

export interface Harness {
  controller: MessageController;
  repository: FakeMessages;
  channel: FakeChannel;
  recorder: MemoryAudioRecorder;
  /**
   * The mapped type strips readonly from the choices, so a test can change a setting after the
   * controller has been opened.
   */
  settings: { -readonly [K in keyof ActivityChoices]: ActivityChoices[K] };
  notify: ReturnType<typeof vi.fn>;
}

/** A controller of conversation "c1" with the peer "peer", after its first load has settled. */
export async function openController(
  setUp: { otherUserId?: string; firstPage?: MessageSnapshot } = {},
): Promise<Harness> {
  const repository = new FakeMessages();
  // Set before the controller is built, because its first load asks the repository for this page.
  repository.firstPage = setUp.firstPage ?? [];
  const channel = new FakeChannel();
  const recorder = new MemoryAudioRecorder();
  const settings = {
    readReceipts: true,
    readReceiptsMode: "Everyone",
    typingIndicator: true,
    typingIndicatorMode: "Everyone",
  };
  // "??" replaces only a missing peer id; an empty string is passed on as given, which lets a test
  // open a conversation with an empty peer id.
  const controller = new MessageController(CONVERSATION, setUp.otherUserId ?? PEER, repository, {
    socketService: channel,
    recorder,
    settings,
  });
  await vi.advanceTimersByTimeAsync(0);
  // Attached after the first load has settled, so the spy's count starts at zero and holds only
  // the notifications that the test itself causes.
  const notify = vi.fn();
  controller.addListener(notify);
  return { controller, repository, channel, recorder, settings, notify };
}
