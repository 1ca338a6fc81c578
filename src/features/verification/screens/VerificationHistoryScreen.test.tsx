/*
 * Checks that pressing a status filter drops the selected entry, seen through the "View Details"
 * button, which is enabled only while something is selected. The history comes from a stubbed data
 * source.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { renderStack, settle } from "@/test/authTesting";
import { ProfessionalVerificationController } from "../controllers/ProfessionalVerificationController";
import { VerificationRemoteDataSource } from "../services/VerificationRemoteDataSource";
import VerificationHistoryScreen from "./VerificationHistoryScreen";

beforeEach(() => {
  // Clears the shared controller so that history from an earlier test cannot carry over.
  ProfessionalVerificationController.instance.reset();
  vi.spyOn(VerificationRemoteDataSource.prototype, "getVerificationHistory").mockResolvedValue([
    { id: "a", status: "pending", documentType: "dental_license", licenseNumber: "KA-1" },
    { id: "b", status: "approved", documentType: "degree_certificate", degreeType: "BDS" },
  ]);
});
afterEach(() => {
  vi.restoreAllMocks();
});

// "All" is the filter already active, so this case presses a selected toggle. Under "Pending" the
// chosen pending license still matches, so filtering alone would not disable the button; clearing
// the selection does.
it.each(["All", "Pending"])("a tap on the filter %s clears the selection", async (filter) => {
  renderStack({ "/history": () => <VerificationHistoryScreen /> }, [["/history"]]);
  await settle();
  const details = () => screen.getByRole("button", { name: "View Details" });
  expect(details()).toBeDisabled();
  await settle(() => fireEvent.click(screen.getByRole("button", { name: /^Dental License/ })));
  expect(details()).toBeEnabled();
  await settle(() => fireEvent.click(screen.getByRole("button", { name: filter })));
  expect(details()).toBeDisabled();
});
