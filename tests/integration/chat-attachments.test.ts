/*
 * Sends messages with location, contact and other attachments to a chat server started for the
 * run, and checks which ones it takes. The setup registers Ann and Bob and opens a direct
 * conversation, whose id the cases share, so it must finish before a case sends. The round trip
 * goes through ChatService as the app would. The refusals post hand-made JSON through callApi
 * instead, so the status and error code seen are the server's own.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { callApi, type TestServer } from "../../server/testing.js";
import type { AuthAccount } from "../../src/features/auth/services/AuthRemoteDataSource";
import { contactAttachment, locationAttachment } from "../../src/features/chat/models/sharedAttachments";
import { ChatService } from "../../src/features/chat/services/ChatService";
import { actAs, registerAccount } from "./signInAs";
import { startStandIn, stopStandIn } from "./standIn";

const PLACE = { locationName: "Smile Dental", address: "Connaught Place", latitude: 28.6315, longitude: 77 };
const CARD = { contactName: "Dr. Ravi", phoneNumber: "+91 90000 11111", email: null, role: "Endodontist" };
const NOW = 1_750_000_000_000;

let server: TestServer;
let ann: AuthAccount;
let conversationId: string;

/**
 * Valid JSON forms that the refusal cases copy and spoil in one place, so that a 400 can be put
 * down to that one change.
 */
const location = locationAttachment(PLACE, NOW).toJson();
const contact = contactAttachment(CARD, NOW).toJson();
/** The location with other `extraData` (its own is the place's four fields). */
const locationWith = (extraData: object) => ({ ...location, extraData: { ...PLACE, ...extraData } });

/** The status of a send of one attachment by Ann, and the server's error code. */
async function sendOne(attachment: object) {
  const answer = await callApi<unknown>(server.baseUrl, "POST", `/chats/${conversationId}/messages`, {
    token: ann.idToken ?? "",
    body: { text: "shared", attachments: [attachment] },
  });
  // An accepted send has no `error`, so the pair ends in null: [201, null], against [400,
  // "invalid_link"] for a refusal.
  const body = answer.body as { error?: { code: string } };
  return [answer.status, body.error?.code ?? null];
}

beforeAll(async () => {
  server = await startStandIn();
  vi.spyOn(console, "debug").mockImplementation(() => {});
  ann = await registerAccount("Ann");
  const bob = await registerAccount("Bob");
  const direct = await callApi<{ conversation: { id: string } }>(server.baseUrl, "POST", "/chats/direct", {
    token: ann.idToken ?? "",
    body: { userId: bob.user.uid },
  });
  conversationId = direct.body.data.conversation.id;
});
afterAll(() => stopStandIn(server));

describe("shared locations and contacts on the stand-in", () => {
  it("relays the client's location and contact unchanged", async () => {
    // sendMessage is given no token, so the sender is the account that actAs chose last.
    await actAs(ann);
    const chat = new ChatService();
    for (const [attachment, type] of [
      [locationAttachment(PLACE, NOW), "location"],
      [contactAttachment(CARD, NOW), "contact"],
    ] as const) {
      const sent = await chat.sendMessage(conversationId, "shared", { attachments: [attachment], type });
      expect(sent.attachments[0].toJson()).toEqual(attachment.toJson());
    }
  });

  // The numbers lie just outside the range: 91 is one degree past 90, and -180.5 half a degree
  // past -180. An `extraData` of undefined is left out when the body becomes JSON, so that case
  // sends no coordinates.
  it.each([
    ["a location linking to a phone number", { ...location, url: "tel:+9190000" }, "invalid_link"],
    ["a location without a link", { ...location, url: "" }, "invalid_location"],
    ["latitude 91", locationWith({ latitude: 91 }), "invalid_location"],
    ["longitude -180.5", locationWith({ longitude: -180.5 }), "invalid_location"],
    ["a latitude as text", locationWith({ latitude: "28.6" }), "invalid_location"],
    ["a location without coordinates", { ...location, extraData: undefined }, "invalid_location"],
    ["a contact linking to a web page", { ...contact, url: "https://example.com/ravi" }, "invalid_contact"],
    [
      "a document linking to a phone number",
      { type: "document", url: "tel:+9190000", name: "a.pdf" },
      "invalid_link",
    ],
    [
      "an image on another host",
      { type: "image", url: "https://tracker.example/pixel.png" },
      "foreign_image",
    ],
  ])("refuses %s", async (_case, attachment, code) => {
    expect(await sendOne(attachment)).toEqual([400, code]);
  });

  it("keeps a latitude of exactly 90 and a longitude of exactly -180", async () => {
    // Both limits belong to the range; together with the refused 91 and -180.5 this pins the
    // comparison as inclusive.
    const edge = locationWith({ latitude: 90, longitude: -180 });
    expect(await sendOne(edge)).toEqual([201, null]);
  });
});
