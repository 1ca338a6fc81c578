/*
 * Resets from the summary page through the confirmation dialog and checks the text and colour of
 * the resulting snack bar.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderPage } from "@/test/renderPage";
import { installSettingsServer, settle } from "@/test/settingsServer";
import { overlays } from "@/toolkit/overlays";
import { NOTIFICATION_PURPLE } from "../../widgets/settingsTones";
import NotificationSummaryScreen from "./NotificationSummaryScreen";

installSettingsServer();
afterEach(() => act(() => overlays.clearSnackBars()));

describe("NotificationSummaryScreen", () => {
  it("confirms the reset on the page's accent, not the green of other successes", async () => {
    // No answer is queued for a PUT: when the values already equal the defaults, resetToDefault
    // finds nothing changed and returns without a request, which still counts as success.
    renderPage(() => <NotificationSummaryScreen />);
    fireEvent.click(screen.getByRole("button", { name: "Reset to Default" }));
    fireEvent.click(await screen.findByRole("button", { name: "Reset" }));
    await settle();
    expect(overlays.snackBar).toMatchObject({
      message: "All settings reset to default.",
      color: NOTIFICATION_PURPLE,
    });
  });
});
