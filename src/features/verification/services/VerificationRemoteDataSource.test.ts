// @vitest-environment node
import { AxiosError, type InternalAxiosRequestConfig } from "axios";
import { afterEach, describe, expect, it } from "vitest";
import { ApiClient } from "@/core/network/ApiClient";
import { DataSourceException } from "@/core/network/dataSourceFrame";
import { failureOf } from "@/test/failureOf";
import { answer, answerWith, installSettingsServer, seen } from "@/test/settingsServer";
import { CmeCertificateModel } from "../models/CmeCertificateModel";
import { VerificationRemoteDataSource } from "./VerificationRemoteDataSource";

installSettingsServer();
const source = new VerificationRemoteDataSource();
/**
 * The HTTP client is shared and its defaults are mutable. Two tests below change the timeout and
 * the adapter, so the original values are captured here, before any test runs, and put back after
 * each one. Otherwise a 30 ms limit or a failing adapter would leak into the tests that follow.
 */
const http = ApiClient.instance.httpClient;
const { timeout, adapter } = http.defaults;

afterEach(() => {
  http.defaults.timeout = timeout;
  http.defaults.adapter = adapter;
});

describe("status", () => {
  // Each row has its own brackets because it.each spreads a row into arguments: [["x"]] passes the
  // list ["x"], not the string. None of the three values is a plain object, so readStatus builds
  // an empty model instead of parsing.
  it.each([[null], [["x"]], ["text"]])("a data of %j gives the default record", async (data) => {
    answer("GET /verification/status", { success: true, data });
    expect((await source.getVerificationStatus()).toJson()).toEqual({
      isVerified: false,
      hasApplication: false,
      status: "unverified",
      applicationStatus: null,
      submittedAt: null,
      reviewedAt: null,
      rejectionReason: null,
      verificationType: null,
      documentType: null,
      documentId: null,
      details: null,
    });
  });

  it("counts only the boolean true as a flag, prints numbers as text and reads object details", async () => {
    // The text "true" must not count as verified, so isVerified comes out false, while the real
    // boolean in hasApplication is kept. The numeric id 77 becomes "77".
    answer("GET /verification/status", {
      success: true,
      data: {
        isVerified: "true",
        hasApplication: true,
        status: "pending",
        documentId: 77,
        details: { licenseNumber: "KA-1", university: null },
      },
    });
    const status = await source.getVerificationStatus();
    expect(status).toMatchObject({
      isVerified: false,
      hasApplication: true,
      status: "pending",
      documentId: "77",
    });
    expect(status.details?.toJson()).toMatchObject({ licenseNumber: "KA-1", university: null });
  });
});

describe("history", () => {
  // The choice between the two keys uses ??, so only null or undefined moves on to history. In the
  // third row applications is an object, which is chosen, turns out not to be a list and gives an
  // empty result even though history has an entry.
  it.each([
    ["applications first", { applications: [{ id: "a" }], history: [{ id: "h" }] }, [{ id: "a" }]],
    ["history when applications is null", { applications: null, history: [{ id: "h" }] }, [{ id: "h" }]],
    ["no fallback from a non-list applications", { applications: { id: "a" }, history: [{ id: "h" }] }, []],
    ["data itself a list", [{ id: "l" }], [{ id: "l" }]],
    ["other data", "none", []],
  ])("%s", async (_case, data, entries) => {
    answer("GET /verification/history", { success: true, data });
    expect(await source.getVerificationHistory()).toEqual(entries);
    expect(seen[0].query).toEqual({});
  });

  it("fails with a type error on an entry that is no map", async () => {
    // One bad entry fails the whole call, so the valid first entry is not returned either. The
    // TypeError also reaches the caller unchanged instead of becoming a DataSourceException.
    answer("GET /verification/history", { success: true, data: [{ id: "a" }, "b"] });
    expect(await failureOf(source.getVerificationHistory())).toBeInstanceOf(TypeError);
  });
});

