/*
 * Drives the professional verification pages end to end: licence and certificate applications,
 * their review, CME certificates, the résumé and memberships. The tests begin by registering a
 * member of their own, so the empty states and counts they check don't depend on other tests'
 * records. They push the hub route, go on by its buttons or by further pushed routes, and read
 * controls from the top page of the stack, while snack bars and dialogs are read from the whole
 * page. What a click sets off (a request, a file chooser, a new tab) is awaited through a promise
 * made before that click. Server-side reviews come from a development endpoint, after which the
 * page has to load again to show them.
 */
import { expect, type Page, type Request, test } from "@playwright/test";
import { expectAccessibleInBothThemes } from "./support/axe";
import { expectAbove } from "./support/layout";
import { pushRoute } from "./support/navigation";
import { signIn, signInFreshMember, snackGone, topPage } from "./support/session";

/**
 * Also the prefix of the history, licence and résumé routes that tests push directly, so a change
 * here moves those addresses too.
 */
const HUB = "/settings/professional-verification";
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);
/**
 * The two escaped characters take two bytes each in UTF-8, so the buffer is 35 bytes long; the CME
 * test works out its expected file size from that length.
 */
const PDF = Buffer.from("%PDF-1.7\n%\u00e2\u00e3\n1 0 obj\n<<>>\nendobj\n");

test.use({ viewport: { width: 390, height: 844 } });

const heading = (page: Page, name: string) =>
  topPage(page).getByRole("heading", { level: 1, name, exact: true });
/**
 * The exact name matters: once a status joins the label, as in "Verify Dental License Pending",
 * the plain "Verify Dental License" no longer matches, so each lookup also states which status is
 * shown.
 */
const button = (page: Page, name: string) => topPage(page).getByRole("button", { name, exact: true });
const field = (page: Page, name: string) => topPage(page).getByRole("textbox", { name, exact: true });
/**
 * Anchored at the start only, so whatever hint follows these words in the box's name is left open.
 */
const uploadBox = (page: Page) => topPage(page).getByRole("button", { name: /^Tap to upload or browse/ });
/**
 * Searches the whole page rather than the top page, and matches part of the text, so "Upload
 * failed: " is enough whatever reason comes after it.
 */
const snack = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

/**
 * The pushed page goes on top of the one already open and nothing is popped. The address alone
 * doesn't show that the page was drawn, so the title is awaited as well before a test touches its
 * fields.
 */
async function openPage(page: Page, path: string, title: string): Promise<void> {
  await pushRoute(page, path);
  await expect(heading(page, title)).toBeVisible();
}

/** Answers the browser's file chooser that `open` brings up. */
async function chooseFile(
  page: Page,
  open: () => Promise<void>,
  name: string,
  mimeType: string,
  buffer: Buffer,
) {
  // Left without an await on purpose: the listener has to stand before `open` runs, or the
  // chooser's event could pass unseen.
  const chooser = page.waitForEvent("filechooser");
  await open();
  // The content comes from memory, so a test picks name, type and size freely without a file on
  // disk.
  await (await chooser).setFiles({ name, mimeType, buffer });
}

/** A downward finger pull at the top of the page's scrolling column, one touch event at a time. */
async function pullToRefresh(page: Page): Promise<void> {
  const main = topPage(page).locator("main");
  // One finger goes down at y 200 and moves to 300, then 420, a pull of 220 pixels, and is lifted
  // where it stopped.
  for (const [type, y] of [
    ["touchstart", 200],
    ["touchmove", 300],
    ["touchmove", 420],
    ["touchend", 420],
  ] as const) {
    // Each event is its own call into the page, which gives the app a chance to handle one before
    // the next arrives.
    await main.evaluate(
      (element, [kind, clientY]) => {
        // The identifier stays 1 through all four events, which makes them one finger's gesture
        // instead of four separate touches.
        const touch = new Touch({ identifier: 1, target: element, clientX: 200, clientY });
        // On touchend the finger has left the screen, so `touches` is empty, while
        // `changedTouches` still names the finger that was lifted.
        element.dispatchEvent(
          new TouchEvent(kind, {
            bubbles: true,
            cancelable: true,
            touches: kind === "touchend" ? [] : [touch],
            changedTouches: [touch],
          }),
        );
      },
      [type, y] as const,
    );
  }
}

/**
 * Changes the application on the server only; the caller has to pull or open a page to see it.
 * Without a `reason` the key drops out of the JSON body.
 */
