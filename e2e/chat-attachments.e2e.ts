/*
 * Sends photos, video, documents, audio, locations and contacts from one side of a chat and checks
 * what arrives on the other. Two members sit in the same conversation in separate browser
 * contexts, and the tests run in series, so the number of bubbles carries over from one to the
 * next. Device features are replaced before the app loads: a fixed position, a phone book on one
 * side only, and a recorder for opened links on the other. The sender's snack bar shows what was
 * refused, and the receiver's page shows what got through.
 */
import { type BrowserContext, expect, type Locator, type Page, test } from "@playwright/test";
import { expectAccessibleInBothThemes } from "./support/axe";
import {
  bubble,
  bubbles,
  openConversationWith,
  openInbox,
  registerPair,
  type Side,
  signedInSide,
} from "./support/chat";
import { topPage } from "./support/session";

// Asha sends every kind of attachment to Ben, who watches them arrive; each step builds on the last.
test.describe.configure({ mode: "serial" });

/**
 * The position the browser reports for the sender. The accuracy of 8 comes back in the card's text
 * as "Accurate to 8 meters".
 */
const HERE = { latitude: 12.9716, longitude: 77.5946, accuracy: 8 };
/**
 * Shaped like a contact picker result, in which each property is a list because a contact may hold
 * several values.
 */
const PHONE_BOOK_CONTACT = {
  name: ["Dr. Kavya Rao"],
  tel: ["+91 98450 12345"],
  email: ["kavya@example.com"],
};

/**
 * Just enough to carry the file type marker of an MP4 after a four-byte length, followed by zero
 * bytes. It can be recognised as a video but not played.
 */
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x20]), Buffer.from("ftypisom"), Buffer.alloc(64)]);
const MP3 = Buffer.concat([Buffer.from("ID3"), Buffer.alloc(64)]);
/**
 * The text goes into the body, so the three documents sent together differ in content as well as
 * in name.
 */
const pdf = (text: string) => Buffer.from(`%PDF-1.7\n${text}\n%%EOF\n`);

let asha: Side;
let ben: Side;

/** A 4000×3000 PNG drawn by the browser, as a camera would hand it over. */
async function cameraPhoto(page: Page): Promise<Buffer> {
  // Only serialisable values cross from the page to the test, so the image bytes travel as base64
  // text and are turned back into a buffer here.
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(4000, 3000);
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no 2d context");
    context.fillStyle = "#0EA5E9";
    context.fillRect(0, 0, 4000, 3000);
    context.fillStyle = "#F59E0B";
    context.fillRect(1000, 750, 2000, 1500);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: "image/png" })).arrayBuffer());
    let text = "";
    // Built byte by byte, because spreading an array of this size into a single call could exceed
    // the engine's limit on arguments.
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return Buffer.from(base64, "base64");
}

const attachmentSheet = (page: Page): Locator => page.getByRole("group", { name: "Attach" });

async function openAttachmentSheet(page: Page): Promise<void> {
  await topPage(page).getByRole("button", { name: "Attach" }).click();
  await expect(attachmentSheet(page)).toBeVisible();
}

/** Chooses a kind in the sheet and hands these files to the file chooser it opens. */
async function attach(page: Page, kind: string, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  await openAttachmentSheet(page);
  // The wait starts before the click, since a chooser that opened before anyone listened would be
  // missed. It is awaited only afterwards, or the click would never be reached.
  const chooser = page.waitForEvent("filechooser");
  await attachmentSheet(page).getByRole("button", { name: kind }).click();
  await (await chooser).setFiles(files);
}

const snackBar = (page: Page) => page.getByRole("status");
/** The open bottom sheet; axe looks at it alone, the conversation behind it being checked elsewhere. */
const SHEET = '[role="dialog"]';

/** Asha's phone has a contact picker that, like most, cannot give postal addresses. */
const withPhoneBook = (context: BrowserContext) =>
  context.addInitScript((picked) => {
    // Defined on the navigator object itself, so it takes effect whether or not the browser offers
    // contacts of its own.
    Object.defineProperty(navigator, "contacts", {
      value: {
        getProperties: () => Promise.resolve(["name", "email", "tel"]),
        // Asking for an address rejects the whole request, as a picker without that property does.
        // The app therefore gets the contact only if it leaves the address out.
        select: (properties: string[]) =>
          properties.includes("address")
            ? Promise.reject(new TypeError("address is not supported"))
            : Promise.resolve([picked]),
      },
    });
  }, PHONE_BOOK_CONTACT);

