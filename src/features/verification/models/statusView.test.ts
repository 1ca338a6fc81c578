/*
 * Checks the status page's view for answers from the back end and for the case where no answer
 * exists yet. Raw JSON goes through the real status model first, so its defaults are exercised as
 * well. Detail rows are turned into an object keyed by label, which keeps the expectations short.
 */
import { describe, expect, it } from "vitest";
import { type StatusFallbacks, type StatusView, statusView } from "./statusView";
import { VerificationStatusModel } from "./VerificationStatusModel";

/**
 * The values of a run in which nothing was sent: "Unverified" has no badge tone, and the empty
 * texts yield no row and no document note.
 */
const FALLBACKS: StatusFallbacks = { licenseStatus: "Unverified", licenseNumber: "", licenseFileName: "" };
const model = (json: Record<string, unknown>) => VerificationStatusModel.fromJson(json);

/** The view with its detail rows as label and value pairs. */
function shown(view: StatusView) {
  const { details, ...rest } = view;
  // Labels are unique within a view, so no row is lost here, but the order of the rows is no
  // longer checked.
  return { ...rest, details: Object.fromEntries(details.map((row) => [row.label, row.value])) };
}

const DAY = "2024-03-05T10:00:00Z";

describe("statusView", () => {
  // "under_review" is not a word badgeTone knows, so it ends as "Not Verified". In the rejected
  // case with two dates the review day wins, giving 9 Mar and not 1 Mar. The times at 23:30 UTC
  // show that the day is not shifted into the local time zone.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      "APPROVED in capitals",
      { status: "APPROVED", submittedAt: DAY },
      { title: "Verified Account", details: { "Verified On": "5 Mar 2024" } },
    ],
    [
      "under_review",
      { status: "under_review", submittedAt: DAY },
      { title: "Not Verified", details: { "Submitted On": "5 Mar 2024" } },
    ],
    [
      "a rejection with its reason",
      { status: "rejected", rejectionReason: "Blurred scan" },
      { title: "Verification Rejected", message: "Blurred scan" },
    ],
    [
      "a rejection without one",
      { status: "rejected", rejectionReason: "" },
      { message: "Your application was rejected. Please review and re-apply." },
    ],
    [
      "a review day under Submitted On when rejected",
      { status: "rejected", submittedAt: "2024-03-01T10:00:00Z", reviewedAt: "2024-03-09T23:30:00Z" },
      { details: { "Submitted On": "9 Mar 2024" } },
    ],
    [
      "the submission's UTC day",
      { status: "pending", submittedAt: "2024-03-05T23:30:00Z" },
      { details: { "Submitted On": "5 Mar 2024" } },
    ],
    [
      "an unparseable date as it came",
      { status: "pending", submittedAt: "last week" },
      { details: { "Submitted On": "last week" } },
    ],
    [
      "a whole application, with its document",
      {
        status: "pending",
        submittedAt: DAY,
        verificationType: "dental_license",
        documentType: "registration_certificate",
        documentId: "KA-1",
        details: { documentUrl: "https://media.example/doc.pdf" },
      },
      {
        details: {
          "Submitted On": "5 Mar 2024",
          "Verified As": "Dental License",
          "Document Type": "Registration Certificate",
          "Document ID": "KA-1",
        },
        documentNote: "Document URL: https://media.example/doc.pdf",
      },
    ],
    // Nothing was ever sent: no made-up day, type or document.
    [
      "no application",
      { status: "unverified" },
      { title: "Not Verified", details: {}, documentNote: undefined },
    ],
  ])("%s", (_case, json, expected) => {
    // toMatchObject compares only the keys a case names, so each case can state just the part it
    // is about.
    expect(shown(statusView(model(json), FALLBACKS))).toMatchObject(expected);
  });

  // With a null model the title comes from the licence status, and the number and file name fill
  // the "Document ID" row and the note.
  it.each<[string, StatusFallbacks, Record<string, unknown>]>([
    ["a fresh start", FALLBACKS, { title: "Not Verified", details: {}, documentNote: undefined }],
    [
      "a licence sent in this run",
      { licenseStatus: "Pending", licenseNumber: "KA-9", licenseFileName: "licence.pdf" },
      {
        title: "Verification Pending",
        details: { "Document ID": "KA-9" },
        documentNote: "Document: licence.pdf",
      },
    ],
  ])("without a status answer, shows what this run holds: %s", (_case, fallbacks, expected) => {
    // Variant and message need only be strings here; title, details and document note are compared
    // in full, so an extra detail row would fail.
    expect(shown(statusView(null, fallbacks))).toEqual({
      variant: expect.any(String),
      message: expect.any(String),
      ...expected,
    });
  });
});
