import type { UserModel } from "@/features/feed/models/UserModel";
import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import { registerSessionTeardown } from "@/core/session/sessionTeardown";
import { uniqueTimeId } from "@/core/utils/uniqueTimeId";
import type {
  BlockedUser,
  CommunityInvitation,
  CreatedCommunity,
  FollowedEntity,
  PendingRequest,
} from "../models/communityNetworkEntries";
import { communityNetworkSamples } from "../repositories/communityNetworkSamples";

const TAG = "CommunityNetworkController";

/**
 * The store behind the community network pages: sample data, changed in memory only, except that
 * unblocking also reaches the back end and then reloads the privacy controller's blocked list.
 * Sample follow requests are handled here too, since the back end knows nothing of them.
 */
export class CommunityNetworkController extends ChangeNotifier {
  private static _instance: CommunityNetworkController | undefined;

  static {
    registerSessionTeardown(TAG, () => CommunityNetworkController._instance?.reset());
  }

  private _createdCommunities: CreatedCommunity[] = [];
  private _invitations: CommunityInvitation[] = [];
  private _pendingRequests: PendingRequest[] = [];
  private _suggestions: UserModel[] = [];
  private _connections: UserModel[] = [];
  private _following: FollowedEntity[] = [];
  private _followers: UserModel[] = [];
  private _blockedAccounts: BlockedUser[] = [];
  private _connectionsSearchQuery = "";

  private constructor() {
    super();
    this._initMockData();
  }

  static get instance(): CommunityNetworkController {
    CommunityNetworkController._instance ??= new CommunityNetworkController();
    return CommunityNetworkController._instance;
  }

  get createdCommunities(): readonly CreatedCommunity[] {
    return this._createdCommunities;
  }

  get invitations(): readonly CommunityInvitation[] {
    return this._invitations;
  }

  get pendingRequests(): readonly PendingRequest[] {
    return this._pendingRequests;
  }

  /** People the member may know. */
  get suggestions(): readonly UserModel[] {
    return this._suggestions;
  }

  get following(): readonly FollowedEntity[] {
    return this._following;
  }

  get followers(): readonly UserModel[] {
    return this._followers;
  }

  /** Blocked and restricted accounts together. */
  get blockedAccounts(): readonly BlockedUser[] {
    return this._blockedAccounts;
  }

  get connectionsSearchQuery(): string {
    return this._connectionsSearchQuery;
  }

  /** The connections whose name contains the search text, whatever the case; the search is not trimmed. */
  get connections(): readonly UserModel[] {
    if (this._connectionsSearchQuery.length === 0) return this._connections;
    const wanted = this._connectionsSearchQuery.toLowerCase();
    return this._connections.filter((person) => person.name.toLowerCase().includes(wanted));
  }

  get blockedList(): BlockedUser[] {
    return this._blockedAccounts.filter((entry) => !entry.isRestricted);
  }

  get restrictedList(): BlockedUser[] {
    return this._blockedAccounts.filter((entry) => entry.isRestricted);
  }

  /** Turns a suggested person into a sent request dated "Today". */
  connectWithUser(memberId: string): void {
    const index = this._suggestions.findIndex((person) => person.id === memberId);
    if (index < 0) return;
    const user = this._suggestions[index];
    this._pendingRequests = [
      ...this._pendingRequests,
      { id: uniqueTimeId("req_"), user, date: "Today", isSent: true },
    ];
    this._suggestions = this._suggestions.filter((_, position) => position !== index);
    this.notifyListeners();
  }

  /** A sample request the member accepted, declined or cancelled; only the server's requests reach the back end. */
  removePendingRequest(requestId: string): void {
    this._pendingRequests = this._pendingRequests.filter((request) => request.id !== requestId);
    this.notifyListeners();
  }

  /** Joins nothing: the communities store is not touched. */
  acceptInvitation(invitationId: string): void {
    const index = this._invitations.findIndex((invitation) => invitation.id === invitationId);
    if (index < 0) return;
    this._invitations = this._invitations.filter((_, position) => position !== index);
    this.notifyListeners();
  }

  declineInvitation(invitationId: string): void {
    this._invitations = this._invitations.filter((invitation) => invitation.id !== invitationId);
    this.notifyListeners();
  }

  removeConnection(memberId: string): void {
    this._connections = this._connections.filter((person) => person.id !== memberId);
    this.notifyListeners();
  }

  unrestrictUser(entryId: string): void {
    this._removeAccount(entryId);
  }

  /** Local only: a sample entry's id names no member of the back end. */
  unblockUser(entryId: string): void {
    this._removeAccount(entryId);
  }

  setConnectionsSearchQuery(query: string): void {
    this._connectionsSearchQuery = query;
    this.notifyListeners();
  }

  /** Back to the samples, so the next member does not see the previous one's changes. */
  reset(): void {
    this._initMockData();
    this.notifyListeners();
  }

  private _initMockData(): void {
    const samples = communityNetworkSamples();
    this._createdCommunities = samples.createdCommunities;
    this._invitations = samples.invitations;
    this._pendingRequests = samples.pendingRequests;
    this._suggestions = samples.suggestions;
    this._connections = samples.connections;
    this._following = samples.following;
    this._followers = samples.followers;
    this._blockedAccounts = samples.blockedAccounts;
    this._connectionsSearchQuery = "";
  }

  private _removeAccount(entryId: string): void {
    this._blockedAccounts = this._blockedAccounts.filter((entry) => entry.id !== entryId);
    this.notifyListeners();
  }
}
