/*
 * Tests the shared token exchange with a back end that answers only when the test says so, which
 * keeps an exchange open while further callers arrive. `setup` builds a separate refresher with
 * its own doubles each time, so no in-flight exchange carries over between tests.
 */
import { describe, expect, it, vi } from "vitest";
import type { RefreshedTokens } from "./AuthRemoteDataSource";
import { SessionTokenRefresher } from "./SessionTokenRefresher";

function setup(stored: string | null = "refresh-1") {
  // Unassigned until the refresher calls the back end. The returned object therefore wraps it in
  // an arrow function that reads the variable when called; returning it directly would hand out
  // undefined.
  let answer!: (tokens: RefreshedTokens) => void;
  const remote = {
    refreshTokenBackend: vi.fn(
      () =>
        new Promise<RefreshedTokens>((resolve) => {
          answer = resolve;
        }),
    ),
  };
  const local = {
    getRefreshToken: vi.fn(() => Promise.resolve(stored)),
    updateTokens: vi.fn(() => Promise.resolve()),
  };
  const client = { idToken: "expired" as string | null };
  const refresher = new SessionTokenRefresher(remote, local, client);
  return { refresher, remote, local, client, answer: (tokens: RefreshedTokens) => answer(tokens) };
}

/**
 * Waits for a timer task, by which time the pending promise steps have run. `refresh()` reads the
 * stored refresh token before it calls the back end, so answering without this wait would find no
 * `answer` to call.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("SessionTokenRefresher", () => {
  it("serves requests that meet an expired token at once with one exchange", async () => {
    const { refresher, remote, local, client, answer } = setup();
    const first = refresher.refresh();
    const second = refresher.refresh();
    await settle();
    answer({ idToken: "fresh", refreshToken: "refresh-2" });

    await expect(Promise.all([first, second])).resolves.toEqual(["fresh", "fresh"]);
    expect(remote.refreshTokenBackend).toHaveBeenCalledTimes(1);
    expect(local.updateTokens).toHaveBeenCalledWith("fresh", { refreshToken: "refresh-2" });
    expect(client.idToken).toBe("fresh");
  });

  it("exchanges again once the earlier exchange has ended", async () => {
    const { refresher, remote, answer } = setup();
    const first = refresher.refresh();
    await settle();
    answer({ idToken: "fresh", refreshToken: "r" });
    await first;
    // Left unawaited because this second exchange is never answered; the test needs only the call
    // to the back end.
    void refresher.refresh();
    await settle();
    expect(remote.refreshTokenBackend).toHaveBeenCalledTimes(2);
  });

  it("gives null without a stored refresh token, and null for an answer without a token", async () => {
    const missing = setup(null);
    await expect(missing.refresher.refresh()).resolves.toBeNull();
    expect(missing.remote.refreshTokenBackend).not.toHaveBeenCalled();

    const empty = setup();
    const result = empty.refresher.refresh();
    await settle();
    empty.answer({ idToken: "", refreshToken: "refresh-1" });
    await expect(result).resolves.toBeNull();
    expect(empty.local.updateTokens).not.toHaveBeenCalled();
    expect(empty.client.idToken).toBe("expired");
  });

  it("rejects every waiting caller when the back end refuses", async () => {
    const { refresher, remote } = setup();
    // Applies to one call only. A second exchange would get the unanswered promise and leave
    // `allSettled` waiting, so both callers must share the one refusal.
    remote.refreshTokenBackend.mockRejectedValueOnce(new Error("Token refresh failed"));
    const results = await Promise.allSettled([refresher.refresh(), refresher.refresh()]);
    expect(results.map((r) => r.status)).toEqual(["rejected", "rejected"]);
    expect(remote.refreshTokenBackend).toHaveBeenCalledTimes(1);
  });
});
