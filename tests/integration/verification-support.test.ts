/*
 * Takes verification documents, certificates, problem reports and saved posts through the client's
 * controllers and data sources against a running test server. Access to uploaded files is checked
 * in two ways: as the signed-in member through the client's own HTTP client, and with no token
 * over plain node:http. The server's data lasts for the whole file and only the verification
 * controller is reset between tests, so exact list checks depend on what the seed and the other
 * tests store. Each signInAs replaces the session, so the last one decides who is asking.
 */
import { get } from "node:http";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { TestServer } from "../../server/testing.js";
import { ApiClient } from "../../src/core/network/ApiClient";
import { ensureAuthToken, isTransportError } from "../../src/core/network/dataSourceFrame";
import { ProfessionalVerificationController } from "../../src/features/verification/controllers/ProfessionalVerificationController";
import { SupportSettingsController } from "../../src/features/support/controllers/SupportSettingsController";
import { AuthLocalDataSource } from "../../src/features/auth/services/AuthLocalDataSource";
import { PostRemoteDataSource } from "../../src/features/feed/services/PostRemoteDataSource";
import { SupportRemoteDataSource } from "../../src/features/support/services/SupportRemoteDataSource";
import { signInAs } from "./signInAs";
import { startStandIn, stopStandIn } from "./standIn";

const ASHA = "dr.asha@example.com";
const BEN = "dr.ben@example.com";

/**
 * Serves both as the uploaded picture and as the bytes expected when the post picture is read
 * back.
 */
const PNG = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52,
]);
const PDF = new TextEncoder().encode("%PDF-1.7\n1 0 obj\n<<>>\nendobj\n");

let server: TestServer;

beforeAll(async () => {
  server = await startStandIn();
});

afterAll(() => stopStandIn(server));

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  ProfessionalVerificationController.instance.reset();
});

/** The status, type and bytes of an address read without any token, on a connection of its own. */
function readWithoutToken(
  url: string,
): Promise<{ status: number; type: string | undefined; nosniff: boolean; bytes: Buffer }> {
  // An error status still resolves, so a 401 can be checked like a 200; only a failed request,
  // such as a refused connection, rejects.
  return new Promise((resolve, reject) => {
    get(url, { agent: false }, (response) => {
      const chunks: Buffer[] = [];
      response.on("data", (chunk: Buffer) => chunks.push(chunk));
      // The body arrives in pieces, so the result is put together only once the response has
      // ended.
      response.on("end", () =>
        resolve({
          status: response.statusCode ?? 0,
          type: response.headers["content-type"],
          nosniff: response.headers["x-content-type-options"] === "nosniff",
          bytes: Buffer.concat(chunks),
        }),
      );
    }).on("error", reject);
  });
}

/** The status of reading an address with the signed-in member's token. */
async function readStatus(url: string): Promise<number> {
  // The request below goes straight to the HTTP client and not through a data source, so the token
  // step is done here. After another signInAs it picks up the new member's token.
  await ensureAuthToken(ApiClient.instance, new AuthLocalDataSource());
  try {
    // Asking for raw bytes keeps the file from being parsed as text or JSON; only the status is
    // used.
    return (await ApiClient.instance.httpClient.get(url, { responseType: "arraybuffer" })).status;
  } catch (error) {
    // An error that carries a response is an answer, such as 404, and its status is the result.
    // Without a response there is no status to give, so the error goes on to the test.
    if (isTransportError(error) && error.response) return error.response.status;
    throw error;
  }
}

