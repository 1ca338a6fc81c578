import { afterEach, describe, expect, it, vi } from "vitest";
import { SessionHooks } from "./SessionHooks";
import { registerSessionStart, runSessionStart } from "./sessionStart";
import { registerSessionTeardown, runSessionTeardown } from "./sessionTeardown";

const cleanups: (() => void)[] = [];
afterEach(() => {
  for (const cleanup of cleanups.splice(0)) cleanup();
  vi.restoreAllMocks();
});

describe("session teardown", () => {
  it("runs the chat steps first, in their fixed order, whatever order they registered in", () => {
    const calls: string[] = [];
    const add = (name: string) => cleanups.push(registerSessionTeardown(name, () => calls.push(name)));
    add("ProfileController");
    add("MessageRepository");
    add("SettingsControllers");
    add("SocketService");
    add("ChatRepository");

    runSessionTeardown();

    expect(calls).toEqual([
      "SocketService",
      "ChatRepository",
      "MessageRepository",
      "ProfileController",
      "SettingsControllers",
    ]);
  });

  it("keeps going past a failing step and runs a re-registered step once", () => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const later = vi.fn();
    const replaced = vi.fn();
    cleanups.push(
      registerSessionTeardown("SocketService", () => {
        throw new Error("socket already gone");
      }),
    );
    cleanups.push(registerSessionTeardown("ProfileController", replaced));
    cleanups.push(registerSessionTeardown("ProfileController", later));

    runSessionTeardown();

    expect(replaced).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledTimes(1);
  });

  it("forgets a step once its registration is removed", () => {
    const step = vi.fn();
    registerSessionTeardown("ChatRepository", step)();
    runSessionTeardown();
    expect(step).not.toHaveBeenCalled();
  });
});

describe("session start", () => {
  it("hands every step the bearer token and swallows asynchronous failures", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const connect = vi.fn().mockRejectedValue(new Error("offline"));
    cleanups.push(registerSessionStart("SocketService", connect));

    runSessionStart("bearer-1");
    await Promise.resolve();
    await Promise.resolve();

    expect(connect).toHaveBeenCalledWith("bearer-1");
    expect(debug).toHaveBeenCalledWith('[SessionStart] Step "SocketService" failed: ', "offline");
  });
});

describe("SessionHooks", () => {
  it("runs steps back to back without waiting for one that returns a promise", () => {
    const hooks = new SessionHooks<[]>("Test");
    const calls: string[] = [];
    hooks.register("slow", () => {
      calls.push("slow");
      return new Promise(() => undefined);
    });
    hooks.register("next", () => void calls.push("next"));
    hooks.run();
    expect(calls).toEqual(["slow", "next"]);
  });
});
