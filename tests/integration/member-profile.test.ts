/*
 * Checks how seeded members with different privacy settings and relations appear to Asha and Ben,
 * both when a direct chat is opened and on the profile page. Each test signs in first, because the
 * services and controllers act for the current session. The tests share one server, and following
 * or accepting a request changes its data for the rest of the run.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { TestServer } from "../../server/testing.js";
import { ChatService } from "../../src/features/chat/services/ChatService";
import { OtherUserProfileController } from "../../src/features/profile/controllers/OtherUserProfileController";
import { directChatRefusalText } from "../../src/features/profile/models/directChatRefusalText";
import { PrivacySettingsController } from "../../src/features/memberSettings/controllers/PrivacySettingsController";
import { SettingsRemoteDataSource } from "../../src/features/memberSettings/services/SettingsRemoteDataSource";
import { signInAs } from "./signInAs";
import { startStandIn, stopStandIn } from "./standIn";

const ASHA = "dr.asha@example.com";
const BEN = "dr.ben@example.com";

let server: TestServer;

beforeAll(async () => {
  server = await startStandIn();
});

afterAll(() => stopStandIn(server));

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

/**
 * Reduces an attempt to a string that can be compared: "opened" on success, otherwise the text
 * made from the error's string form.
 */
async function refusalOf(userId: string): Promise<string> {
  try {
    await new ChatService().createDirectChat(userId);
  } catch (error) {
    return directChatRefusalText(String(error));
  }
  return "opened";
}

describe("new direct chats by the member's whoCanMessageMe", () => {
  it("refuses a member who takes none, and one who takes them from connections only until she follows back", async () => {
    await signInAs(ASHA);
    expect(await refusalOf("user_priya_sharma")).toBe("This user does not accept direct messages.");
    expect(await refusalOf("user_neha_verma")).toMatch(/^This account is private\./);
    // Asha's follow is one-sided, so it does not make a connection. The same refusal before and
    // after shows that following alone is not enough.
    await new SettingsRemoteDataSource().followUser("user_neha_verma");
    expect(await refusalOf("user_neha_verma")).toMatch(/^This account is private\./);
    // A chat that does open, to show that the refusals above depend on the member being contacted.
    expect(await refusalOf("user_rohan_kapoor")).toBe("opened");
  });
});

describe("the seeded members on another member's profile", () => {
  // Awaits the load itself, so the controller has its data before the checks. `said` is returned
  // as a live array, so messages from later actions land in it too.
  const load = async (args: Record<string, unknown>) => {
    const said: string[] = [];
    const controller = new OtherUserProfileController(args, (text) => said.push(text));
    await controller._loadPublicProfile();
    return { controller, said };
  };

  it("shows a blocked member's banner", async () => {
    await signInAs(BEN);
    await PrivacySettingsController.instance.fetchBlockedUsers();
    const blocked = await load({ id: "user_ananya_iyer", name: "Dr. Ananya Iyer", followers: 1 });
    expect(blocked.controller.isBlocked).toBe(true);
  });

  it("shows a request to answer, and a member with a numeric id", async () => {
    await signInAs(ASHA);
    // The public look-ups go out with the token the last call set, as in the app.
    await PrivacySettingsController.instance.fetchBlockedUsers();
    const asking = await load({ id: "user_vikram_singh" });
    expect([asking.controller.errorMessage, asking.controller.hasIncomingRequest]).toEqual([null, true]);
    await asking.controller._handleAcceptIncomingRequest();
    // The load was given just an id, so the name in this message came from the server.
    expect(asking.said).toEqual(["Accepted follow request from Dr. Vikram Singh"]);

    // The id is passed as a number, and the controller has to keep it as the string "1042" and
    // still find the member.
    const numeric = await load({ id: 1042 });
    expect(numeric.controller).toMatchObject({
      userId: "1042",
      displayName: "Dr. Meera Nair",
      errorMessage: null,
    });
  });
});