/** Links the cards open are recorded instead of leaving the page. */
const recordingOpenedLinks = (context: BrowserContext) =>
  context.addInitScript(() => {
    // The same array is put on the window and filled by the replaced open function, so the test
    // can read the links later.
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    // Returns null, which is also what a browser gives when no window was opened.
    window.open = (url) => {
      opened.push(String(url));
      return null;
    };
  });

test.beforeAll(async ({ browser }, testInfo) => {
  const { baseURL } = testInfo.project.use;
  const [a, b] = await registerPair(browser, baseURL);
  // The sides are set up differently on purpose: only the sender has the location permission and
  // the phone book, and only the receiver records links.
  [asha, ben] = await Promise.all([
    signedInSide(browser, a, { baseURL, permissions: ["geolocation"], geolocation: HERE }, withPhoneBook),
    signedInSide(browser, b, { baseURL }, recordingOpenedLinks),
  ]);
  await Promise.all([openInbox(asha.page), openInbox(ben.page)]);
  await openConversationWith(asha.page, b.fullName);
  await openConversationWith(ben.page, a.fullName);
});

test.afterAll(async () => {
  await asha?.context.close();
  await ben?.context.close();
});

test("the attachment sheet is accessible in both themes", async () => {
  await openAttachmentSheet(asha.page);
  await expectAccessibleInBothThemes(asha.page, "the attachment sheet", { include: [SHEET] });
  // Closes the sheet again, because the next test opens it from the conversation.
  await asha.page.keyboard.press("Escape");
  await expect(attachmentSheet(asha.page)).toBeHidden();
});

test("a camera photo, a video, the first of three documents and an audio file arrive once each", async () => {
  await attach(asha.page, "Camera", [
    { name: "IMG_0042.png", mimeType: "image/png", buffer: await cameraPhoto(asha.page) },
  ]);
  // The file leaves as a PNG and arrives under a .jpg name. The size follows from the tighter
  // limit: 1080 / 3000 is 0.36 and 1920 / 4000 is 0.48, so both sides are multiplied by 0.36.
  const photo = topPage(ben.page).getByRole("button", { name: "Open IMG_0042.jpg" });
  await expect(photo).toHaveCount(1);
  // Scaled to fit 1920×1080 on the way: 4000×3000 arrives as 1440×1080.
  await expect
    .poll(() =>
      photo.locator("img").evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight]),
    )
    .toEqual([1440, 1080]);

  await attach(asha.page, "Video", [{ name: "crown-prep.mp4", mimeType: "video/mp4", buffer: MP4 }]);
  await expect(topPage(ben.page).getByRole("button", { name: "Play crown-prep.mp4" })).toHaveCount(1);

  // Three files are handed over in one go, but only the first is expected to be sent.
  await attach(asha.page, "Document", [
    { name: "referral.pdf", mimeType: "application/pdf", buffer: pdf("referral") },
    { name: "consent.pdf", mimeType: "application/pdf", buffer: pdf("consent") },
    { name: "invoice.pdf", mimeType: "application/pdf", buffer: pdf("invoice") },
  ]);
  await expect(topPage(ben.page).getByRole("button", { name: "Open referral.pdf" })).toHaveCount(1);

  await attach(asha.page, "Audio", [{ name: "dictation.mp3", mimeType: "audio/mpeg", buffer: MP3 }]);
  await expect(bubble(ben.page, "dictation.mp3")).toHaveCount(1);

  // One bubble each for the photo, the video, the document and the audio file. Waiting for all
  // four first means that the other two documents are looked for after the later audio file has
  // already arrived.
  await expect(bubbles(ben.page)).toHaveCount(4);
  await expect(topPage(ben.page).getByText(/consent\.pdf|invoice\.pdf/)).toHaveCount(0);
});

test("an executable and an empty file are refused with their texts", async () => {
  // The content is that of a harmless PDF, so it is the extension in the name that leads to the
  // refusal.
  await attach(asha.page, "Document", [
    { name: "setup.exe", mimeType: "application/octet-stream", buffer: pdf("x") },
  ]);
  await expect(snackBar(asha.page)).toHaveText("File extension '.exe' is executable or disallowed");
  await attach(asha.page, "Camera", [{ name: "blank.jpg", mimeType: "image/jpeg", buffer: Buffer.alloc(0) }]);
  await expect(snackBar(asha.page)).toHaveText("Selected file is empty (0 bytes)");
  // The count is unchanged from the test before, so neither refused file reached the other side.
  await expect(bubbles(ben.page)).toHaveCount(4);
});

