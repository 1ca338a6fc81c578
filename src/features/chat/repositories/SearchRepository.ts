/*
 * Turns a query and a category into a single list of hits in one common result shape. The
 * lowercased category decides which sources are asked, and the sources run one after another, so
 * the order of the calls is also the order of the hits. Each source has a helper that gets the
 * trimmed query, and people and messages are converted by their own mappers before the lists are
 * joined. No search state is kept between calls, so overlapping searches do not disturb each
 * other.
 */
import { isoText, withoutUnset } from "@/core/utils/jsonReaders";
import type { MessageModel } from "../models/MessageModel";
import { SearchResultModel } from "../models/SearchResultModel";
import type { UserModel } from "../models/UserModel";
import { ChatService } from "../services/ChatService";
import { SEARCH_SAMPLES } from "./searchSamples";
import { UserRepository } from "./UserRepository";

const PEOPLE_CATEGORIES = new Set(["all", "people"]);
const MESSAGE_CATEGORIES = new Set(["all", "chats", "messages"]);
/**
 * Lists what to exclude, so "all" and unknown categories alike go on to the samples.
 */
const NON_SAMPLE_CATEGORIES = new Set(["people", "chats", "messages"]);
/** The chips are plural, the sample types singular. */
const SAMPLE_TYPE_OF_CATEGORY: Readonly<Record<string, string>> = {
  communities: "community",
  jobs: "job",
  events: "event",
};

/**
 * As a type guard it lets `find` return a plain string. It tests the trimmed text but leaves the
 * value as it is, so callers trim where they need to.
 */
const nonBlank = (text: string | undefined): text is string => text !== undefined && text.trim() !== "";

/** The chat search: people and message hits from the back end, plus fixed community, job and event samples. */
export class SearchRepository {
  private readonly _userRepository: UserRepository;
  private readonly _chatService: ChatService;
  private readonly _sampleResults = SEARCH_SAMPLES;

  constructor(userRepository = new UserRepository(new ChatService()), chatService = new ChatService()) {
    this._userRepository = userRepository;
    this._chatService = chatService;
  }

  /** Ten suggested colleagues for the search screen's start; never fails (a failure gives none). */
  async getInitialSuggestedUsers(): Promise<UserModel[]> {
    try {
      // The `await` matters: returning the bare promise would let a rejection slip past this
      // `catch`.
      return await this._userRepository.getSuggestedUsers({ limit: 10 });
    } catch (error) {
      console.debug(`[SearchRepository] Failed to fetch initial suggestions: ${String(error)}`);
      return [];
    }
  }

  /**
   * People first, then message hits, then matching samples, each hit once by type and id. Fails when
   * the people source fails, and under "chats" or "messages" when the message source fails.
   */
  async search(query: string, category: string): Promise<SearchResultModel[]> {
    const trimmed = query.trim();
    const kind = category.toLowerCase();
    const hits: SearchResultModel[] = [];
    // Runs for a blank query too, which then yields suggestions. A failure here ends the search
    // before messages are requested.
    if (PEOPLE_CATEGORIES.has(kind)) hits.push(...(await this._searchPeople(trimmed)));
    if (MESSAGE_CATEGORIES.has(kind) && trimmed !== "") {
      // The flag is false just for "all", where people and samples are still worth showing without
      // messages.
      hits.push(...(await this._searchMessages(trimmed, kind !== "all")));
    }
    if (!NON_SAMPLE_CATEGORIES.has(kind) && trimmed !== "")
      hits.push(...this._matchingSamples(trimmed, kind));
    const seen = new Set<string>();
    return hits.filter((hit) => {
      // The type is part of the key, so "people_x" and "message_x" both stay, while a second
      // "message_x" is dropped in favour of the first.
      const key = `${hit.type}_${hit.id}`;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  }

  private async _searchPeople(query: string): Promise<SearchResultModel[]> {
    try {
      // An empty string is falsy, so a blank query under "all" or "people" takes the suggestions
      // branch.
      const users = query
        ? await this._userRepository.searchUsers(query)
        : await this._userRepository.getSuggestedUsers({ limit: 20 });
      return users.map((user) => this._userToSearchResult(user));
    } catch (error) {
      console.debug(`[SearchRepository] Error querying real backend users: ${String(error)}`);
      throw error;
    }
  }

  private async _searchMessages(query: string, failuresCount: boolean): Promise<SearchResultModel[]> {
    try {
      const { messages } = await this._chatService.searchChats(query);
      return messages.map((message) => this._messageToSearchResult(message));
    } catch (error) {
      console.debug(`[SearchRepository] Error querying chat messages search: ${String(error)}`);
      // `failuresCount` tells whether a failure rejects the search or just leaves it without
      // message hits; it is logged either way.
      if (failuresCount) throw error;
      return [];
    }
  }

  private _matchingSamples(query: string, category: string): SearchResultModel[] {
    const needle = query.toLowerCase();
    // "jobs" becomes "job"; a category without an entry is compared as it stands, so an unknown
    // one matches nothing unless a sample has that very type.
    const type = SAMPLE_TYPE_OF_CATEGORY[category] ?? category;
    return this._sampleResults.filter(
      (entry) =>
        (category === "all" || entry.type.toLowerCase() === type) &&
        (entry.title.toLowerCase().includes(needle) || entry.subtitle.toLowerCase().includes(needle)),
    );
  }

  private _userToSearchResult(user: UserModel): SearchResultModel {
    // The first non-blank text wins, so the flags matter only when all three are blank. Among the
    // flags doctor comes before student: a user with both set is a "Dentist".
    const role =
      [user.profession, user.reason, user.speciality].find(nonBlank)?.trim() ??
      (user.isDoctor
        ? "Dentist"
        : user.isStudent
          ? "Dental Student"
          : user.isHealthcareProfessional
            ? "Healthcare Professional"
            : "Dental Professional");
    // Removes each "@" so that the subtitle can add exactly one. A username of just "@" ends up
    // empty and leaves the role alone.
    const handle = nonBlank(user.username) ? user.username.trim().replaceAll("@", "") : "";
    const subtitle = handle ? `${role} • @${handle}` : role;
    return new SearchResultModel(
      user.id,
      "people",
      user.effectiveDisplayName,
      subtitle,
      user.avatarUrl,
      withoutUnset({
        id: user.id,
        userId: user.id,
        name: user.name,
        displayName: user.displayName ?? user.name,
        username: user.username,
        avatarUrl: user.avatarUrl,
        isVerified: user.isVerified,
        verified: user.isVerified,
        isDoctor: user.isDoctor,
        isStudent: user.isStudent,
        profession: user.profession,
        speciality: user.speciality,
        reason: user.reason,
      }),
    );
  }

  private _messageToSearchResult(message: MessageModel): SearchResultModel {
    // Unlike the role of a person, the chosen name is not trimmed. With "  " and "Ann" the title
    // is "Ann".
    const title = [message.conversationName, message.senderName].find(nonBlank) ?? "Chat";
    const subtitle = nonBlank(message.preview) ? message.preview : message.text;
    return new SearchResultModel(
      message.id,
      "message",
      title,
      subtitle,
      message.senderAvatar ?? "",
      withoutUnset({
        id: message.id,
        messageId: message.id,
        conversationId: message.conversationId,
        senderId: message.senderId,
        senderName: message.senderName,
        text: message.text,
        preview: subtitle,
        timestamp: isoText(message.timestamp),
      }),
    );
  }
}
