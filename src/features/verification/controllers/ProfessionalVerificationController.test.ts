// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { failureOf } from "@/test/failureOf";
import { answer, answerWith, installSettingsServer, requestsTo } from "@/test/settingsServer";
import { runSessionTeardown } from "@/core/session/sessionTeardown";
import { UserProfile } from "@/features/profile/models/UserProfile";
import { fileSizeText } from "@/core/utils/fileSizeText";
import { ProfessionalVerificationController } from "./ProfessionalVerificationController";

// Runs once for the whole file; the tests then set the reply for each route with `answer` or
// `answerWith`.
installSettingsServer();
/**
 * All tests share this one instance, so whatever a test leaves in it would be seen by the next.
 */
const controller = ProfessionalVerificationController.instance;

// Clears the shared instance before each test, which is why the cases can expect "Unverified" and
// empty fields without setting them up.
beforeEach(() => controller.reset());

describe("status", () => {
  // Matching ignores case, and "approved" and "verified" mean the same. A status outside the known
  // words, here "in_review" or an empty one, falls back to "Unverified" and raises no error.
  it.each([
    ["APPROVED", "Verified"],
    ["verified", "Verified"],
    ["Pending", "Pending"],
    ["rejected", "Rejected"],
    ["in_review", "Unverified"],
    ["", "Unverified"],
  ])("a back-end status %j shows the licence as %j", async (status, shown) => {
    answer("GET /verification/status", { success: true, data: { status } });
    await controller.loadVerificationStatus();
    expect(controller.licenseStatus).toBe(shown);
    // The reported status belongs to the licence alone; the degree must not follow it.
    expect(controller.degreeStatus).toBe("Unverified");
  });

  it("takes the non-empty details and keeps the failure text without its prefix", async () => {
    // Old values are put in first, so the test can tell a field that was kept from one that was
    // overwritten.
    controller.updateDentalLicense("DCI", "01/01/2020", "01/01/2030", "old.png", "OLD-1");
    answer("GET /verification/status", {
      success: true,
      data: {
        status: "pending",
        details: { licenseNumber: "", authority: "KSDC", documentFileName: "new.png" },
      },
    });
    expect(await controller.loadVerificationStatus()).toBeDefined();
    // The empty number from the server leaves "OLD-1" in place, while the filled authority and
    // file name replace "DCI" and "old.png".
    expect([controller.licenseNumber, controller.licenseAuthority, controller.licenseFileName]).toEqual([
      "OLD-1",
      "KSDC",
      "new.png",
    ]);

    answer("GET /verification/status", { success: false, message: "Down" }, 503);
    // A failed load resolves to undefined and does not reject; callers find the reason in
    // `statusError`, and the loading flag must be down again.
    expect(await controller.loadVerificationStatus()).toBeUndefined();
    expect(controller.statusError).toBe("Down");
    expect(controller.isLoadingStatus).toBe(false);
  });
});

