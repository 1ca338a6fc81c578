// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  answer,
  requestsTo,
  seen,
  settle,
  unreachable,
  installSettingsServer,
  watchController,
} from "../../../../test/settingsServer";
import { CommunityNetworkController } from "./CommunityNetworkController";
import { PrivacySettingsController } from "../../privacy/controllers/PrivacySettingsController";

const { debugLines } = installSettingsServer();
const network = CommunityNetworkController.instance;
const listener = watchController(network);

describe("CommunityNetworkController", () => {
  it("turns a suggested person into a sent request dated Today", () => {
    const person = network.suggestions[0];
    network.connectWithUser(person.id);
    expect(network.suggestions).toHaveLength(4);
    const request = network.pendingRequests.at(-1);
    expect(request).toMatchObject({ user: person, date: "Today", isSent: true });
    expect(request?.id).toMatch(/^req_\d+$/);
  });

  it.each([
    ["connectWithUser", () => network.connectWithUser("nobody"), 0],
    ["acceptInvitation", () => network.acceptInvitation("nobody"), 0],
    ["declineInvitation", () => network.declineInvitation("nobody"), 1],
    ["removeConnection", () => network.removeConnection("nobody"), 1],
  ])("%s with an unknown id notifies %i times", (_name, call, times) => {
    call();
    expect(listener).toHaveBeenCalledTimes(times);
  });

  it("unrestricts locally only", async () => {
    network.unrestrictUser("r1");
    await settle();
    expect(network.restrictedList.map((entry) => entry.id)).toEqual(["r2"]);
    expect(seen).toHaveLength(0);
  });

  it("unblocks at once, tells the back end and reloads the privacy blocked list", async () => {
    answer("DELETE /privacy/block", { success: true });
    answer("GET /privacy/blocked", { success: true, data: { blockedUsers: [{ blockedUid: "x" }] } });
    network.unblockUser("b2");
    expect(network.blockedList.map((entry) => entry.id)).toEqual(["b1", "b3"]);
    await settle();
    expect(requestsTo("DELETE /privacy/block")[0].body).toEqual({ blockedUid: "b2" });
    expect(PrivacySettingsController.instance.isUserBlocked("x")).toBe(true);
  });

  it("only logs a failed unblock", async () => {
    unreachable("DELETE /privacy/block");
    network.unblockUser("b1");
    await settle();
    expect(requestsTo("GET /privacy/blocked")).toHaveLength(0);
    expect(
      debugLines().some((l) => l.startsWith("[CommunityNetworkController] Error unblocking user b1: ")),
    ).toBe(true);
    expect(network.blockedList).toHaveLength(2);
  });

  it("searches connections whatever the case and returns the stored list when cleared", () => {
    const name = network.connections[0].name;
    network.setConnectionsSearchQuery(name.toUpperCase());
    const upper = network.connections;
    network.setConnectionsSearchQuery(name.toLowerCase());
    expect(network.connections).toEqual(upper);
    expect(upper.length).toBeGreaterThan(0);
    network.setConnectionsSearchQuery("");
    expect(network.connections).toHaveLength(4);
  });

  it("reset brings the samples back", () => {
    network.unrestrictUser("r1");
    network.removeConnection(network.connections[0].id);
    network.reset();
    expect(network.restrictedList).toHaveLength(2);
    expect(network.connections).toHaveLength(4);
  });
});