describe("CME certificates", () => {
  it("reads certificates from data and paging from the top-level pagination, with defaults", async () => {
    // The 3 is filtered out, unlike a bad history entry, which throws. With no pagination in the
    // answer, total falls back to the number of certificates kept, so it is 1 and not 2.
    answer("GET /cme-certificates", {
      success: true,
      data: { cmeCertificates: [{ name: "Implants", date: "1 May 2024" }, 3] },
    });
    const page = await source.getCmeCertificates();
    expect(seen[0].query).toEqual({ page: "1", limit: "20" });
    expect(page).toMatchObject({ page: 1, limit: 20, total: 1, hasMore: false });
    // A single name fills both title and courseName, and a single date fills both date fields.
    expect(page.certificates[0]).toMatchObject({
      title: "Implants",
      courseName: "Implants",
      issueDate: "1 May 2024",
      completionDate: "1 May 2024",
      status: "Verified",
    });

    // Here data is the list itself. The paging sent by the back end wins over the counted
    // fallback, so total stays 9 although the page holds no certificates.
    answer("GET /cme-certificates", {
      success: true,
      data: [],
      pagination: { page: 2, limit: 5, total: 9, hasMore: true },
    });
    expect(await source.getCmeCertificates()).toMatchObject({ page: 2, limit: 5, total: 9, hasMore: true });

    // Absent or null pagination means defaults, but any other value that is not an object is an
    // error. The text "p" therefore fails the call even though the certificate list is valid.
    answer("GET /cme-certificates", { success: true, data: [], pagination: "p" });
    expect(await failureOf(source.getCmeCertificates())).toBeInstanceOf(TypeError);
  });

  it("reads a certificate's alternate keys and writes every key back", () => {
    const empty = CmeCertificateModel.fromJson({});
    expect(empty).toMatchObject({
      id: "",
      title: "CME Course",
      courseName: "CME Course",
      status: "Verified",
    });
    // Every key here is an alternate spelling. The numeric id becomes text, "9", while hours keeps
    // its number and turns up as cmeCredits.
    const read = CmeCertificateModel.fromJson({
      certificateId: 9,
      authority: "DCI",
      url: "https://x/c.pdf",
      hours: 4,
      referenceNumber: "R-1",
      fileName: "c.pdf",
      certificatePublicId: "p1",
      fileSize: "1.0 MB",
    });
    // Writing repeats some values under two keys, such as id with certificateId and
    // documentFileName with fileName, so a reader of either spelling finds them. A field that was
    // never read, such as createdAt, is written as null.
    expect(read.toJson()).toMatchObject({
      id: "9",
      certificateId: "9",
      issuingOrganization: "DCI",
      certificateUrl: "https://x/c.pdf",
      cmeCredits: 4,
      verificationNumber: "R-1",
      documentFileName: "c.pdf",
      fileName: "c.pdf",
      publicId: "p1",
      fileSize: "1.0 MB",
      createdAt: null,
    });
  });

  it("creates a certificate and refuses an answer whose data is no object", async () => {
    answer("POST /cme-certificates", { success: true, data: { id: "c1", title: "Endo" } });
    expect(await source.createCmeCertificate({ title: "Endo" })).toMatchObject({ id: "c1", title: "Endo" });
    expect(seen[0].body).toEqual({ title: "Endo" });
    // This replaces the earlier answer for the same route. Success alone is not enough for a
    // create: without an object in data there is no certificate to return, so the call fails.
    answer("POST /cme-certificates", { success: true, data: null });
    const error = await failureOf(source.createCmeCertificate({}));
    expect(error).toBeInstanceOf(DataSourceException);
    expect(String(error)).toBe("Exception: Invalid response format");
  });

  it("deletes by an encoded id with the id in the body", async () => {
    // The slash in the id is encoded as %2F, which keeps "a/b" a single path segment; left raw, it
    // would address a different route. The body carries the id unencoded.
    answer("DELETE /cme-certificates/a%2Fb", { success: true });
    expect(await source.deleteCmeCertificate("a/b")).toBe(true);
    expect(seen[0].body).toEqual({ id: "a/b" });
  });
});

describe("upload and application", () => {
  it("uploads the document under its own name and sends the application as JSON", async () => {
    answer("POST /media/upload", { success: true, data: { url: "u", public_id: "p" } });
    expect(await source.uploadDocument(new File(["%PDF-"], "scans/2024/licence.pdf"))).toEqual({
      url: "u",
      public_id: "p",
    });
    // Only the last part of the name is sent, so the folders in "scans/2024/licence.pdf" do not
    // reach the back end.
    expect(((seen[0].body as FormData).get("file") as File).name).toBe("licence.pdf");

    // An answer without data reads as an empty object, so a bare success is enough for an
    // application. Its request is seen[1] because the upload in this same test was recorded first.
    answer("POST /verification/apply", { success: true });
    expect(await source.applyVerification({ verificationType: "dental_license" })).toEqual({});
    expect(seen[1].body).toEqual({ verificationType: "dental_license" });
  });
});

describe("error texts", () => {
  const FALLBACK = "Failed to fetch verification status";

  // Rows hold the body, the HTTP status and the expected text. A success of false fails even with
  // status 200. A string in error wins over message, even an empty one, whereas the number 3 is
  // passed over in favour of message. An error object gives its code, an errors list is printed as
  // JSON, and a body that is plain text or has none of these keys gives the operation's fallback.
  it.each([
    [{ success: false }, 200, FALLBACK],
    [{ success: false, message: "Not yet" }, 200, "Not yet"],
    ["Bad gateway", 502, FALLBACK],
    [{}, 500, FALLBACK],
    [{ error: { code: "E1" } }, 400, "E1"],
    [{ error: "", message: "m" }, 400, ""],
    [{ error: 3, message: "m" }, 400, "m"],
    [{ errors: ["a"] }, 422, '["a"]'],
  ])("%j with status %i gives %j", async (body, status, text) => {
    answer("GET /verification/status", body, status);
    expect(String(await failureOf(source.getVerificationStatus()))).toBe(`Exception: ${text}`);
  });

  it("a time-out gives its fixed text whatever the operation", async () => {
    // The limit is 30 ms and the stub below answers after 200 ms, so the client gives up first and
    // the successful body never counts.
    http.defaults.timeout = 30;
    answerWith("GET /verification/history", async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
      return Response.json({ success: true });
    });
    expect(String(await failureOf(source.getVerificationHistory()))).toBe(
      "Exception: Connection timed out. The server took too long to respond. Please try again.",
    );
  });

  it("a refused connection gives its fixed text", async () => {
    // Replacing the adapter makes the request fail before any network is used, with the error
    // axios gives for a refused connection. The text expected below is the fixed one, not the
    // fallback of the certificates call.
    http.defaults.adapter = (config: InternalAxiosRequestConfig) =>
      Promise.reject(new AxiosError("connect ECONNREFUSED 127.0.0.1:8080", "ECONNREFUSED", config));
    expect(String(await failureOf(source.getCmeCertificates()))).toBe(
      "Exception: Unable to connect to the server. Please check your internet connection and try again.",
    );
  });
});
