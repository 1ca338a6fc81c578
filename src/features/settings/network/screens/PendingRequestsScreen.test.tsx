/*
 * Checks the requests page with faked answers for both directions and with the sample people of
 * the shared CommunityNetworkController. One case holds the incoming answer back to watch the
 * spinner. The other adds a sent request from outside the page and then cancels it from its row.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderPage } from "@/test/renderPage";
import { answer, answerWith, installSettingsServer, watchController } from "@/test/settingsServer";
import { overlays } from "@/toolkit/overlays";
import { deferred } from "@/features/chat/controllers/messageControllerTestSupport";
import { CommunityNetworkController } from "../controllers/CommunityNetworkController";
import PendingRequestsScreen from "./PendingRequestsScreen";

installSettingsServer();
const network = CommunityNetworkController.instance;
watchController(network);
afterEach(() => act(() => overlays.closeAllModals()));

describe("PendingRequestsScreen", () => {
  it("spins only on the received tab while the requests load", async () => {
    // The incoming request stays open until it is resolved further down, so the loading state
    // cannot pass before it has been checked.
    const incoming = deferred<Response>();
    answerWith("GET /follow-requests/incoming", () => incoming.promise);
    answer("GET /follow-requests/sent", { success: true, data: { requests: [] } });
    renderPage(() => <PendingRequestsScreen />);
    expect(await screen.findByLabelText("Loading requests")).toBeTruthy();
    fireEvent.click(screen.getByRole("tab", { name: "Sent" }));
    expect(screen.queryByLabelText("Loading requests")).toBeNull();
    // The back end sent no sent requests, so a sample one is listed, and that while the incoming
    // answer is still awaited.
    expect(screen.getByRole("listitem", { name: "Dr. Vikram Rao" })).toBeTruthy();
    incoming.resolve(
      Response.json({
        success: true,
        data: { requests: [{ id: "r1", user: { userId: "u1", displayName: "Ben" } }] },
      }),
    );
    fireEvent.click(screen.getByRole("tab", { name: "Received" }));
    expect(await screen.findByRole("listitem", { name: "Ben" })).toBeTruthy();
    // With one received request from the back end, the sample ones have to be gone from this tab.
    expect(screen.queryByRole("listitem", { name: "Dr. Kavya Nair" })).toBeNull();
  });

  it("picks each tab's list again when the samples change", async () => {
    answer("GET /follow-requests/incoming", { success: true, data: { requests: [] } });
    answer("GET /follow-requests/sent", { success: true, data: { requests: [] } });
    renderPage(() => <PendingRequestsScreen />);
    fireEvent.click(await screen.findByRole("tab", { name: "Sent" }));
    // The store is changed directly and not through a click, so act is needed to have the redraw
    // finished before the next line, which looks once and does not wait.
    act(() => network.connectWithUser("u_s2"));
    expect(screen.getByRole("listitem", { name: "Dr. Nikhil Verma" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Cancel request to Dr. Nikhil Verma" }));
    expect(await screen.findByText("Cancelled request to Dr. Nikhil Verma")).toBeTruthy();
    expect(screen.queryByRole("listitem", { name: "Dr. Nikhil Verma" })).toBeNull();
  });
});
