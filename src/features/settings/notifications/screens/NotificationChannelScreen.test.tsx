/*
 * Drives the channel page by clicks and typing, with the real controller behind it and an
 * installed settings server that records requests. A test that writes a setting first queues an
 * answer for the PUT, lets pending work settle, and then compares the recorded bodies with the
 * single key it expects. Requests caused by the setup are wiped from the record before the page is
 * shown, so the final comparison counts only what the page itself caused.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderPage } from "@/test/renderPage";
import {
  answer,
  installSettingsServer,
  requestsTo,
  seen,
  settle,
  watchController,
} from "@/test/settingsServer";
import { overlays } from "@/toolkit/overlays";
import { NotificationSettingsController } from "../controllers/NotificationSettingsController";
import type { NotificationChannelName } from "../widgets/notificationChannelPages";
import NotificationChannelScreen from "./NotificationChannelScreen";

installSettingsServer();
/**
 * The screen reads this same process-wide instance, so a change made directly on it is what the
 * page then shows.
 */
const settings = NotificationSettingsController.instance;
watchController(settings);

// The edit test ends with its dialog still open, so it has to be closed before the next test looks
// for one; act lets React finish the resulting updates.
afterEach(() => act(() => overlays.closeAllModals()));

const show = (channel: NotificationChannelName) =>
  renderPage(() => <NotificationChannelScreen channel={channel} />);
const dialog = () => screen.findByRole("dialog");

describe("the master switch", () => {
  it.each([
    {
      channel: "push",
      master: "Allow Push Notifications",
      key: "pushNotifications",
      switches: { Vibrate: true, Sound: true },
      rows: ["Preview Message", "Do Not Disturb"],
    },
    {
      channel: "email",
      master: "Allow Email Notifications",
      key: "emailNotifications",
      switches: { "Digest Email": false },
      rows: ["Email Frequency", "Email Address"],
    },
    {
      channel: "sms",
      master: "Allow SMS Notifications",
      key: "smsNotifications",
      switches: {},
      rows: ["Phone Number"],
    },
  ] as const)(
    "greys and stills the $channel options while off and frees them when on",
    async ({ channel, master, key, switches, rows }) => {
      answer("PUT /settings/notifications", { success: true, data: null });
      // SMS starts off; the others are switched off first.
      if (settings[key]) {
        // Push and e-mail are on by default, so switching them off sends a request of its own. It
        // must settle and be wiped from the record, or the last expectation would see two bodies
        // instead of one.
        settings.changeSetting(key, false);
        await settle();
        seen.length = 0;
      }
      show(channel);
      // A function and not a fixed list, so that the elements are looked up again after the master
      // has moved. Rows are matched by the start of their name because the button also contains
      // the current value, such as "Instant" after "Email Frequency".
      const options = () => [
        ...Object.keys(switches).map((name) => screen.getByRole("switch", { name })),
        ...rows.map((name) => screen.getByRole("button", { name: new RegExp(`^${name}`) })),
      ];

      expect(screen.getByText("OFF")).toBeInTheDocument();
      for (const option of options()) expect(option).toBeDisabled();
      // A switch still shows its value while it cannot move.
      for (const [name, checked] of Object.entries(switches))
        expect(screen.getByRole<HTMLInputElement>("switch", { name }).checked).toBe(checked);
      for (const name of rows) fireEvent.click(screen.getByRole("button", { name: new RegExp(`^${name}`) }));
      expect(screen.queryByRole("dialog")).not.toBeInTheDocument();

      fireEvent.click(screen.getByRole("switch", { name: master }));
      await settle();
      expect(screen.getByText("ON")).toBeInTheDocument();
      for (const option of options()) expect(option).toBeEnabled();
      expect(requestsTo("PUT /settings/notifications").map((request) => request.body)).toEqual([
        { [key]: true },
      ]);
    },
  );
});

describe("the edit dialogs", () => {
  it.each([
    { channel: "email", row: "Email Address", key: "emailAddress", typed: "Asha.Menon@Clinic.Example" },
    { channel: "sms", row: "Phone Number", key: "phoneNumber", typed: "+91 98 7654 3210" },
  ] as const)(
    "keep the $row as typed, in memory only, and refill from it at each opening",
    async ({ channel, row, key, typed }) => {
      // The phone row is disabled until the SMS master is on, whereas e-mail starts on. Clearing
      // the record lets the closing expectation show that the edits sent nothing.
      if (channel === "sms") {
        answer("PUT /settings/notifications", { success: true, data: null });
        settings.changeSetting("smsNotifications", true);
        await settle();
        seen.length = 0;
      }
      show(channel);
      const open = async () => {
        fireEvent.click(screen.getByRole("button", { name: new RegExp(`^${row}`) }));
        return within(await dialog()).getByRole("textbox", { name: `Edit ${row}` });
      };
      // Waits until the dialog has gone, since the next opening could otherwise find the one still
      // closing.
      const close = async (button: string) => {
        fireEvent.click(within(await dialog()).getByRole("button", { name: button }));
        await vi.waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
      };

      fireEvent.change(await open(), { target: { value: typed } });
      await close("Save");
      expect(screen.getByRole("button", { name: new RegExp(`^${row}`) })).toHaveTextContent(typed);
      expect(settings[key]).toBe(typed);

      // Cancelled and emptied edits change nothing; the next opening shows the held text again.
      fireEvent.change(await open(), { target: { value: "discarded" } });
      await close("Cancel");
      const field = await open();
      expect(field).toHaveValue(typed);
      // The controller's setter would accept an empty text and the screen drops only undefined, so
      // the held text survives only if the dialog itself withholds an emptied field.
      fireEvent.change(field, { target: { value: "" } });
      await close("Save");
      expect(await open()).toHaveValue(typed);
      expect(seen).toEqual([]);
    },
  );

  it("marks the held choice alone and sends the picked one", async () => {
    answer("PUT /settings/notifications", { success: true, data: null });
    show("email");
    fireEvent.click(screen.getByRole("button", { name: /^Email Frequency/ }));
    const choices = within(await dialog()).getAllByRole("button");
    // "Instant" is the default of emailFrequency, which this test has not changed yet.
    expect(
      choices.filter((choice) => choice.classList.contains("Mui-selected")).map((c) => c.textContent),
    ).toEqual(["Instant"]);

    fireEvent.click(within(await dialog()).getByRole("button", { name: "Weekly" }));
    await settle();
    expect(screen.getByRole("button", { name: /^Email Frequency/ })).toHaveTextContent("Weekly");
    expect(requestsTo("PUT /settings/notifications").map((request) => request.body)).toEqual([
      { emailFrequency: "Weekly" },
    ]);
  });
});