const review = async (page: Page, email: string, status: "approved" | "rejected", reason?: string) => {
  const answer = await page.request.post("/api/v1/dev/verification/review", {
    data: { email, status, reason },
  });
  expect(answer.ok()).toBe(true);
};

/** Fills the licence form and uploads its picture, as a member does. */
async function fillLicence(page: Page): Promise<void> {
  await field(page, "License Number").fill("KA-12345");
  // Dates are typed as bare digits, day first: 01042024 is 1 April 2024 and is sent as 2024-04-01.
  await field(page, "Issue Date").fill("01042024");
  await field(page, "Expiry Date").fill("01042029");
  await chooseFile(page, () => uploadBox(page).click(), "licence.png", "image/png", PNG);
  // Waits until the upload is reported done, so that a caller's submit comes after it.
  await expect(snack(page, "Document uploaded successfully!")).toBeVisible();
}

/** From the hub, a licence application that goes through; the hub is shown again. */
async function applyForLicence(page: Page): Promise<void> {
  await openPage(page, HUB, "Professional & Verification");
  await button(page, "Verify Dental License").click();
  await fillLicence(page);
  await button(page, "Submit for Verification").click();
  // Looks at the top page only, so this holds once the form has given way to the hub; callers can
  // pull or push from there.
  await expect(heading(page, "Professional & Verification")).toBeVisible();
}

test("a licence application: checked dates, an upload, the body in order, then pending everywhere", async ({
  page,
}) => {
  await signInFreshMember(page, "lic");
  await openPage(page, HUB, "Professional & Verification");
  // The starting point for the pending mark that the hub's button must carry after the submit.
  await expect(topPage(page).getByText("Pending", { exact: true })).toHaveCount(0);
  await expectAccessibleInBothThemes(page, "the verification hub");

  await button(page, "Verify Dental License").click();
  await expect(heading(page, "Verify Dental License")).toBeVisible();
  await field(page, "License Number").fill("KA-12345");
  // Day 31 of month 04: the digits are complete, but April has 30 days, so the submit must be
  // refused on the form.
  await field(page, "Issue Date").fill("31042024");
  await button(page, "Submit for Verification").click();
  await expect(topPage(page).getByText("Invalid day (month has 30 days)")).toBeVisible();
  await expectAccessibleInBothThemes(page, "the licence form with a refused date");

  // Fills every field again, which replaces the refused issue date with a valid one.
  await fillLicence(page);
  const sent = page.waitForRequest((request) => request.url().endsWith("/verification/apply"));
  await button(page, "Submit for Verification").click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // Parsed JSON keeps the order in which these keys were written, and comparing arrays is strict
  // about order, so a moved, added or missing key fails here.
  expect(Object.keys(body)).toEqual([
    "verificationType",
    "documentType",
    "licenseNumber",
    "authority",
    "issueDate",
    "expiryDate",
    "documentFileName",
    "documentUrl",
  ]);
  // Checks values only; the document's type, file name and address may be anything at this point.
  expect(body).toMatchObject({
    verificationType: "dental_license",
    licenseNumber: "KA-12345",
    authority: "Dental Council of India (DCI)",
    issueDate: "2024-04-01",
    expiryDate: "2029-04-01",
  });
  await expect(snack(page, "Dental license details submitted for verification.")).toBeVisible();
  await expect(heading(page, "Professional & Verification")).toBeVisible();
  await expect(button(page, "Verify Dental License Pending")).toBeVisible();

  await openPage(page, "/settings/verification", "Verification Status");
  await expect(topPage(page).getByText("Verification Pending")).toBeVisible();
  await expectAccessibleInBothThemes(page, "the verification status");

  await openPage(page, `${HUB}/history`, "Verification History");
  await topPage(page).getByRole("button", { name: "Pending", exact: true }).click();
  await expect(topPage(page).getByRole("list", { name: "Verification requests" })).toContainText(
    "Dental License",
  );
  await expectAccessibleInBothThemes(page, "the verification history");

  // Opened again, the form holds the document it sent; a submit without a new upload is taken.
  await openPage(page, `${HUB}/verify-license`, "Verify Dental License");
  await expect(field(page, "License Number")).toHaveValue("KA-12345");
  // The picture was picked as licence.png, but a name ending in .jpg is accepted too.
  await expect(topPage(page).getByText(/^licence\.(png|jpg)$/)).toBeVisible();
  // The second submit shows the same words as the first, so an old snack bar still on screen could
  // satisfy the last check.
  await snackGone(page);
  // Waits for the response rather than the request, because both the body sent and the server's
  // verdict are checked.
  const again = page.waitForResponse((response) => response.url().endsWith("/verification/apply"));
  await button(page, "Submit for Verification").click();
  const answer = await again;
  expect(answer.request().postDataJSON()).not.toHaveProperty("documentUrl");
  expect(answer.ok()).toBe(true);
  await expect(snack(page, "Dental license details submitted for verification.")).toBeVisible();
});

