// @vitest-environment node
import { describe, expect, it } from "vitest";
import { seen, settle, installSettingsServer, watchController } from "@/test/settingsServer";
import { CommunityNetworkController } from "./CommunityNetworkController";

installSettingsServer();
/**
 * The constructor is private, so the tests here share this one store. The list lengths and call
 * counts below hold only if a test starts from the samples with the listener's count at zero.
 */
const network = CommunityNetworkController.instance;
const listener = watchController(network);

describe("CommunityNetworkController", () => {
  it("turns a suggested person into a sent request dated Today", () => {
    const person = network.suggestions[0];
    network.connectWithUser(person.id);
    // Five suggestions become four: the same call that adds the request takes the person off this
    // list.
    expect(network.suggestions).toHaveLength(4);
    const request = network.pendingRequests.at(-1);
    expect(request).toMatchObject({ user: person, date: "Today", isSent: true });
    expect(request?.id).toMatch(/^req_\d+$/);
  });

  // The first two look the id up and return before notifying when the index is -1. The other two
  // filter and notify whether or not anything matched, so an unknown id still causes one call.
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

  it("unblocks a sample entry locally only: its id names no member", async () => {
    network.unblockUser("b2");
    // Restricted entries sit in the same stored array, but this getter filters them out, so r1 and
    // r2 do not appear.
    expect(network.blockedList.map((entry) => entry.id)).toEqual(["b1", "b3"]);
    await settle();
    expect(seen).toHaveLength(0);
  });

  it("searches connections whatever the case and returns the stored list when cleared", () => {
    const name = network.connections[0].name;
    network.setConnectionsSearchQuery(name.toUpperCase());
    const upper = network.connections;
    network.setConnectionsSearchQuery(name.toLowerCase());
    expect(network.connections).toEqual(upper);
    expect(upper.length).toBeGreaterThan(0);
    // An empty query skips the filter and returns the stored array, which shows that searching
    // never removed a connection.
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
