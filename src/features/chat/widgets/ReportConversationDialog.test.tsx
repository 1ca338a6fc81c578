import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataSourceException } from "@/core/network/dataSourceFrame";
import { overlays } from "@/toolkit/overlays";
import { OverlayHost } from "@/toolkit/OverlayHost";
import { deferred } from "../controllers/messageControllerTestSupport";
import { ReportConversationResponse } from "../models/ReportConversationResponse";
import { MessageRepository } from "../repositories/MessageRepository";
import { checkedReportReason, REPORT_REASONS } from "../services/reportReason";
import { ReportConversationDialog } from "./ReportConversationDialog";

/**
 * Stands for any accepted report: the sheet looks only at whether the call succeeded, not at the
 * answer's fields.
 */
const received = new ReportConversationResponse("r1", "c1", "pending", "2026-03-04T09:05:00Z");
/**
 * Advancing by 0 ms runs the timers already due and lets pending promises continue; `act` has
 * React apply the resulting updates before the next check.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

/** Answers as the repository does: its own checks first, then the back end's answer. */
function repositoryAnswering(answer: () => Promise<ReportConversationResponse>) {
  return {
    reportConversation: vi.fn((_id: string, description: string, reason: string) => {
      // A refusal here is thrown synchronously, before a promise exists. The sheet calls the
      // method inside its `try`, so it handles this like a rejection.
      checkedReportReason(reason, description);
      return answer();
    }),
  };
}

/**
 * Finds the button by its text, so it works only while no report is being sent; a spinner replaces
 * the text then.
 */
const submit = () => fireEvent.click(screen.getByRole("button", { name: "Submit Report" }));
const details = () => screen.getByLabelText("Additional details (Optional, max 1000 characters)");

describe("the report sheet", () => {
  beforeEach(() => {
    // Comes before the render so that timers set while mounting are already the fake ones.
    vi.useFakeTimers();
    render(<OverlayHost controller={overlays} />);
  });

  afterEach(() => {
    // The overlay controller is shared by all the tests, so a sheet left open would show up in the
    // next one.
    overlays.closeAllModals();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  function open(repository: ReturnType<typeof repositoryAnswering>, isGroup = false) {
    // "open" marks a promise that has not resolved yet. `undefined` cannot do that, since it is
    // the result of a dismissal.
    let result: boolean | undefined | "open" = "open";
    void ReportConversationDialog.show("c1", isGroup, { repository }).then((value) => {
      result = value;
    });
    // A function, because the value changes after `open` has returned.
    return { result: () => result };
  }

  it("lists the seven reasons in order and asks for one before sending anything", async () => {
    const repository = repositoryAnswering(() => Promise.resolve(received));
    open(repository, true);
    await settle();
    expect(screen.getByRole("heading")).toHaveTextContent("Report Group");
    expect(screen.getByText("Why are you reporting this group?")).toBeInTheDocument();
    // Ties the sheet's own list of choices to the service's list: a reason added, dropped or moved
    // in just one of them fails here.
    expect(screen.getAllByRole("radio").map((r) => r.getAttribute("value"))).toEqual([...REPORT_REASONS]);
    // No `settle` is needed, since the missing reason is found before the first await.
    submit();
    expect(screen.getByRole("alert")).toHaveTextContent("Please select a reason for reporting");
    expect(repository.reportConversation).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("radio", { name: "Threats or Violence" }));
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("sends the trimmed details, disables every control meanwhile, and closes with true", async () => {
    // Holds the request open so that the controls can be inspected while it runs.
    const answer = deferred<ReportConversationResponse>();
    const repository = repositoryAnswering(() => answer.promise);
    const sheet = open(repository);
    await settle();
    fireEvent.click(screen.getByRole("radio", { name: "Harassment or Bullying" }));
    fireEvent.change(details(), { target: { value: "  Repeated messages at night  " } });
    submit();
    await settle();
    expect(repository.reportConversation).toHaveBeenCalledWith(
      "c1",
      "Repeated messages at night",
      "harassment",
    );
    // The submit button is reached through its spinner here, its usual name being gone while
    // sending.
    for (const control of [
      screen.getByRole("button", { name: "Close" }),
      screen.getByRole("button", { name: "Cancel" }),
      screen.getByRole("progressbar", { name: "Submitting report" }).closest("button"),
      screen.getByRole("radio", { name: "Spam" }),
      details(),
    ]) {
      expect(control).toBeDisabled();
    }
    answer.resolve(received);
    await settle();
    expect(sheet.result()).toBe(true);
  });

  // The three ways out without a report. Only a dismissal gives `undefined`, as nothing passes a
  // value to `close`.
  it.each([
    {
      what: "Cancel",
      close: () => fireEvent.click(screen.getByRole("button", { name: "Cancel" })),
      result: false,
    },
    {
      what: "the close button",
      close: () => fireEvent.click(screen.getByRole("button", { name: "Close" })),
      result: false,
    },
    { what: "a dismissal", close: () => act(() => overlays.closeAllModals()), result: undefined },
  ])("closes with $result after $what", async ({ close, result }) => {
    const sheet = open(repositoryAnswering(() => Promise.resolve(received)));
    await settle();
    close();
    await settle();
    expect(sheet.result()).toBe(result);
  });

  it("keeps the sheet, the reason and the details after a refusal, every control enabled again", async () => {
    // The reason passes the check first, so this is a refusal by the back end and not by the local
    // rules.
    const repository = repositoryAnswering(() =>
      Promise.reject(new DataSourceException("You already reported this conversation")),
    );
    const sheet = open(repository);
    await settle();
    fireEvent.click(screen.getByRole("radio", { name: "Spam" }));
    fireEvent.change(details(), { target: { value: "Ads for whitening kits" } });
    submit();
    await settle();
    expect(screen.getByRole("alert")).toHaveTextContent("You already reported this conversation");
    expect(screen.getByRole("radio", { name: "Spam" })).toBeChecked();
    expect(details()).toHaveValue("Ads for whitening kits");
    expect(screen.getByRole("button", { name: "Submit Report" })).toBeEnabled();
    // Still "open": a refusal must not resolve the promise the caller waits for.
    expect(sheet.result()).toBe("open");
  });

  it("lets 1000 emoji in, counts them as 1000, and shows the repository's refusal of their 2000 units", async () => {
    const repository = repositoryAnswering(() => Promise.resolve(received));
    open(repository);
    await settle();
    fireEvent.click(screen.getByRole("radio", { name: "Other Policy Violation" }));
    // 🦷 is one visible character but two UTF-16 code units. Of 1001, the field keeps 1000 and the
    // counter agrees, yet the string is 2000 units long, which the repository's check refuses.
    fireEvent.change(details(), { target: { value: "🦷".repeat(1001) } });
    expect(details()).toHaveValue("🦷".repeat(1000));
    expect(screen.getByText("1000/1000")).toBeInTheDocument();
    submit();
    await settle();
    expect(screen.getByRole("alert")).toHaveTextContent("Report description cannot exceed 1000 characters");
  });

  it("releases the repository it made for want of one when it closes", async () => {
    // Spying on the prototype catches the instance made inside `show`, which the test has no other
    // way to reach.
    const dispose = vi.spyOn(MessageRepository.prototype, "dispose");
    const shown = ReportConversationDialog.show("g1", true);
    await settle();
    expect(dispose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    // The release happens in a `finally` before this promise resolves, so the count can be checked
    // straight after.
    expect(await shown).toBe(false);
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});