test("an approval shows after a pull; a rejection shows its reason and its filter", async ({
  page,
  browser,
}) => {
  const member = await signInFreshMember(page, "apr");
  await applyForLicence(page);

  await review(page, member.email, "approved");
  await pullToRefresh(page);
  await expect(button(page, "Verify Dental License Verified")).toBeVisible();
  await openPage(page, "/settings/verification", "Verification Status");
  await expect(topPage(page).getByText("Verified Account")).toBeVisible();
  await expect(topPage(page).getByText("Verified On")).toBeVisible();

  // A second context has its own storage, so the second member signs in without disturbing the
  // first one's session.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const other = await context.newPage();
  const rejected = await signInFreshMember(other, "rej");
  await applyForLicence(other);
  await review(other, rejected.email, "rejected", "The scan is unreadable");
  await openPage(other, "/settings/verification", "Verification Status");
  await expect(topPage(other).getByText("The scan is unreadable")).toBeVisible();
  await openPage(other, `${HUB}/history`, "Verification History");
  // The history loaded with the application; a pull reads the review.
  await pullToRefresh(other);
  await topPage(other).getByRole("button", { name: "Rejected", exact: true }).click();
  await expect(topPage(other).getByRole("list", { name: "Verification requests" })).toContainText(
    "Dental License",
  );
  await context.close();
});

/**
 * Each entry becomes one test. `tile` is both the hub button's name and the title of the page it
 * opens; `body` lists the expected fields in the order they are sent, without the two document
 * fields at the end.
 */
const CERTIFICATE_FORMS = [
  {
    tile: "Upload Registration Certificate",
    // The authority isn't touched, so the expected one is the form's own starting choice. The
    // picker's 2024-03-05 is sent as "5 Mar 2024", unlike the licence form's year-first dates.
    fill: async (page: Page) => {
      await field(page, "Registration Number").fill("REG-7");
      // The calendar button opens the browser's own picker; its input takes the day as the picker gives it.
      await topPage(page).locator('input[type="date"]').fill("2024-03-05", { force: true });
    },
    body: {
      verificationType: "registration_certificate",
      documentType: "registration_certificate",
      registrationNumber: "REG-7",
      authority: "Dental Council of India (DCI)",
      issueDate: "5 Mar 2024",
    },
    submitted: "Registration certificate details submitted for verification.",
  },
  {
    tile: "Upload Degree Certificate",
    // The spaces around both values must be trimmed before sending, and the year stays a string.
    // The degree type is the form's starting choice.
    fill: async (page: Page) => {
      await field(page, "University / College Name").fill("  Manipal University ");
      await field(page, "Passing Year").fill(" 2019 ");
    },
    body: {
      verificationType: "degree_certificate",
      documentType: "degree_certificate",
      degreeType: "BDS",
      university: "Manipal University",
      passingYear: "2019",
    },
    submitted: "Degree certificate details submitted for verification.",
  },
  {
    tile: "Upload Clinic Certificate",
    // The option is looked up on the whole page, so it is found even if the list is drawn outside
    // the top page. Its text must equal the `authority` expected below.
    fill: async (page: Page) => {
      await field(page, "Clinic / Hospital Name").fill("Smile Care");
      await field(page, "Registration Number").fill("CL-9");
      await topPage(page).getByRole("combobox", { name: "Issuing Authority" }).click();
      await page.getByRole("option", { name: "Dental Council Council Board" }).click();
    },
    body: {
      verificationType: "clinic_certificate",
      documentType: "clinic_certificate",
      clinicName: "Smile Care",
      clinicRegNumber: "CL-9",
      authority: "Dental Council Council Board",
    },
    submitted: "Clinic certificate details submitted for verification.",
  },
];

