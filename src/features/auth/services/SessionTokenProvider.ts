import { type BearerTokenHolder, ensureAuthToken } from "@/core/network/dataSourceFrame";
import { redactedErrorText } from "@/core/network/redactSecrets";
import type { TokenChoice, TokenProvider } from "@/core/session/tokenProvider";
import { getFirebaseAuth } from "@/platform/firebaseAuth";
import { AuthLocalDataSource } from "./AuthLocalDataSource";
import { SessionTokenRefresher } from "./SessionTokenRefresher";

// The chat service is the one caller that asks for Firebase's token first and for refreshes; the
// lines of both keep its name. A failure's text may quote what it was given, so token-shaped runs
// are masked before it is logged.
const TAG = "[ChatService]";

/** The REST client's tokens from the stored session, Firebase Authentication and the shared refresher. */
export class SessionTokenProvider implements TokenProvider {
  private readonly _session = new AuthLocalDataSource();

  async applyToken(choice: TokenChoice, client: BearerTokenHolder): Promise<void> {
    if (choice === "stored") return ensureAuthToken(client, this._session);
    try {
      await this._firebaseFirst(client);
    } catch (error) {
      // The request still goes out, with the token the client already holds.
      console.debug(`${TAG} Token step error: ${redactedErrorText(error)}`);
    }
  }

  async refreshToken(choice: TokenChoice, client: BearerTokenHolder): Promise<boolean> {
    try {
      if (choice === "firebaseFirst" && (await this._installFirebaseToken(client, true))) return true;
      // Shared with the start-up check, so a sign-in refresh and a chat refresh never overlap either.
      const token = await SessionTokenRefresher.instance.refresh();
      if (token === null) return false;
      client.idToken = token;
      return true;
    } catch (error) {
      console.debug(`${TAG} Token refresh error: ${redactedErrorText(error)}`);
      return false;
    }
  }

  private async _firebaseFirst(client: BearerTokenHolder): Promise<void> {
    try {
      if (await this._installFirebaseToken(client, false)) return;
    } catch (error) {
      console.debug(`${TAG} Firebase getIdToken notice: ${redactedErrorText(error)}`);
    }
    await ensureAuthToken(client, this._session);
  }

  /** Installs and stores the Firebase user's ID token, so that every data source sends it too. */
  private async _installFirebaseToken(client: BearerTokenHolder, forceRefresh: boolean): Promise<boolean> {
    const user = await getFirebaseAuth().currentUser();
    const token = user ? await user.getIdToken(forceRefresh) : "";
    if (!token) return false;
    client.idToken = token;
    await this._session.updateTokens(token);
    return true;
  }
}
