import type { UserModel } from "../models/UserModel";
import { ChatService } from "../services/ChatService";
import { currentUserId } from "../services/currentUserId";

const SEARCH_LIMIT = 20;

export interface SuggestedUsersQuery {
  readonly limit?: number;
  /** Blank or absent: plain suggestions. */
  readonly query?: string | null;
}

/** Members to start a chat with or to add to a group, as the chat back end suggests them. */
export class UserRepository {
  constructor(private readonly _chatService: ChatService = new ChatService()) {}

  /**
   * The back end's suggestions without empty ids, without the signed-in member and with each member
   * once (first place wins). Failures are logged and passed on.
   */
  async getSuggestedUsers({ limit = SEARCH_LIMIT, query }: SuggestedUsersQuery = {}): Promise<UserModel[]> {
    try {
      const { users } = await this._chatService.getSuggestedUsers(limit, query);
      const ownId = await currentUserId();
      const seen = new Set<string>();
      return users.filter((user) => {
        if (user.id === "" || (ownId && user.id === ownId) || seen.has(user.id)) return false;
        seen.add(user.id);
        return true;
      });
    } catch (error) {
      console.debug(`[UserRepository] Error fetching suggested users from backend: ${String(error)}`);
      throw error;
    }
  }

  /** Members matching the trimmed query; a blank one gives the plain suggestions. */
  searchUsers(query: string): Promise<UserModel[]> {
    const trimmed = query.trim();
    return this.getSuggestedUsers(
      trimmed ? { query: trimmed, limit: SEARCH_LIMIT } : { limit: SEARCH_LIMIT },
    );
  }
}
