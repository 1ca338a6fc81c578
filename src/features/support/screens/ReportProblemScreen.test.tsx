/*
 * Runs the problem report and the feature request as real pages on a navigator stack, over the
 * real shared controller, with a file picker held in memory and the data source's methods spied
 * on. The two pages share one busy flag, so a send begun on one is also checked on the other.
 * Where a request or an upload has to hang, a promise settled by hand lets the test act on the
 * page in between. The checks then look at the snack bar, the bodies sent and the paths left on
 * the stack.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataSourceException } from "@/core/network/dataSourceFrame";
import { MemoryFilePicker } from "@/platform/filePicker";
import { overlays } from "@/toolkit/overlays";
import { currentSnack, renderStack, settle, stackPaths } from "@/test/authTesting";
import type { JsonObject } from "@/core/utils/jsonValues";
import { SupportSettingsController } from "../controllers/SupportSettingsController";
import { SupportRemoteDataSource } from "../services/SupportRemoteDataSource";
import FeatureRequestScreen from "./FeatureRequestScreen";
import ReportProblemScreen from "./ReportProblemScreen";

const png = new File([new Uint8Array(16)], "shot.png", { type: "image/png" });

/** A promise the test settles by hand. */
function pending<T>() {
  // Both do nothing at first; the executor runs synchronously, so the real functions are in place
  // before the return.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Made anew before each test; the routes read this variable when they render, so they get the
 * current picker.
 */
let picker: MemoryFilePicker;
const routes = () => ({
  "/hub": () => <p>hub</p>,
  "/report": () => <ReportProblemScreen picker={picker} />,
  "/feature": () => <FeatureRequestScreen picker={picker} />,
});

const describeIt = (text: string) =>
  fireEvent.change(screen.getByRole("textbox", { name: "Description" }), { target: { value: text } });
const button = (name: string | RegExp) => screen.getByRole("button", { name });
/**
 * Gives the first argument of every call so far. It needs the spy from beforeEach, since vi.mocked
 * changes only the type.
 */
const sentReports = () =>
  vi.mocked(SupportRemoteDataSource.prototype.submitProblemReport).mock.calls.map(([body]) => body);

beforeEach(() => {
  picker = new MemoryFilePicker([png]);
  overlays.clearSnackBars();
  // The controller is one shared instance, so state left by a test, such as the busy flag, would
  // reach the next.
  SupportSettingsController.instance.reset();
  // Sends succeed at once by default; a test that needs a hanging one overrides the same spy.
  vi.spyOn(SupportRemoteDataSource.prototype, "submitProblemReport").mockResolvedValue({});
  vi.spyOn(SupportRemoteDataSource.prototype, "submitFeatureRequest").mockResolvedValue({});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the problem report and the feature request", () => {
  it("share one busy flag: a report being sent holds the feature request's button and both attachment rows", async () => {
    const sending = pending<JsonObject>();
    vi.mocked(SupportRemoteDataSource.prototype.submitProblemReport).mockReturnValue(sending.promise);
    const navigator = renderStack(routes(), [["/hub"], ["/report"]]);
    describeIt("The feed freezes");
    await settle(() => fireEvent.click(button("Submit Report")));
    expect(button("Submit Report")).toBeDisabled();
    expect(button(/Attach Screenshot/)).toBeDisabled();

    // Opens the second page while the report is still pending; its button must start out disabled
    // without a tap of its own.
    await settle(() => void navigator.pushNamed("/feature"));
    const featureButton = screen.getAllByRole("button", { name: "Submit Request", hidden: false })[0];
    expect(featureButton).toBeDisabled();
    // The last match is taken as the row of the page opened last. Its tap must not reach the
    // picker.
    fireEvent.click(screen.getAllByRole("button", { name: /Attach Screenshot/ }).at(-1) as HTMLElement);
    expect(picker.requests).toHaveLength(0);

    // One reply frees the feature request's button too, as the flag is common to both pages.
    await settle(() => sending.resolve({}));
    expect(featureButton).toBeEnabled();
    // The report's page is covered, so its success leaves the feature request open.
    expect(stackPaths(navigator)).toEqual(["/hub", "/report", "/feature"]);
    expect(sentReports()).toHaveLength(1);
  });

  it("sends the trimmed description with the uploaded screenshot and closes", async () => {
    vi.spyOn(SupportRemoteDataSource.prototype, "uploadAttachment").mockResolvedValue({
      url: "https://media/u/1",
    });
    const navigator = renderStack(routes(), [["/hub"], ["/report"]]);
    describeIt("  Crash on open  ");
    // The counter takes the text as typed: 2 spaces, 13 characters and 2 spaces make 17, though
    // only the 13 are sent.
    expect(screen.getByText("17/500")).toBeInTheDocument();
    await settle(() => fireEvent.click(button(/Attach Screenshot/)));
    expect(picker.requests[0].accept).toContain("image/png");
    expect(screen.getByText("shot.png")).toBeInTheDocument();
    expect(currentSnack()).toEqual({ message: "Screenshot attached successfully!", kind: "success" });
    // Clears the attachment's message so that the check after the submit sees the report's own.
    overlays.clearSnackBars();
    await settle(() => fireEvent.click(button("Submit Report")));
    expect(sentReports()).toEqual([
      {
        description: "Crash on open",
        problemType: "Technical Issue",
        attachedFileName: "shot.png",
        screenshotUrl: "https://media/u/1",
      },
    ]);
    expect(currentSnack()).toEqual({ message: "Report submitted successfully!", kind: "success" });
    expect(stackPaths(navigator)).toEqual(["/hub"]);
  });

  it("after a failed upload attaches nothing, keeps an earlier screenshot, and never submits during an upload", async () => {
    // The three uploads below each get a one-time result: a failure, a success, then a promise
    // left pending.
    const upload = vi.spyOn(SupportRemoteDataSource.prototype, "uploadAttachment");
    upload.mockRejectedValueOnce(new DataSourceException("Storage is full"));
    renderStack(routes(), [["/hub"], ["/feature"]]);
    describeIt("Dark mode");

    await settle(() => fireEvent.click(button(/Attach Screenshot/)));
    expect(currentSnack()).toEqual({ message: "Attachment info: Storage is full", kind: "warning" });
    expect(screen.getByText("Attach Screenshot (Optional)")).toBeInTheDocument();

    upload.mockResolvedValueOnce({ url: "https://media/u/2" });
    await settle(() => fireEvent.click(button(/Attach Screenshot/)));
    const slow = pending<JsonObject>();
    upload.mockReturnValueOnce(slow.promise);
    // With a file attached the row carries its name, so tapping that name starts a replacement.
    await settle(() => fireEvent.click(button(/shot\.png/)));
    expect(button("Submit Request")).toBeDisabled();
    // The replacement fails, so the first screenshot must stay, and its address ending in u/2 goes
    // into the body sent below.
    await settle(() => slow.reject(new DataSourceException("Timed out")));
    expect(screen.getByText("shot.png")).toBeInTheDocument();

    await settle(() => fireEvent.click(button("Submit Request")));
    expect(vi.mocked(SupportRemoteDataSource.prototype.submitFeatureRequest).mock.calls[0][0]).toEqual({
      description: "Dark mode",
      category: "Feature Request",
      platform: "app",
      attachedFileName: "shot.png",
      screenshotUrl: "https://media/u/2",
    });
  });

  // One case fails on type, the other on size: 5 * 1024 * 1024 + 1 is 5242881 bytes, one more than
  // 5 MB.
  it.each([
    [
      "a GIF",
      new File([new Uint8Array(4)], "a.gif", { type: "image/gif" }),
      "Attachment info: Only JPG or PNG images can be attached.",
    ],
    [
      "a picture above 5 MB",
      new File([new Uint8Array(5 * 1024 * 1024 + 1)], "big.png", { type: "image/png" }),
      "Attachment info: The screenshot is larger than 5MB.",
    ],
  ])("refuses %s before any upload", async (_case, file, message) => {
    const upload = vi.spyOn(SupportRemoteDataSource.prototype, "uploadAttachment");
    picker.files = [file];
    renderStack(routes(), [["/report"]]);
    await settle(() => fireEvent.click(button(/Attach Screenshot/)));
    expect(currentSnack()).toEqual({ message, kind: "warning" });
    expect(upload).not.toHaveBeenCalled();
  });

  it("refuses a blank description, and a reply after the page closed changes nothing", async () => {
    const sending = pending<JsonObject>();
    vi.mocked(SupportRemoteDataSource.prototype.submitProblemReport).mockReturnValue(sending.promise);
    const navigator = renderStack(routes(), [["/hub"], ["/report"]]);
    // Four spaces trim to nothing, so the page answers with a message and no request goes out.
    describeIt("    ");
    await settle(() => fireEvent.click(button("Submit Report")));
    expect(currentSnack()).toEqual({
      message: "Please describe the problem before submitting.",
      kind: "error",
    });
    expect(sentReports()).toHaveLength(0);

    overlays.clearSnackBars();
    describeIt("Crash");
    await settle(() => fireEvent.click(button("Submit Report")));
    // Leaves while the report is pending. The late reply must neither show a snack bar nor pop
    // again, which would take the hub off the stack.
    await settle(() => navigator.pop());
    await settle(() => sending.resolve({}));
    expect(currentSnack()).toBeUndefined();
    expect(stackPaths(navigator)).toEqual(["/hub"]);
  });
});
