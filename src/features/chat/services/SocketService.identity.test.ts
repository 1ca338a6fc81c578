// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from "vitest";
import { type FirebaseUser, setFirebaseAuth } from "@/platform/firebaseAuth";
import { resetSession } from "./chatTestSupport";
import { settle, installFakeSockets } from "./socketTestSupport";
import { SocketService } from "./SocketService";

// The identity listener is installed once per process, by the first instance: set Firebase up first.
let emitTokenChange: (user: FirebaseUser | null) => void = () => undefined;
/**
 * The fake's `currentUser` reads this at the moment of the call, so assigning it changes who is
 * signed in but tells the service nothing until `emitTokenChange` is called.
 */
let current: FirebaseUser | null = null;
/**
 * Counted over the whole file and not reset between tests, as the listener is installed just once.
 */
const subscriptions = vi.fn();

function user(uid: string): FirebaseUser {
  return { uid, getIdToken: (force = false) => Promise.resolve(`${uid}-token${force ? "-forced" : ""}`) };
}

beforeAll(async () => {
  await resetSession();
  setFirebaseAuth({
    currentUser: () => Promise.resolve(current),
    signOut: () => Promise.resolve(),
    signInWithEmailAndPassword: () => Promise.reject(new Error("unused")),
    signInWithGoogleCredential: () => Promise.reject(new Error("unused")),
    onIdTokenChanged: (listener) => {
      subscriptions();
      emitTokenChange = listener;
      return Promise.resolve(() => undefined);
    },
  });
});

describe("following the Firebase user", () => {
  it("drops the previous member's state, even while offline, and reconnects with the new member's token", async () => {
    const sockets = installFakeSockets();
    current = user("ann");
    const service = new SocketService();
    // Not connected yet, so this instance starts a second connect that overtakes the first one; a
    // single socket still comes out.
    new SocketService();
    await settle();
    sockets[0].acceptConnection();
    service.emitJoinRoom("ann-room");
    sockets[0].drop();
    // Queued because the socket is down; without the reset it would go out on bob's connection.
    service.emitMessageRead("ann-room", "m1");
    expect(subscriptions).toHaveBeenCalledTimes(1);

    current = user("bob");
    emitTokenChange(current);
    await settle();

    expect(sockets[0].disposed).toBe(true);
    expect(sockets.map((s) => s.token)).toEqual(["ann-token", "bob-token"]);
    sockets[1].acceptConnection();
    // Neither a join of ann-room nor the read of m1 follows the sync.
    expect(sockets[1].sent).toEqual([["sync_pending"]]);
  });

  it("keeps the open connection at a token refresh of the same member, and resets at sign-out", async () => {
    const sockets = installFakeSockets();
    SocketService.resetUserSession();
    current = user("bob");
    new SocketService();
    await settle();
    sockets[0].acceptConnection();

    emitTokenChange(current);
    await settle();
    expect(sockets).toHaveLength(1);
    expect(sockets[0].disposed).toBe(false);

    emitTokenChange(null);
    // No settling needed: the listener resets before its first await, so the socket is disposed
    // when the call returns.
    expect(sockets[0].disposed).toBe(true);
  });
});