for (const form of CERTIFICATE_FORMS) {
  test(`${form.tile}: one submit with its exact body`, async ({ page }) => {
    await signInFreshMember(page, "crt");
    await openPage(page, HUB, "Professional & Verification");
    await button(page, form.tile).click();
    await expect(heading(page, form.tile)).toBeVisible();
    await form.fill(page);
    await chooseFile(page, () => uploadBox(page).click(), "scan.pdf", "application/pdf", PDF);
    await expect(topPage(page).getByText("scan.pdf")).toBeVisible();
    await expectAccessibleInBothThemes(page, `the form ${form.tile}`);
    const sent = page.waitForRequest((request: Request) => request.url().endsWith("/verification/apply"));
    await button(page, "Submit for Verification").click();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // Compares name and value pairs in order after dropping the last two. The expected bodies have
    // five fields, so a request must hold exactly seven.
    expect(Object.entries(body).slice(0, -2)).toEqual(Object.entries(form.body));
    expect(body.documentFileName).toBe("scan.pdf");
    await expect(snack(page, form.submitted)).toBeVisible();
    await expect(button(page, `${form.tile} Pending`)).toBeVisible();
  });
}

test("CME certificates: a refused size, a PDF listed with its credits, opened and deleted", async ({
  page,
}) => {
  await signInFreshMember(page, "cme");
  await openPage(page, HUB, "Professional & Verification");
  await button(page, "CME Certificates").click();
  await expect(heading(page, "CME Certificates")).toBeVisible();
  await expect(topPage(page).getByText("No CME certificates uploaded yet")).toBeVisible();
  await expectAccessibleInBothThemes(page, "the empty CME certificates");

  await button(page, "Add CME Certificate").click();
  const dialog = page.getByRole("dialog", { name: "Add CME Certificate" });
  const chooseBox = dialog.getByRole("button", { name: /^Choose Certificate File/ });
  // One byte over 10 × 1024 × 1024 = 10,485,760. Name and type are those of a valid PDF, so only
  // the size can be the reason for refusal.
  await chooseFile(page, () => chooseBox.click(), "big.pdf", "application/pdf", Buffer.alloc(10_485_761));
  await expect(
    dialog.getByText("File exceeds maximum size of 10MB. Please choose a smaller document."),
  ).toBeVisible();
  await dialog.getByRole("textbox", { name: "Course / Workshop Name *" }).fill("Implant Workshop");
  await dialog.getByRole("textbox", { name: "CME Credits (Optional)" }).fill("6");
  // After the refusal the box still asks for a file, so the same locator serves the second pick.
  await chooseFile(page, () => chooseBox.click(), "certificate.pdf", "application/pdf", PDF);
  await expect(dialog.getByText("Selected document ready for upload")).toBeVisible();
  await expectAccessibleInBothThemes(page, "the add certificate dialog");
  // The method is checked too, so a GET to the same address can't be taken for the submit.
  const sent = page.waitForRequest(
    (request) => request.method() === "POST" && request.url().endsWith("/cme-certificates"),
  );
  await dialog.getByRole("button", { name: "Add Certificate" }).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  expect(Object.keys(body)).toHaveLength(15);
  // The credits typed as "6" must arrive as a number. The size is in KB with one decimal: 35 /
  // 1024 is about 0.03, so "0.0 KB".
  expect(body).toMatchObject({
    cmeCredits: 6,
    fileSize: `${(PDF.length / 1024).toFixed(1)} KB`,
    fileType: "pdf",
  });
  await expect(snack(page, "CME certificate added successfully!")).toBeVisible();
  const card = topPage(page).getByRole("article", { name: "Implant Workshop" });
  await expect(card).toContainText("6 Credits");
  await expect(card).toContainText("certificate.pdf");
  await expectAccessibleInBothThemes(page, "a CME certificate");

  // A new tab is announced on the context, not on the page that opened it. Its blob address shows
  // that the document was opened from data held in the browser.
  const opened = page.context().waitForEvent("page");
  await card.getByRole("button", { name: "View Certificate" }).click();
  expect((await opened).url()).toMatch(/^blob:/);

  await card.getByRole("button", { name: "Delete Certificate" }).click();
  await page
    .getByRole("dialog", { name: "Delete CME Certificate" })
    .getByRole("button", { name: "Delete" })
    .click();
  await expect(snack(page, "CME certificate deleted successfully.")).toBeVisible();
  await expect(card).toHaveCount(0);
});