describe("applyForVerification", () => {
  // A successful application reloads status and history, so both routes need a reply before each
  // of these tests.
  beforeEach(() => {
    answer("GET /verification/status", { success: true, data: { status: "unverified" } });
    answer("GET /verification/history", { success: true, data: { applications: [] } });
  });

  // The status reply says "unverified", yet the registration ends as "Pending": the mark comes
  // from applying, and the reload doesn't undo it.
  it("marks only the registration document pending and reloads status and history", async () => {
    answer("POST /verification/apply", { success: true, data: { applicationId: "ap1" } });
    const data = await controller.applyForVerification({
      verificationType: "registration_certificate",
      registrationNumber: "R-9",
      authority: "DCI",
      documentFileName: "reg.png",
      licenseNumber: "not mine",
    });
    expect(data).toEqual({ applicationId: "ap1" });
    expect(controller.registrationStatus).toBe("Pending");
    expect([
      controller.registrationNumber,
      controller.registrationAuthority,
      controller.registrationFileName,
    ]).toEqual(["R-9", "DCI", "reg.png"]);
    // The licence number was part of the same request, but the type is a registration certificate,
    // so only that document's fields may change.
    expect(controller.licenseNumber).toBe("");
    // Exactly one request to each route: a missing reload and a doubled one both fail here.
    expect(requestsTo("GET /verification/status")).toHaveLength(1);
    expect(requestsTo("GET /verification/history")).toHaveLength(1);
  });

  it("changes no document for an unknown type, but still reloads", async () => {
    answer("POST /verification/apply", { success: true, data: {} });
    // No document matches "passport", so none is marked, but the server accepted the application
    // and the history is fetched all the same.
    await controller.applyForVerification({ verificationType: "passport" });
    expect([controller.degreeStatus, controller.registrationStatus, controller.clinicStatus]).toEqual([
      "Unverified",
      "Unverified",
      "Unverified",
    ]);
    expect(requestsTo("GET /verification/history")).toHaveLength(1);
  });

  it("passes a refusal on and changes nothing", async () => {
    answer("POST /verification/apply", { success: false, message: "Duplicate" }, 409);
    const error = await failureOf(
      controller.applyForVerification({ verificationType: "clinic_certificate" }),
    );
    // The rejection keeps the "Exception: " prefix, unlike `statusError`, which stores the bare
    // message. Code that shows this error has to strip it.
    expect(String(error)).toBe("Exception: Duplicate");
    expect(controller.clinicStatus).toBe("Unverified");
  });

  // The year is the number 2020 and not the text "2020". The call rejects with a TypeError, and
  // the degree still being "Unverified" shows that the failure comes before its status is touched.
  it("fails on a value that is no text without changing the document", async () => {
    answer("POST /verification/apply", { success: true, data: {} });
    const error = await failureOf(
      controller.applyForVerification({ verificationType: "degree", passingYear: 2020 }),
    );
    expect(error).toBeInstanceOf(TypeError);
    expect(controller.degreeStatus).toBe("Unverified");
  });
});

describe("history", () => {
  // Only these keys are compared, so a normalised entry may carry further fields without failing
  // the cases.
  const ENTRY_KEYS = ["title", "subtitle", "date", "status", "rawStatus", "id"];

  // The cases cover the fallbacks. With no type the title is "Dental License", with no detail the
  // subtitle is "Submitted", and with no status it is "Pending", whereas an unknown status gives
  // "Unverified". Empty texts count as absent, and the numbers 42 and 5 become text. An unreadable
  // date is shown as it came and a missing one as "Recent". The time 23:30 at -02:00 on 31
  // December is 01:30 UTC the next day, hence "1 Jan 2025".
  it.each([
    [
      { status: "rejected", createdAt: "2024-03-05T10:00:00Z" },
      {
        title: "Dental License",
        subtitle: "Submitted",
        date: "5 Mar 2024",
        status: "Rejected",
        rawStatus: "rejected",
        id: "",
      },
    ],
    [
      {
        rawStatus: " APPROVED ",
        date: "2024-12-31T23:30:00-02:00",
        documentType: "degree_certificate",
        degreeType: "BDS",
        applicationId: "a7",
      },
      {
        title: "Degree Certificate",
        subtitle: "BDS",
        date: "1 Jan 2025",
        status: "Verified",
        rawStatus: "approved",
        id: "a7",
      },
    ],
    [
      {
        submittedAt: "2024-07-09",
        verificationType: "board_letter",
        title: "",
        subtitle: "",
        documentNumber: 42,
        id: 5,
      },
      {
        title: "Board Letter",
        subtitle: "42",
        date: "9 Jul 2024",
        status: "Pending",
        rawStatus: "pending",
        id: "5",
      },
    ],
    [
      { date: "last week", title: "Own title", subtitle: "Own subtitle" },
      {
        title: "Own title",
        subtitle: "Own subtitle",
        date: "last week",
        status: "Pending",
        rawStatus: "pending",
        id: "",
      },
    ],
    [
      { status: "in_review", registrationNumber: "R-1", documentType: "registration" },
      {
        title: "Registration Certificate",
        subtitle: "R-1",
        date: "Recent",
        status: "Unverified",
        rawStatus: "in_review",
        id: "",
      },
    ],
  ])("normalises %j", async (entry, shown) => {
    answer("GET /verification/history", { success: true, data: [entry] });
    const [normalised] = await controller.loadVerificationHistory();
    expect(Object.fromEntries(ENTRY_KEYS.map((key) => [key, normalised[key]]))).toEqual(shown);
    expect(controller.hasLoadedHistory).toBe(true);
  });

  it("keeps the previous history on failure and builds one locally while none was loaded", async () => {
    // The reply carries `success: false` without an error code, and that alone must count as a
    // failure.
    answer("GET /verification/history", { success: false, message: "Nope" });
    expect(await controller.loadVerificationHistory()).toEqual([]);
    // `hasLoadedHistory` is true after a failed load too, so it tells that a load has finished,
    // not that it brought entries.
    expect([controller.historyError, controller.hasLoadedHistory]).toEqual(["Nope", true]);

    // With no entries from the server, the history is put together from the documents held
    // locally. The clinic certificate, given here with an empty last argument, adds no entry, so
    // two are expected.
    controller.updateDentalLicense("DCI", "", "", "l.png", "KA-7");
    controller.updateDegreeCertificate("d.png", "", "BDS", "RGUHS");
    controller.updateClinicCertificate("BBMP", "c.png", "Smile Care", "");
    expect(controller.verificationHistory).toEqual([
      { title: "Dental License", subtitle: "KA-7", date: "Recent", status: "Pending" },
      { title: "Degree Certificate", subtitle: "BDS", date: "Recent", status: "Pending" },
    ]);
    // The year joins the subtitle only when there is one: "BDS" before, "BDS - 2019" now.
    controller.updateDegreeCertificate("d.png", "2019", "BDS", "RGUHS");
    expect(controller.verificationHistory[1].subtitle).toBe("BDS - 2019");
  });

  // History is never requested here; the single entry is built from the status reply, with
  // `documentType` giving the title and `submittedAt` the date.
  it("starts the local history with the last application the status reports", async () => {
    answer("GET /verification/status", {
      success: true,
      data: {
        status: "pending",
        hasApplication: true,
        documentType: "dental_license",
        submittedAt: "2024-02-01T08:00:00Z",
      },
    });
    await controller.loadVerificationStatus();
    expect(controller.verificationHistory).toEqual([
      { title: "Dental License", subtitle: "Submitted", date: "1 Feb 2024", status: "Pending" },
    ]);
  });
});

