/*
 * Walks the case composer from an empty form to a published case, with files from a scripted
 * picker and the controller's upload and create methods under spies. Together the tests fix the
 * order of the work: texts are checked first, then the photos, then the uploads run one after the
 * other, and only then is the post created. A failure on the way leaves the form as it was.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "@/core/utils/jsonValues";
import type { FilePicker } from "@/platform/filePicker";
import { renderPage } from "@/test/renderPage";
import { overlays } from "@/toolkit/overlays";
import { FeedController } from "../controllers/FeedController";
import CreateCaseScreen from "./CreateCaseScreen";

const before = new File(["before"], "before.png", { type: "image/png" });
const after = new File(["after"], "after.png", { type: "image/png" });
/**
 * Spying on the prototype reaches the controllers that `open` creates, which no test holds itself.
 */
const upload = vi.spyOn(FeedController.prototype, "uploadMedia");
const create = vi.spyOn(FeedController.prototype, "createPost");

/** Hands out the files in turn, one a pick. */
function pickerOf(...files: File[]): FilePicker {
  // Works on a copy, and gives an empty list once the files run out, as a pick that chose nothing.
  const queue = [...files];
  return { pick: () => Promise.resolve(queue.length > 0 ? [queue.shift() as File] : []) };
}

/**
 * The default picker is built anew on each call, so every test starts with both files in the
 * queue.
 */
function open(picker: FilePicker = pickerOf(before, after)) {
  return renderPage(() => <CreateCaseScreen controller={new FeedController()} picker={picker} />);
}

const press = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
/**
 * Sets the whole value in one go, replacing earlier text instead of adding to it.
 */
const type = (name: string, value: string) =>
  fireEvent.change(screen.getByRole("textbox", { name }), { target: { value } });

/**
 * Each pick is awaited through the button's new name before the next begins, because the picker
 * hands out files in turn and before.png has to land in the before slot. The title's outer spaces
 * are there to show later what gets trimmed.
 */
async function fillAndPickBoth() {
  type("Case title", "  Diastema closure ");
  type("Case description", "Two visits.");
  press("Add Before Photo");
  await screen.findByRole("button", { name: "Change before photo" });
  press("Add After Photo");
  await screen.findByRole("button", { name: "Change after photo" });
}

beforeEach(() => {
  // The snack bars live outside the rendered page, so a message from an earlier test could
  // otherwise be found in this one.
  overlays.clearSnackBars();
  create.mockResolvedValue(true);
});
// Clears the recorded calls but not the implementations, so each test that uploads sets its own
// answers.
afterEach(() => vi.clearAllMocks());

describe("the case composer", () => {
  it("shows both field messages first and checks the photos only once the texts are there", async () => {
    open(pickerOf(after));
    // A title of spaces alone counts as missing.
    type("Case title", "   ");
    press("Post");
    expect(await screen.findByText("Title is required")).toBeVisible();
    expect(screen.getByText("Description is required")).toBeVisible();
    expect(screen.queryByText("Please select both BEFORE and AFTER clinical photos.")).toBeNull();

    type("Case title", "T");
    type("Case description", "D");
    // Only the after photo is picked, so the texts pass and the missing before photo is what stops
    // the post.
    press("Add After Photo");
    await screen.findByRole("button", { name: "Change after photo" });
    press("Post");
    expect(await screen.findByText("Please select both BEFORE and AFTER clinical photos.")).toBeVisible();
    expect(screen.queryByText("Title is required")).toBeNull();
    expect(upload).not.toHaveBeenCalled();
  });

  it("uploads the before photo, then the after photo, and publishes the case with its defaults", async () => {
    // Keeps each upload's resolver so the test can answer by hand. The second upload may appear
    // only after the first is answered; two started together would break the count of one below.
    const answers: ((data: JsonObject) => void)[] = [];
    upload.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const pop = vi.spyOn(open(), "pop");
    await fillAndPickBoth();
    press("Post");

    await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    expect(upload.mock.calls[0][0].name).toBe("before.png");
    answers[0]({ url: "https://host/b.png" });
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(2));
    expect(upload.mock.calls[1][0].name).toBe("after.png");
    answers[1]({ url: "https://host/a.png" });

    expect(await screen.findByText("Clinical case shared successfully!")).toBeVisible();
    const [caption, caseStudy] = create.mock.calls[0];
    // The trimmed title, a blank line, then the description.
    expect(caption).toBe("Diastema closure\n\nTwo visits.");
    // No tag, file or patient detail was entered, so these are the values the composer fills in
    // itself.
    expect(caseStudy).toMatchObject({
      beforeImages: ["https://host/b.png"],
      afterImages: ["https://host/a.png"],
      category: "General",
      tags: ["Clinical Case"],
      attachments: ["Case_Report.pdf"],
      visibility: "Public",
      patientAge: undefined,
      patientGender: undefined,
      location: undefined,
    });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it("stops on a failed upload of the after photo and keeps every input", async () => {
    // The first upload succeeds and the second fails, so the error arrives when one photo is
    // already up.
    upload
      .mockResolvedValueOnce({ url: "https://host/b.png" })
      .mockRejectedValueOnce(new Error("Upload refused"));
    const navigator = open();
    await fillAndPickBoth();
    press("Post");
    expect(await screen.findByText("Upload refused")).toBeVisible();
    expect(create).not.toHaveBeenCalled();
    expect(navigator.stack).toHaveLength(1);
    // The field still holds the raw text with its spaces; trimming applies only to what is sent.
    expect(screen.getByRole("textbox", { name: "Case title" })).toHaveValue("  Diastema closure ");
    expect(screen.getByRole("button", { name: "Change after photo" })).toBeVisible();
  });

  it("keeps tags unique by exact text and attaches the mock file", async () => {
    upload.mockResolvedValue({ url: "https://host/x.png" });
    open();
    await fillAndPickBoth();
    // Three additions leave two tags: the repeated "Implant" is dropped, while "implant" differs
    // in case and stays.
    for (const tag of ["Implant", "Implant", "implant"]) {
      type("Tag", tag);
      press("Add");
    }
    expect(screen.getByRole("textbox", { name: "Tag" })).toHaveValue("");
    press("Add Files");
    expect(screen.getByRole("button", { name: "Files Added" })).toBeVisible();
    overlays.clearSnackBars();
    press("Post");
    await screen.findByText("Clinical case shared successfully!");
    // The member's own tags and file take the place of "Clinical Case" and "Case_Report.pdf".
    expect(create.mock.calls[0][1]).toMatchObject({
      tags: ["Implant", "implant"],
      attachments: ["Clinical_Records_Lab.zip"],
    });
  });

  it("says a picked video is not part of the case", async () => {
    open(pickerOf(new File(["v"], "clip.webm", { type: "video/webm" })));
    press("Add Video");
    expect(await screen.findByRole("button", { name: "Video Added" })).toBeVisible();
    // The file's name and the notice must stand in the same element for this pattern to match.
    expect(screen.getByText(/clip\.webm.*not part of a case/)).toBeVisible();
  });
});
