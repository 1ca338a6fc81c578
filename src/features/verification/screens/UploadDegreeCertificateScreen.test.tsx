/*
 * Checks that a saved degree type missing from the standard list stays selected in the form. The
 * controller is a shared instance, so it is reset on both sides of the test.
 */
import { screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it } from "vitest";
import { renderStack } from "@/test/authTesting";
import { ProfessionalVerificationController } from "../controllers/ProfessionalVerificationController";
import UploadDegreeCertificateScreen from "./UploadDegreeCertificateScreen";

beforeEach(() => ProfessionalVerificationController.instance.reset());
afterEach(() => ProfessionalVerificationController.instance.reset());

it("offers a degree type outside the six as an entry of its own, selected", () => {
  // Must run before rendering, because the form reads its starting values on first render.
  ProfessionalVerificationController.instance.updateDegreeCertificate(
    "d.pdf",
    "2019",
    "BSc Dental Hygiene",
    "Manipal",
  );
  renderStack({ "/form": () => <UploadDegreeCertificateScreen /> }, [["/form"]]);
  expect(screen.getByRole("combobox", { name: "Degree Type" }).textContent).toBe("BSc Dental Hygiene");
});