describe("CME certificates", () => {
  it("flattens the certificates for display and deletes by certificate id", async () => {
    answer("GET /cme-certificates", {
      success: true,
      data: {
        certificates: [
          { id: "c1", certificateId: "x1", courseName: "Endo", issueDate: "2 Jan 2024", cmeCredits: 3 },
          { id: "c2", title: "Perio", completionDate: "3 Feb 2024", fileName: "p.pdf", status: "Pending" },
        ],
      },
    });
    await controller.loadCmeCertificates();
    // The two inputs name their fields differently: `courseName` or `title` fills the course,
    // `issueDate` or `completionDate` the date. A missing status becomes "Verified", the credits 3
    // become "3", and other missing values become empty strings.
    expect(controller.cmeCertificates).toEqual([
      {
        id: "c1",
        courseName: "Endo",
        date: "2 Jan 2024",
        status: "Verified",
        certificateUrl: "",
        fileName: "",
        credits: "3",
        issuingOrganization: "",
      },
      {
        id: "c2",
        courseName: "Perio",
        date: "3 Feb 2024",
        status: "Pending",
        certificateUrl: "",
        fileName: "p.pdf",
        credits: "",
        issuingOrganization: "",
      },
    ]);

    answer("DELETE /cme-certificates/x1", { success: true });
    expect(await controller.deleteCmeCertificateApi("x1")).toBe(true);
    // "x1" is the `certificateId` of the entry with id "c1", so "c2" is the one left in the list
    // kept from the API.
    expect(controller.apiCmeCertificates.map((certificate) => certificate.id)).toEqual(["c2"]);
    // The display list matches by `id` only.
    expect(controller.cmeCertificates).toHaveLength(2);
  });

  it("registers, reloads, and clears the busy flag when the registration fails", async () => {
    answer("POST /cme-certificates", { success: true, data: { id: "c9", title: "Ortho" } });
    // The list comes as a bare array here and under `certificates` in the test above; both shapes
    // are accepted.
    answer("GET /cme-certificates", { success: true, data: [{ id: "c9", title: "Ortho" }] });
    expect((await controller.registerCmeCertificate({ title: "Ortho" })).id).toBe("c9");
    // The display list is filled by the reload that follows the registration, so it is already up
    // to date when the call resolves.
    expect(controller.cmeCertificates.map((entry) => entry.id)).toEqual(["c9"]);

    answer("POST /cme-certificates", { success: false, message: "Duplicate certificate" }, 409);
    expect(String(await failureOf(controller.registerCmeCertificate({})))).toBe(
      "Exception: Duplicate certificate",
    );
    // The flag must also fall when the call rejects, or the page would stay busy after a refusal.
    expect(controller.isLoadingCme).toBe(false);
  });

  // The step to MB comes only above 1048576 bytes: exactly that many is still "1024.0 KB", and one
  // more gives "1.0 MB". An undefined size counts as zero, and 1536 / 1024 gives "1.5 KB".
  it.each([
    [1048576, "1024.0 KB"],
    [1048577, "1.0 MB"],
    [undefined, "0.0 KB"],
    [1536, "1.5 KB"],
    [10485760, "10.0 MB"],
  ])("a file of %j bytes is %j", (bytes, text) => {
    expect(fileSizeText(bytes)).toBe(text);
  });
});