test("the current location goes out, and the other side's card opens those coordinates", async () => {
  await openAttachmentSheet(asha.page);
  await attachmentSheet(asha.page).getByRole("button", { name: "Location" }).click();
  // Location is allowed, so the sheet takes a fix by itself when it opens.
  await expect(asha.page.getByLabel("Latitude")).toHaveValue("12.971600");
  await expectAccessibleInBothThemes(asha.page, "the location sheet", { include: [SHEET] });
  // This press sends the location at once; no Share Location press follows before the card is
  // expected.
  await asha.page.getByRole("button", { name: "Detect live GPS" }).click();

  const card = bubble(ben.page, "Accurate to 8 meters");
  await expect(card).toContainText("Current Location");
  // The card shows four decimals, whereas the sheet's field showed six for the same position.
  await expect(card).toContainText("12.9716°, 77.5946°");
  await card.getByRole("button", { name: "Open in Maps" }).click();
  // The cast is needed because the recorder's property is not part of the window's declared type.
  const opened = await ben.page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
  expect(opened.at(-1)).toContain("12.9716,77.5946");
});

test("a preset and a typed place send their values", async () => {
  await openAttachmentSheet(asha.page);
  await attachmentSheet(asha.page).getByRole("button", { name: "Location" }).click();
  await asha.page.getByRole("button", { name: "Branch Clinic" }).click();
  await asha.page.getByRole("button", { name: "Share Location" }).click();
  // The preset is found by its address, and its coordinates must come with it although nobody
  // typed them.
  await expect(bubble(ben.page, "Lajpat Nagar, New Delhi")).toContainText("28.5683°, 77.2215°");

  await openAttachmentSheet(asha.page);
  await attachmentSheet(asha.page).getByRole("button", { name: "Location" }).click();
  const sheet = asha.page.locator(SHEET);
  await sheet.getByLabel("Location / Clinic Name").fill("Harbour Dental");
  await sheet.getByLabel("Address / Accuracy").fill("Circular Quay, Sydney");
  // One degree beyond the allowed range, while the longitude is valid, so the message can only be
  // about the latitude.
  await sheet.getByLabel("Latitude").fill("91");
  await sheet.getByLabel("Longitude").fill("151.2093");
  await sheet.getByRole("button", { name: "Share Location" }).click();
  await expect(snackBar(asha.page)).toHaveText("Latitude must be between -90 and 90");
  // The sheet stays open with what was typed; the snack bar covers its button until it goes.
  await expect(sheet.getByLabel("Location / Clinic Name")).toHaveValue("Harbour Dental");
  // A pointer resting on a snack bar keeps it: this one leaves.
  await asha.page.mouse.move(0, 0);
  await expect(snackBar(asha.page)).toBeHidden();
  // Only the latitude is corrected. The card then shows the longitude typed before the refusal, so
  // the sheet kept it.
  await sheet.getByLabel("Latitude").fill("-33.8611");
  await sheet.getByRole("button", { name: "Share Location" }).click();
  await expect(bubble(ben.page, "Circular Quay, Sydney")).toContainText("-33.8611°, 151.2093°");
});

test("a phone-book contact goes out as a card", async () => {
  await openAttachmentSheet(asha.page);
  await attachmentSheet(asha.page).getByRole("button", { name: "Contact" }).click();
  // The card is expected straight after the contact entry is pressed, with no form in between,
  // because the phone book supplies the details.
  const card = bubble(ben.page, "Dr. Kavya Rao");
  await expect(card).toContainText("+91 98450 12345");
  await expect(card.getByRole("button", { name: "Call" })).toBeEnabled();
});

test("without a phone book, the form sends the typed card", async () => {
  // The receiver's context was given no phone book, so this side has to fall back on the form.
  await openAttachmentSheet(ben.page);
  await attachmentSheet(ben.page).getByRole("button", { name: "Contact" }).click();
  const sheet = ben.page.locator(SHEET);
  await expect(sheet.getByRole("heading", { name: "Share Contact" })).toBeVisible();
  await expect(sheet.getByText("Phone contacts are not available in this browser")).toBeVisible();
  await expectAccessibleInBothThemes(ben.page, "the contact sheet", { include: [SHEET] });
  await sheet.getByLabel("Full Name").fill("Dr. Imran Qureshi");
  await sheet.getByLabel("Phone Number").fill("+91 99000 22222");
  // The e-mail is left empty explicitly, to show that the card can be sent without it.
  await sheet.getByLabel("Email Address (Optional)").fill("");
  await sheet.getByLabel("Role / Speciality (Optional)").fill("Periodontist");
  await sheet.getByRole("button", { name: "Share Contact Card" }).click();
  const card = bubble(asha.page, "Dr. Imran Qureshi");
  await expect(card).toContainText("Periodontist");
  await expect(card).toContainText("+91 99000 22222");
});
