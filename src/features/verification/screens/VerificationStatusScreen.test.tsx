/*
 * Renders the verification status page against a stubbed back end and checks which parts appear
 * before any application and which appear once one is pending. Each test registers its answer
 * before rendering, because the screen requests the status as soon as it mounts, and then settles
 * so that the assertions see the loaded page rather than the loader.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderPage } from "@/test/renderPage";
import { answer, installSettingsServer, settle, watchController } from "@/test/settingsServer";
import { ProfessionalVerificationController } from "../controllers/ProfessionalVerificationController";
import VerificationStatusScreen from "./VerificationStatusScreen";

installSettingsServer();
watchController(ProfessionalVerificationController.instance);

const status = (data: Record<string, unknown>) => ({ success: true, data, message: "ok" });

describe("VerificationStatusScreen", () => {
  it("shows no details and no document before any application", async () => {
    answer(
      "GET /verification/status",
      status({ isVerified: false, hasApplication: false, status: "unverified" }),
    );
    renderPage(() => <VerificationStatusScreen />);
    await settle();
    expect(screen.getByRole("heading", { name: "Not Verified" })).toBeVisible();
    // The queryBy lookups return null where getBy would throw, which is what lets an absence be
    // asserted.
    expect(screen.queryByText("Submitted On")).toBeNull();
    expect(screen.queryByText("Recent")).toBeNull();
    expect(screen.queryByRole("region", { name: "Verification Details" })).toBeNull();
    expect(screen.queryByRole("button", { name: "View Document" })).toBeNull();
  });

  it("lists the application's day, kinds and document once there is one", async () => {
    answer(
      "GET /verification/status",
      status({
        hasApplication: true,
        status: "pending",
        submittedAt: "2024-03-05T10:00:00Z",
        verificationType: "dental_license",
        documentType: "dental_license",
        documentId: "KA-1",
        details: { documentUrl: "https://media.example/doc.pdf" },
      }),
    );
    renderPage(() => <VerificationStatusScreen />);
    await settle();
    const details = screen.getByRole("region", { name: "Verification Details" });
    // Text content joins a row's label and value without a space, hence "On5". The 10:00 UTC
    // timestamp falls on 5 March in UTC and in local zones from UTC-10 to UTC+13.
    expect(details).toHaveTextContent("Submitted On5 Mar 2024");
    expect(details).toHaveTextContent("Document IDKA-1");
    expect(screen.getByRole("button", { name: "View Document" })).toBeVisible();
  });
});
