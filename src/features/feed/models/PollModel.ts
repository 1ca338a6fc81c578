import { frozenList, type JsonObject, readString } from "@/core/utils/jsonReaders";
import { DateTime } from "./DateTime";
import {
  readCount,
  readDateTime,
  readOptionalWholeNumber,
  readTextList,
  readWholeNumberList,
} from "./feedJson";

const SEVEN_DAYS_MS = 7 * 24 * 60 * 60 * 1000;

/** A poll given no expiry closes a week after it is built or read. */
const defaultExpiry = () => DateTime.now().plusMilliseconds(SEVEN_DAYS_MS);

export interface PollFields {
  question?: string;
  options?: readonly string[];
  votes?: readonly number[];
  totalVotes?: number;
  expiresAt?: DateTime;
  userVotedIndex?: number;
}

/**
 * A post's poll. `totalVotes` is stored as given: nothing checks it against the sum of `votes`,
 * nor that there is one count per option.
 */
export class PollModel {
  readonly question: string;
  readonly options: readonly string[];
  readonly votes: readonly number[];
  readonly totalVotes: number;
  readonly expiresAt: DateTime;
  /** The member's chosen option; none until the member votes. */
  readonly userVotedIndex: number | undefined;

  constructor(fields: PollFields = {}) {
    this.question = fields.question ?? "";
    this.options = frozenList(fields.options ?? []);
    this.votes = frozenList(fields.votes ?? []);
    this.totalVotes = fields.totalVotes ?? 0;
    this.expiresAt = fields.expiresAt ?? defaultExpiry();
    this.userVotedIndex = fields.userVotedIndex;
    Object.freeze(this);
  }

  static fromJson(this: void, json: JsonObject): PollModel {
    return new PollModel({
      question: readString(json, "question"),
      options: readTextList(json, "options"),
      votes: readWholeNumberList(json, "votes"),
      totalVotes: readCount(json, "totalVotes"),
      expiresAt: readDateTime(json, "expiresAt", defaultExpiry),
      userVotedIndex: readOptionalWholeNumber(json, "userVotedIndex"),
    });
  }

  /** Still open at the very instant of expiry. */
  get isExpired(): boolean {
    return DateTime.now().isAfter(this.expiresAt);
  }

  /** The option's share of all votes in percent, unrounded; 0 while nobody has voted. */
  getOptionPercentage(index: number): number {
    if (this.totalVotes === 0) return 0;
    if (!Number.isInteger(index) || index < 0 || index >= this.votes.length)
      throw new RangeError(`No vote count at index ${index}`);
    return (this.votes[index] / this.totalVotes) * 100;
  }

  copyWith(changes: { votes: readonly number[]; totalVotes: number; userVotedIndex: number }): PollModel {
    return new PollModel({ ...this, ...changes });
  }

  toJson(): JsonObject {
    return {
      question: this.question,
      options: [...this.options],
      votes: [...this.votes],
      totalVotes: this.totalVotes,
      expiresAt: this.expiresAt.toIsoString(),
      userVotedIndex: this.userVotedIndex ?? null,
    };
  }
}
