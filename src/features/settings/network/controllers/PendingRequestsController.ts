import { SettingsRemoteDataSource } from "@/features/memberSettings/services/SettingsRemoteDataSource";
import { stripExceptionPrefix } from "@/core/network/dataSourceFrame";
import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import type { PendingRequest } from "../models/communityNetworkEntries";
import { pendingRequestFromJson } from "../models/pendingRequestFromJson";
import { CommunityNetworkController } from "./CommunityNetworkController";

export type RequestAction = "accept" | "decline" | "cancel";

/** What an action on a request ended in, for the page's snack bar. */
export type RequestActionOutcome =
  | { readonly ok: true; readonly message: string; readonly green: boolean }
  | { readonly ok: false; readonly message: string };

const SUCCESS: Record<RequestAction, (name: string) => string> = {
  accept: (name) => `Connected with ${name}!`,
  decline: (name) => `Declined request from ${name}`,
  cancel: (name) => `Cancelled request to ${name}`,
};

const FAILURE: Record<RequestAction, string> = {
  accept: "Failed to accept request: ",
  decline: "Failed to decline request: ",
  cancel: "Failed to cancel request: ",
};

/**
 * The follow requests of one page: the server's received and sent lists, each tab showing them
 * when non-empty and the network store's samples otherwise (never the two mixed). Sample
 * requests are handled in memory; only the server's are sent to the back end.
 */
export class PendingRequestsController extends ChangeNotifier {
  private _received: readonly PendingRequest[] = [];
  private _sent: readonly PendingRequest[] = [];
  private _isLoading = true;
  private readonly _onSamples = () => this.notifyListeners();

  constructor(
    private readonly _network = CommunityNetworkController.instance,
    private readonly _source = new SettingsRemoteDataSource(),
  ) {
    super();
    _network.addListener(this._onSamples);
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  /** The received tab: the server's list, else the received samples. */
  get received(): readonly PendingRequest[] {
    return this._received.length > 0 ? this._received : this._samples(false);
  }

  /** The sent tab: the server's list, else the sent samples (those "Connect" added among them). */
  get sent(): readonly PendingRequest[] {
    return this._sent.length > 0 ? this._sent : this._samples(true);
  }

  async load(): Promise<void> {
    this._isLoading = true;
    this.notifyListeners();
    try {
      const incoming = (await this._source.getIncomingFollowRequests()).map((json) =>
        pendingRequestFromJson(json, false),
      );
      const sent = await this._source
        .getSentFollowRequests()
        .then((list) => list.map((json) => pendingRequestFromJson(json, true)))
        .catch(() => []);
      if (this.isDisposed) return;
      this._received = incoming;
      this._sent = sent;
    } catch {
      // A failed read leaves the samples showing; nothing to tell the member.
      if (this.isDisposed) return;
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  /** Waits for the back end's answer before the row goes; a sample request goes at once. */
  async act(action: RequestAction, request: PendingRequest): Promise<RequestActionOutcome | undefined> {
    const name = request.user.name;
    const success: RequestActionOutcome = {
      ok: true,
      message: SUCCESS[action](name),
      green: action === "accept",
    };
    if (!this._isServerRequest(request)) {
      this._network.removePendingRequest(request.id);
      return success;
    }
    try {
      await this._send(action, request.id);
    } catch (error) {
      return this.isDisposed
        ? undefined
        : { ok: false, message: FAILURE[action] + stripExceptionPrefix(error) };
    }
    if (this.isDisposed) return undefined;
    if (request.isSent) this._sent = this._sent.filter((entry) => entry.id !== request.id);
    else this._received = this._received.filter((entry) => entry.id !== request.id);
    this.notifyListeners();
    return success;
  }

  override dispose(): void {
    this._network.removeListener(this._onSamples);
    super.dispose();
  }

  private _samples(isSent: boolean): readonly PendingRequest[] {
    return this._network.pendingRequests.filter((request) => request.isSent === isSent);
  }

  private _isServerRequest(request: PendingRequest): boolean {
    return (request.isSent ? this._sent : this._received).includes(request);
  }

  private _send(action: RequestAction, id: string): Promise<unknown> {
    if (action === "accept") return this._source.acceptFollowRequest(id);
    if (action === "decline") return this._source.rejectFollowRequest(id);
    return this._source.cancelSentFollowRequest(id);
  }
}
