import { stripExceptionPrefix } from "@/core/network/dataSourceFrame";
import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import { blockIsLiftableByMe, type ConversationModel } from "../models/ConversationModel";
import type { GroupModel } from "../models/GroupModel";
import type { ChatDetailArgs } from "./chatDetailArgs";

/** The part of `ChatRepository` the conversation header reads its details from. */
export interface DetailsSource {
  getConversationDetails(conversationId: string): Promise<ConversationModel>;
  getGroupDetails(groupId: string): Promise<GroupModel>;
}

/**
 * What the conversation screen shows about the conversation itself: first the route's values,
 * then the fetched details. Answers that arrive after `dispose`, or for another conversation, are dropped.
 */
export class ConversationDetails extends ChangeNotifier {
  readonly conversationId: string;
  otherUserId: string;
  otherUserName: string;
  otherUserUsername: string;
  otherUserOnline: boolean;
  otherUserVerified: boolean;
  isBlocked: boolean;
  isBlockedByMe: boolean;
  isBlockedByOther: boolean;
  avatarUrl: string;
  isPinned = false;
  isMuted = false;
  isArchived = false;
  isGroup: boolean;
  groupModel: GroupModel | null = null;
  isLoadingDetails = false;
  detailsError: string | null = null;

  constructor(
    args: ChatDetailArgs,
    private readonly _source: DetailsSource,
    /** Told when the details name a different other participant. */
    private readonly _onOtherUserId: (id: string) => void,
  ) {
    super();
    this.conversationId = args.conversationId;
    this.otherUserId = args.otherUserId;
    this.otherUserName = args.otherUserName;
    this.otherUserUsername = args.otherUserUsername;
    this.otherUserOnline = args.otherUserOnline;
    this.otherUserVerified = args.otherUserVerified;
    this.isBlocked = args.isBlocked;
    this.isBlockedByMe = args.isBlockedByMe;
    this.isBlockedByOther = args.isBlockedByOther;
    this.avatarUrl = args.avatarUrl;
    this.isGroup = args.isGroup;
  }

  /** A member of a group whose details say only administrators may write. */
  get mayNotSend(): boolean {
    return this.groupModel !== null && !this.groupModel.canSendMessages;
  }

  /** Blocked from the member's own side, so theirs to lift (see `blockIsLiftableByMe`). */
  get isUnblockableByMe(): boolean {
    return blockIsLiftableByMe(this);
  }

  setOtherUserOnline(online: boolean): void {
    if (online === this.otherUserOnline) return;
    this.otherUserOnline = online;
    this.notifyListeners();
  }

  /** After an unblock from this screen: the composer comes back, unless the other member's block stands. */
  markUnblocked(): void {
    this.isBlocked = this.isBlockedByOther;
    this.isBlockedByMe = false;
    this.notifyListeners();
  }

  /** After a block from this screen: the banner takes the composer's place. */
  markBlockedByMe(): void {
    this.isBlocked = true;
    this.isBlockedByMe = true;
    this.notifyListeners();
  }

  /** The conversation's own flags as the back end answered a toggle. */
  updateFlags(flags: Partial<Pick<ConversationDetails, "isPinned" | "isMuted" | "isArchived">>): void {
    Object.assign(this, flags);
    this.notifyListeners();
  }

  async fetchConversationDetails(): Promise<void> {
    const requested = this.conversationId;
    if (requested === "") return;
    this.isLoadingDetails = true;
    this.detailsError = null;
    this.notifyListeners();
    const stillWanted = () => !this.isDisposed && this.conversationId === requested;
    try {
      if (this.isGroup) {
        const group = await this._source.getGroupDetails(requested);
        if (stillWanted()) this._applyGroup(group);
      } else {
        const conversation = await this._source.getConversationDetails(requested);
        if (!stillWanted()) return;
        this._applyConversation(conversation);
        // A group known only from its details needs its permissions before the composer is trusted.
        if (this.isGroup) {
          const group = await this._source.getGroupDetails(requested);
          if (stillWanted()) this._applyGroup(group);
        }
      }
    } catch (error) {
      if (!stillWanted()) return;
      this.detailsError = stripExceptionPrefix(error);
    }
    if (!stillWanted()) return;
    this.isLoadingDetails = false;
    this.notifyListeners();
  }

  private _applyGroup(group: GroupModel): void {
    this.groupModel = group;
    if (group.name !== "") this.otherUserName = group.name;
    if (group.avatar !== "") this.avatarUrl = group.avatar;
  }

  private _applyConversation(conversation: ConversationModel): void {
    const other = conversation.otherUser;
    if (other.id !== "") {
      this.otherUserId = other.id;
      this._onOtherUserId(other.id);
    }
    if (conversation.name !== "") this.otherUserName = conversation.name;
    if (other.username) this.otherUserUsername = other.username;
    if (conversation.avatarUrl !== "") this.avatarUrl = conversation.avatarUrl;
    this.otherUserOnline = other.isOnline;
    this.otherUserVerified = other.isVerified;
    this.isBlocked = conversation.isBlocked;
    this.isBlockedByMe = conversation.isBlockedByMe;
    this.isBlockedByOther = conversation.isBlockedByOther;
    this.isPinned = conversation.isPinned;
    this.isMuted = conversation.isMuted;
    this.isArchived = conversation.isArchived;
    // A conversation only its details reveal as a group stays one.
    if (conversation.type === "group") this.isGroup = true;
  }
}
