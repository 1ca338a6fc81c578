/*
 * Drives the rating page through the real controller, with the data source's send replaced by a
 * promise the test settles by hand. That keeps the page in its sending state long enough to tap a
 * star and open the feature request. The controller and the snack bars outlive a page, so both are
 * cleared first.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "@/core/utils/jsonValues";
import { overlays } from "@/toolkit/overlays";
import { currentSnack, renderStack, settle, stackPaths } from "@/test/authTesting";
import { SupportSettingsController } from "../controllers/SupportSettingsController";
import { SupportRemoteDataSource } from "../services/SupportRemoteDataSource";
import RateAppScreen from "./RateAppScreen";

const routes = {
  "/rate": () => <RateAppScreen />,
  "/settings/support/feature-request": () => <p>feature request</p>,
};
const star = (n: number) => screen.getByRole("button", { name: n === 1 ? "1 star" : `${n} stars` });

beforeEach(() => {
  overlays.clearSnackBars();
  SupportSettingsController.instance.reset();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("RateAppScreen", () => {
  it("ignores the stars while a rating is sent, and Share Feedback still opens the feature request", async () => {
    // Does nothing until the promise's executor, which runs at once, puts the real resolve here.
    let finish: (value: JsonObject) => void = () => undefined;
    const send = vi
      .spyOn(SupportRemoteDataSource.prototype, "submitRateApp")
      .mockReturnValue(new Promise<JsonObject>((resolve) => (finish = resolve)));
    const navigator = renderStack(routes, [["/rate"]]);
    expect(star(5)).toHaveAttribute("aria-pressed", "true");
    await settle(() => fireEvent.click(star(3)));
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "Rate on App Store" })));
    expect(send).toHaveBeenCalledWith({ rating: 3, platform: "app" });

    // This tap comes while the send is pending, so the rating stays 3 instead of becoming 1.
    await settle(() => fireEvent.click(star(1)));
    expect(SupportSettingsController.instance.userRating).toBe(3);
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "Share Feedback" })));
    expect(stackPaths(navigator)).toEqual(["/rate", "/settings/support/feature-request"]);

    // The reply arrives with the feature request on top; the rating page still reports it and the
    // busy flag falls.
    await settle(() => finish({}));
    expect(currentSnack()).toEqual({ message: "Rating submitted!", kind: "success" });
    expect(SupportSettingsController.instance.isSubmittingRating).toBe(false);
  });
});