describe("verification, CME, support and saved posts against the stand-in", () => {
  it("applies for verification with an uploaded document and reads status and history back", async () => {
    await signInAs(ASHA);
    const verification = ProfessionalVerificationController.instance;
    const uploaded = await verification.uploadDocument(new File([PNG], "gallery/2024/licence.png"));
    expect(uploaded.url).toEqual(expect.stringContaining("/api/v1/uploads/"));

    // The application refers to its document by address, so the upload has to come first.
    await verification.applyForVerification({
      verificationType: "dental_license",
      documentType: "dental_license",
      licenseNumber: "KA-12345",
      authority: "Karnataka State Dental Council",
      issueDate: "2020-04-01",
      expiryDate: "2030-03-31",
      documentFileName: "licence.png",
      documentUrl: uploaded.url,
    });

    // Nothing is fetched in between: by the time applyForVerification resolves, the controller's
    // status, licence fields and history must already be filled.
    expect(verification.statusModel).toMatchObject({ hasApplication: true, status: "pending" });
    expect(verification.statusModel?.details).toMatchObject({
      licenseNumber: "KA-12345",
      documentUrl: uploaded.url,
    });
    expect([verification.licenseStatus, verification.licenseNumber, verification.licenseAuthority]).toEqual([
      "Pending",
      "KA-12345",
      "Karnataka State Dental Council",
    ]);
    // The history holds display text next to the raw value: dental_license becomes Dental License,
    // and pending becomes Pending with rawStatus unchanged. The exact match also allows just one
    // application by Asha in this file.
    expect(verification.verificationHistory).toEqual([
      expect.objectContaining({
        title: "Dental License",
        subtitle: "KA-12345",
        status: "Pending",
        rawStatus: "pending",
      }),
    ]);
    expect(await readStatus(String(uploaded.url))).toBe(200);
  });

  it("adds a certificate with its file, lists it and deletes it", async () => {
    await signInAs(ASHA);
    const verification = ProfessionalVerificationController.instance;
    const uploaded = await verification.uploadDocument(new File([PDF], "certificate.pdf"));
    const created = await verification.registerCmeCertificate({
      title: "Implantology Update",
      courseName: "Implantology Update",
      certificateName: "Implantology Update",
      issuingOrganization: "Dental Council of India",
      completionDate: "5 Mar 2024",
      issueDate: "5 Mar 2024",
      date: "5 Mar 2024",
      cmeCredits: 4,
      certificateUrl: uploaded.url,
      certificatePublicId: uploaded.public_id,
      publicId: uploaded.public_id,
      fileName: "certificate.pdf",
      documentFileName: "certificate.pdf",
      fileSize: "0.0 KB",
      fileType: "pdf",
    });
    expect(created).toMatchObject({
      title: "Implantology Update",
      cmeCredits: 4,
      certificateUrl: uploaded.url,
    });
    // The list holds the certificate in display form: the 4 credits sent as a number come back as
    // the text 4.
    expect(verification.cmeCertificates).toEqual([
      expect.objectContaining({
        id: created.id,
        courseName: "Implantology Update",
        date: "5 Mar 2024",
        credits: "4",
      }),
    ]);

    expect(await verification.deleteCmeCertificateApi(created.id)).toBe(true);
    expect(verification.cmeCertificates).toEqual([]);
    // The empty list above is the controller's own copy; loading again asks the server. The null
    // cmeError then tells a truly empty list from a failed load.
    await verification.loadCmeCertificates();
    expect([verification.apiCmeCertificates, verification.cmeError]).toEqual([[], null]);
  });

  it("sends a problem report and reads the seeded FAQs", async () => {
    await signInAs(BEN);
    const support = SupportSettingsController.instance;
    // The description has spaces around it that must be gone from the stored row, and the attached
    // file name is blank, which must not stop the report.
    const report = await support.submitProblemReport({
      description: "  The chat list does not refresh  ",
      problemType: "Technical Issue",
      attachedFileName: " ",
    });
    expect(report).toMatchObject({ status: "received" });
    // Read directly from the server's database to see what was stored. It compares all rows of the
    // table, so another report sent earlier in this file would break it.
    expect(server.db.prepare("SELECT description, problem_type FROM problem_reports").all()).toEqual([
      { description: "The chat list does not refresh", problem_type: "Technical Issue" },
    ]);
    expect((await new SupportRemoteDataSource().getFaqs()).length).toBeGreaterThan(0);
  });

  it("lists the member's saved posts, newest first", async () => {
    await signInAs(ASHA);
    // The function passed in hands each post's JSON through unchanged, so the checks below read
    // plain objects and not models.
    const posts = await new PostRemoteDataSource((json) => json).getSavedPosts();
    // The ids come from the seeded data, so a test that saves a post for Asha before this one
    // would change the list.
    expect(posts.map((post) => post.id)).toEqual(["demo-post-1", "demo-post-3"]);
    expect(posts[0]).toMatchObject({ isBookmarked: true, user: { name: "Dr. Ben Okafor" } });
  });

  it("refuses a document of a forbidden type", async () => {
    await signInAs(ASHA);
    // Left without await so that the promise itself goes to expect, which waits for the rejection.
    const upload = ProfessionalVerificationController.instance.uploadDocument(
      new File([new TextEncoder().encode("MZ\u0090\u0000 not a licence")], "licence.exe"),
    );
    await expect(upload).rejects.toThrow("Executable or disallowed files are not accepted");
  });

  it("does not give my document to another member", async () => {
    await signInAs(ASHA);
    const uploaded = await ProfessionalVerificationController.instance.uploadDocument(
      new File([PDF], "degree.pdf"),
    );
    await signInAs(BEN);
    // Ben gets 404 and not 403, so the answer does not tell him that the document exists.
    expect(await readStatus(String(uploaded.url))).toBe(404);
    // Reading it again as the owner proves that the file is still there and that the 404 came from
    // who was asking.
    await signInAs(ASHA);
    expect(await readStatus(String(uploaded.url))).toBe(200);
  });

  it("keeps a verification picture and a support screenshot owner-only while a post picture is public", async () => {
    await signInAs(ASHA);
    const licence = await ProfessionalVerificationController.instance.uploadDocument(
      new File([PNG], "licence.png"),
    );
    const screenshot = await new SupportRemoteDataSource().uploadAttachment(
      new File([PNG], "screenshot.png"),
    );
    const postPicture = await new PostRemoteDataSource((json) => json).uploadMedia(
      new File([PNG], "smile.png"),
    );
    const privateUrls = [String(licence.url), String(screenshot.url)];
    // Without a token the answer is 401, while a signed-in member who is not the owner gets 404
    // further down.
    for (const url of privateUrls) {
      expect(url).toContain("/api/v1/uploads/");
      expect((await readWithoutToken(url)).status).toBe(401);
    }
    await signInAs(BEN);
    for (const url of privateUrls) expect(await readStatus(url)).toBe(404);

    // Ben is signed in at this point, but this read carries no token, so it shows that the picture
    // needs no session.
    const shown = await readWithoutToken(String(postPicture.url));
    expect(shown).toMatchObject({ status: 200, type: "image/png", nosniff: true });
    // The picture must come back byte for byte as it was uploaded.
    expect(new Uint8Array(shown.bytes)).toEqual(PNG);
  });
});
