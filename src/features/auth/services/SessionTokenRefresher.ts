import { AuthRemoteDataSource } from "./AuthRemoteDataSource";
import { ApiClient } from "@/core/network/ApiClient";
import type { BearerTokenHolder } from "@/core/network/dataSourceFrame";
import { AuthLocalDataSource } from "./AuthLocalDataSource";

type RefreshRemote = Pick<AuthRemoteDataSource, "refreshTokenBackend">;
type RefreshStore = Pick<AuthLocalDataSource, "getRefreshToken" | "updateTokens">;

/**
 * Trades the stored refresh token for a new bearer token. The back end rotates refresh tokens, so
 * requests that meet an expired token at the same moment must share one exchange: a second one
 * would present a refresh token the first has already used up.
 */
export class SessionTokenRefresher {
  private static _instance: SessionTokenRefresher | undefined;
  private _inFlight: Promise<string | null> | null = null;

  constructor(
    private readonly _remote: RefreshRemote,
    private readonly _local: RefreshStore,
    private readonly _client: BearerTokenHolder,
  ) {}

  /** The process-wide refresher over the shared client and stored session; the chat layer uses it too. */
  static get instance(): SessionTokenRefresher {
    SessionTokenRefresher._instance ??= new SessionTokenRefresher(
      new AuthRemoteDataSource(ApiClient.instance),
      new AuthLocalDataSource(),
      ApiClient.instance,
    );
    return SessionTokenRefresher._instance;
  }

  /**
   * The new bearer token, stored and installed in the client; null when no refresh token is stored
   * or the back end gave no token. A refused or failed exchange rejects, for every waiting caller.
   */
  refresh(): Promise<string | null> {
    this._inFlight ??= this._exchange().finally(() => {
      this._inFlight = null;
    });
    return this._inFlight;
  }

  private async _exchange(): Promise<string | null> {
    const refreshToken = await this._local.getRefreshToken();
    if (!refreshToken) return null;
    const tokens = await this._remote.refreshTokenBackend(refreshToken);
    if (tokens.idToken === "") return null;
    await this._local.updateTokens(tokens.idToken, { refreshToken: tokens.refreshToken });
    this._client.idToken = tokens.idToken;
    return tokens.idToken;
  }
}
