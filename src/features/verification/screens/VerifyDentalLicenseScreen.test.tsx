/*
 * Drives the dental licence form through its visible controls and inspects the application bodies
 * that reach the data source. The data source methods are replaced on their prototype, while the
 * real controller runs in between and carries prefilled values into the form. Because that
 * controller is a shared instance, it is reset before each test, and a test that needs prefilled
 * values sets them before opening the screen.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "@/core/utils/jsonValues";
import { MemoryFilePicker } from "@/platform/filePicker";
import { renderStack, settle } from "@/test/authTesting";
import { overlays } from "@/toolkit/overlays";
import { ProfessionalVerificationController } from "../controllers/ProfessionalVerificationController";
import { VerificationStatusModel } from "../models/VerificationStatusModel";
import { VerificationRemoteDataSource } from "../services/VerificationRemoteDataSource";
import VerifyDentalLicenseScreen from "./VerifyDentalLicenseScreen";

const png = new File([new Uint8Array(16)], "licence.png", { type: "image/png" });
/**
 * Spying on the prototype reaches whichever instance the controller uses, so no test has to inject
 * one.
 */
const source = VerificationRemoteDataSource.prototype;
/**
 * Collects the first argument of each applyVerification call, so comparing it with a one-element
 * array also proves that the form was submitted exactly once.
 */
const sent = () => vi.mocked(source.applyVerification).mock.calls.map(([body]) => body);
const submit = () => screen.getByRole("button", { name: "Submit for Verification" });

/**
 * The form is opened on top of a hub page, so there is a route below it to return to.
 */
function open(picker = new MemoryFilePicker([png])) {
  renderStack({ "/hub": () => <p>hub</p>, "/form": () => <VerifyDentalLicenseScreen picker={picker} /> }, [
    ["/hub"],
    ["/form"],
  ]);
}

// These defaults make every remote call succeed; a test overrides only the call it is about, after
// this has run.
beforeEach(() => {
  overlays.clearSnackBars();
  ProfessionalVerificationController.instance.reset();
  vi.spyOn(source, "applyVerification").mockResolvedValue({});
  vi.spyOn(source, "uploadDocument").mockResolvedValue({ url: "https://api/uploads/1" });
  vi.spyOn(source, "getVerificationStatus").mockResolvedValue(
    VerificationStatusModel.fromJson({ status: "pending" }),
  );
  vi.spyOn(source, "getVerificationHistory").mockResolvedValue([]);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the licence form", () => {
  it("holds its submit while a document uploads, so the earlier document is never sent", async () => {
    // The promise's resolve function is captured here so the test decides when the upload ends.
    // Until finish is called, the form stays in its uploading state.
    let finish: (data: JsonObject) => void = () => undefined;
    vi.mocked(source.uploadDocument).mockReturnValue(new Promise((resolve) => (finish = resolve)));
    open();
    fireEvent.change(screen.getByRole("textbox", { name: "License Number" }), { target: { value: "KA-1" } });
    await settle(() => fireEvent.click(screen.getByRole("button", { name: /^Tap to upload or browse/ })));
    expect(screen.getByText("Uploading document...")).toBeTruthy();
    expect(submit()).toBeDisabled();

    await settle(() => finish({ url: "https://api/uploads/2" }));
    expect(submit()).toBeEnabled();
    await settle(() => fireEvent.click(submit()));
    expect(sent()).toEqual([expect.objectContaining({ documentUrl: "https://api/uploads/2" })]);
  });

  it("shows a pre-filled document without an upload day and sends it without an address", async () => {
    // Dates are stored day first, so "01/04/2024" is 1 April and must leave the form as
    // "2024-04-01". Only a file name is stored, with no address, which is why the expected body
    // has no documentUrl.
    ProfessionalVerificationController.instance.updateDentalLicense(
      "dci",
      "01/04/2024",
      "01/04/2029",
      "earlier.pdf",
      "KA-1",
    );
    open();
    expect(screen.getByText("earlier.pdf")).toBeTruthy();
    expect(screen.queryByText(/^Uploaded on/)).toBeNull();
    await settle(() => fireEvent.click(submit()));
    expect(sent()).toEqual([
      {
        verificationType: "dental_license",
        documentType: "dental_license",
        licenseNumber: "KA-1",
        authority: "Dental Council of India (DCI)",
        issueDate: "2024-04-01",
        expiryDate: "2029-04-01",
        documentFileName: "earlier.pdf",
      },
    ]);
  });

  it("keeps a council the table cannot place, marked as legacy, and sends it unchanged", async () => {
    // The blank dates make the form fall back to today and a day about five years ahead, so it can
    // still be submitted.
    ProfessionalVerificationController.instance.updateDentalLicense(
      "Old Board of Dentistry",
      "",
      "",
      "earlier.pdf",
      "KA-1",
    );
    open();
    // The legacy suffix belongs to the displayed label only; the body checked below carries the
    // bare stored name.
    expect(screen.getByRole("combobox", { name: "Issuing State / Council" }).textContent).toBe(
      "Old Board of Dentistry (Legacy - Update to Indian Council)",
    );
    await settle(() => fireEvent.click(submit()));
    expect(sent()).toEqual([expect.objectContaining({ authority: "Old Board of Dentistry" })]);
  });
});