describe("memberships and résumé", () => {
  it("gives two memberships added in the same millisecond different ids", () => {
    // Stops the clock so that both additions see the same time; ids made from the time alone would
    // then be equal.
    vi.useFakeTimers({ now: 1_800_000_000_000 });
    try {
      controller.addMembership("IDA", "M-1", "2019");
      controller.addMembership("ISP", "M-2", "2021");
    } finally {
      // Stands in `finally` so that the real clock returns even if an addition throws; otherwise
      // later tests would run on the stopped one.
      vi.useRealTimers();
    }
    const [first, second] = controller.memberships;
    expect(first.id).not.toBe(second.id);
    // Equal ids would make this remove both memberships, or leave no way to pick one.
    controller.deleteMembership(first.id);
    expect(controller.memberships.map((membership) => membership.name)).toEqual(["ISP"]);
  });

  // A résumé exists when there is an address or a file name. With an address alone, the name is
  // its last path part without the query, so the slash in the token must not mislead it, and
  // "Document" and "Saved" fill the gaps. With neither, the given size and date are dropped.
  it.each([
    [
      {
        resumeUrl: "https://files.test/u/cv-2024.pdf?token=abc/def",
        resumeFileName: "",
        resumeFileSize: "",
        resumeUploadDate: "",
      },
      ["cv-2024.pdf", "Document", "Saved", true],
    ],
    [
      { resumeUrl: "", resumeFileName: "cv.pdf", resumeFileSize: "1.2 MB", resumeUploadDate: "4 Jun 2024" },
      ["cv.pdf", "1.2 MB", "4 Jun 2024", true],
    ],
    [
      { resumeUrl: "", resumeFileName: "", resumeFileSize: "9 KB", resumeUploadDate: "x" },
      ["", "", "", false],
    ],
  ])("mirrors the profile %j", (profile, shown) => {
    controller.syncResumeFromProfile(new UserProfile(profile));
    expect([
      controller.resumeFileName,
      controller.resumeFileSize,
      controller.resumeUploadDate,
      controller.hasResume,
    ]).toEqual(shown);
  });
});

describe("sign-out", () => {
  it("forgets the member's verification and drops an answer that arrives afterwards", async () => {
    controller.updateDentalLicense("DCI", "", "", "l.png", "KA-7");
    controller.updateResume("cv.pdf", "10.0 KB", "1 Jan 2024");
    controller.addMembership("IDA", "M-1", "2019");
    // An empty function until the handler below runs and puts the real resolver in its place.
    let release = () => {};
    answerWith("GET /verification/status", async () => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return Response.json({ success: true, data: { status: "verified" } });
    });
    const loading = controller.loadVerificationStatus();
    // Waits until the request is under way. Without this, the teardown could run before there was
    // any pending answer to drop, and `release` might still be the empty function.
    await vi.waitFor(() => expect(requestsTo("GET /verification/status")).toHaveLength(1));

    // The order is the point of the test: the member's data is cleared first, and only then does
    // the old request get its "verified" answer.
    runSessionTeardown();
    release();
    // The late answer makes the load resolve to undefined, and the licence stays "Unverified"
    // although the server said "verified".
    expect(await loading).toBeUndefined();
    expect([controller.licenseStatus, controller.licenseNumber, controller.hasResume]).toEqual([
      "Unverified",
      "",
      false,
    ]);
    expect(controller.memberships).toEqual([]);
    expect(controller.statusModel).toBeNull();
  });
});
