import { describe, expect, it } from "vitest";
import { type StatusView, statusView } from "./statusView";
import { VerificationStatusModel } from "./VerificationStatusModel";

const FALLBACKS = { licenseStatus: "Unverified", licenseNumber: "KA-1" };
const model = (json: Record<string, unknown>) => VerificationStatusModel.fromJson(json);

describe("statusView", () => {
  it.each<[string, Record<string, unknown>, Partial<StatusView>]>([
    ["APPROVED in capitals", { status: "APPROVED" }, { title: "Verified Account", dateLabel: "Verified On" }],
    ["under_review", { status: "under_review" }, { title: "Not Verified", dateLabel: "Submitted On" }],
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
      { dateLabel: "Submitted On", date: "9 Mar 2024" },
    ],
    [
      "the submission's UTC day",
      { status: "pending", submittedAt: "2024-03-05T23:30:00Z" },
      { date: "5 Mar 2024" },
    ],
    [
      "an unparseable date as it came",
      { status: "pending", submittedAt: "last week" },
      { date: "last week" },
    ],
    ["no date", { status: "pending" }, { date: "Recent" }],
    [
      "the types title-cased",
      { status: "pending", verificationType: "dental_license", documentType: "registration_certificate" },
      { verifiedAs: "Dental License", documentType: "Registration Certificate" },
    ],
  ])("%s", (_case, json, expected) => {
    expect(statusView(model(json), FALLBACKS)).toMatchObject(expected);
  });

  it("falls back to the licence status and the defaults without a model", () => {
    expect(statusView(null, { licenseStatus: "Pending", licenseNumber: "" })).toMatchObject({
      title: "Verification Pending",
      date: "Recent",
      verifiedAs: "Dental Professional",
      documentType: "Dental Council Registration",
      documentId: "",
      documentUrl: undefined,
    });
  });
});
