/*
 * Holds the typing and recording flags of one user in one conversation, and converts them from and
 * to JSON. The general reader takes both flags from the event, while the recording reader reuses
 * it and then forces typing off.
 */
import { type JsonObject, readBool, readString } from "@/core/utils/jsonReaders";

export interface TypingStatusFields {
  readonly conversationId: string;
  readonly userId: string;
  readonly isTyping?: boolean;
  readonly isRecording?: boolean;
}

/** A peer's typing or voice-recording state in one conversation, from the real-time channel. */
export class TypingStatusModel {
  readonly conversationId: string;
  readonly userId: string;
  readonly isTyping: boolean;
  readonly isRecording: boolean;

  constructor(fields: TypingStatusFields) {
    this.conversationId = fields.conversationId;
    this.userId = fields.userId;
    this.isTyping = fields.isTyping ?? false;
    this.isRecording = fields.isRecording ?? false;
  }

  static fromJson(json: JsonObject): TypingStatusModel {
    // The short keys "typing" and "recording" are fallbacks; toJson writes the long ones, which
    // are tried first here.
    return new TypingStatusModel({
      conversationId: readString(json, "conversationId"),
      userId: readString(json, "userId"),
      isTyping: readBool(json, ["isTyping", "typing"]),
      isRecording: readBool(json, ["isRecording", "recording"]),
    });
  }

  /** A recording event: it says nothing of typing, so `isTyping` is false. */
  static recordingFromJson(json: JsonObject): TypingStatusModel {
    // The override must follow the spread, or the parsed flag would win: typing true with
    // recording true gives isTyping false and isRecording true.
    return new TypingStatusModel({ ...TypingStatusModel.fromJson(json), isTyping: false });
  }

  toJson(): JsonObject {
    return {
      conversationId: this.conversationId,
      userId: this.userId,
      isTyping: this.isTyping,
      isRecording: this.isRecording,
    };
  }
}