test("résumé: uploaded, kept over a new sign-in, a refused profile update keeps the old one, removed", async ({
  page,
  browser,
}) => {
  const member = await signInFreshMember(page, "cv");
  await openPage(page, HUB, "Professional & Verification");
  await button(page, "Resume / CV").click();
  await expect(heading(page, "Resume / CV")).toBeVisible();
  await expectAccessibleInBothThemes(page, "the empty résumé");
  // A refused pick's red note stands above "Upload Resume", so a pointer resting on it covers nothing.
  await chooseFile(page, () => uploadBox(page).click(), "notes.txt", "text/plain", Buffer.from("notes"));
  const refused = snack(page, "Invalid file format. Only PDF, DOC, and DOCX files are allowed.");
  // This needs the note to be visible, so it also proves that the text file was refused.
  await expectAbove(refused, button(page, "Upload Resume"));
  await chooseFile(page, () => uploadBox(page).click(), "cv.pdf", "application/pdf", PDF);
  await expect(snack(page, "Resume uploaded successfully!")).toBeVisible();
  await expect(topPage(page).getByText("cv.pdf")).toBeVisible();
  await expectAccessibleInBothThemes(page, "a résumé");

  // Nothing stored by the first context is present here, so the file name shown after this sign-in
  // has to come from the server.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const again = await context.newPage();
  await signIn(again, member);
  await openPage(again, `${HUB}/resume`, "Resume / CV");
  await expect(topPage(again).getByText("cv.pdf")).toBeVisible();
  await context.close();

  // Only a PUT to this path gets the 503. Other methods fall through, and /profile/me doesn't
  // match the pattern.
  await page.route("**/api/v1/profile", (route) =>
    route.request().method() === "PUT"
      ? route.fulfill({ status: 503, json: { success: false, message: "Profile store unavailable" } })
      : route.fallback(),
  );
  await snackGone(page);
  await chooseFile(page, () => button(page, "Replace Resume").click(), "new-cv.pdf", "application/pdf", PDF);
  await expect(snack(page, "Upload failed: ")).toBeVisible();
  // Exact, since "cv.pdf" is also part of "new-cv.pdf" and would match the file that must not
  // appear.
  await expect(topPage(page).getByText("cv.pdf", { exact: true })).toBeVisible();
  await expect(topPage(page).getByText("new-cv.pdf")).toHaveCount(0);
  // Lifted before the removal, because a PUT to the profile would otherwise still be answered with
  // the 503.
  await page.unroute("**/api/v1/profile");

  await button(page, "Delete resume").click();
  await page.getByRole("dialog", { name: "Delete Resume" }).getByRole("button", { name: "Delete" }).click();
  await expect(snack(page, "Resume deleted")).toBeVisible();
  await expect(uploadBox(page)).toBeVisible();
  // Asks the server itself, so the removal is proved beyond what the page shows. The token is the
  // one issued at registration and has to be sent by hand.
  const profile = await page.request.get("/api/v1/profile/me", {
    headers: { authorization: `Bearer ${member.token}` },
  });
  expect(((await profile.json()) as { data: Record<string, unknown> }).data).toMatchObject({ resumeUrl: "" });
});

test("memberships: a four-digit year added, a short one refused, deleted", async ({ page }) => {
  await signInFreshMember(page, "mem");
  await openPage(page, HUB, "Professional & Verification");
  await button(page, "Professional Memberships").click();
  await expect(heading(page, "Professional Memberships")).toBeVisible();
  await expect(topPage(page).getByText("No memberships listed yet")).toBeVisible();

  // Returns the dialog without waiting for an outcome, so the caller decides whether to expect a
  // refusal inside it or a snack bar.
  const add = async (year: string) => {
    await button(page, "Add Membership").click();
    const dialog = page.getByRole("dialog", { name: "Add Professional Membership" });
    await dialog
      .getByRole("textbox", { name: "Association / Organization Name" })
      .fill(" Indian Dental Association ");
    await dialog.getByRole("textbox", { name: "Member ID" }).fill("IDA-42");
    await dialog.getByRole("textbox", { name: "Start Year (Since)" }).fill(year);
    await dialog.getByRole("button", { name: "Add", exact: true }).click();
    return dialog;
  };
  const refused = await add("21");
  await expect(refused.getByText("Enter a valid 4-digit year")).toBeVisible();
  await expectAccessibleInBothThemes(page, "the membership dialog with a refused year");
  // The refused dialog stays open, so it is closed before the next `add` presses the page's own
  // button.
  await refused.getByRole("button", { name: "Cancel" }).click();

  await add("2021");
  await expect(snack(page, "Membership added successfully!")).toBeVisible();
  const card = topPage(page).getByRole("article", { name: "Indian Dental Association" });
  await expect(card).toContainText("Member ID: IDA-42");
  await expect(card).toContainText("Since: 2021");
  await expectAccessibleInBothThemes(page, "a membership");
  // A membership goes on this one click, with no confirming dialog as for CME certificates and the
  // résumé.
  await card.getByRole("button", { name: "Delete Indian Dental Association" }).click();
  await expect(snack(page, "Membership deleted")).toBeVisible();
  await expect(card).toHaveCount(0);
});
