/*
 * Drives the post composer through its visible controls and checks what reaches the controller.
 * The controller is a real one, but its upload and create methods are spied on, so each test
 * decides how they answer. A picker in memory hands over one fixed photo in place of a file
 * dialog. The spies and the snack bars are shared by the tests, which is why both are reset around
 * each one.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataSourceException } from "@/core/network/dataSourceFrame";
import { MemoryFilePicker } from "@/platform/filePicker";
import { renderPage } from "@/test/renderPage";
import { overlays } from "@/toolkit/overlays";
import { FeedController } from "../controllers/FeedController";
import { SAMPLE_PHOTOS } from "../widgets/composer/composerSamples";
import CreatePostScreen from "./CreatePostScreen";

/**
 * Three bytes are enough, as the content is only compared with what was uploaded.
 */
const photo = new File([new Uint8Array([1, 2, 3])], "smile.png", { type: "image/png" });
/**
 * Spying on the prototype covers every controller a test creates, without handing mocks to the
 * page.
 */
const upload = vi.spyOn(FeedController.prototype, "uploadMedia");
const create = vi.spyOn(FeedController.prototype, "createPost");

/**
 * Renders the composer as the sole page, so a stack of length 1 afterwards shows that it has
 * stayed. The default picker is evaluated per call, giving each test a new one.
 */
function open(postType: string, picker = new MemoryFilePicker([photo])) {
  const controller = new FeedController();
  const navigator = renderPage(() => (
    <CreatePostScreen controller={controller} postType={postType} picker={picker} />
  ));
  return { controller, navigator };
}

/**
 * `getByRole` throws unless exactly one button has this name, so a press also asserts that the
 * button is there.
 */
const press = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
const caption = () => screen.getByRole("textbox", { name: "Post text" });
/**
 * Skips the second argument, which carries the case study, and spreads the third, so a call reads
 * as { text, media, poll }.
 */
const published = () => create.mock.calls.map(([text, , attachments]) => ({ text, ...attachments }));

beforeEach(() => {
  overlays.clearSnackBars();
  upload.mockResolvedValue({ url: "https://host/api/v1/media/public/1.png" });
  create.mockResolvedValue(true);
});
// Clears the recorded calls but not the answers a test has set; `beforeEach` puts the default
// answers back.
afterEach(() => vi.clearAllMocks());

describe("the post composer", () => {
  it("uploads a picked photo, which wins over a chosen sample, and publishes its address", async () => {
    open("Photo");
    // MUI's select opens its list on mouse down; a click event alone would not open it.
    fireEvent.mouseDown(screen.getByRole("combobox", { name: /Sample photo/ }));
    fireEvent.click(await screen.findByRole("option", { name: SAMPLE_PHOTOS[1].name }));
    press("Open Gallery");
    // Picking is asynchronous: posting before the preview shows would publish the sample instead.
    await screen.findByText("Picked from Gallery");
    press("Post");

    await screen.findByText("Post published successfully!");
    expect(upload).toHaveBeenCalledTimes(1);
    const sent = upload.mock.calls[0][0];
    expect(sent.name).toBe("smile.png");
    expect(await sent.text()).toBe(await photo.text());
    expect(published()[0].media?.urls).toEqual(["https://host/api/v1/media/public/1.png"]);
  });

  // A pick does not erase the sample in the draft, so removing the pick uncovers it. The sample
  // has an address already and needs no upload.
  it("brings the earlier sample back when the picked photo is removed", async () => {
    open("Photo");
    fireEvent.mouseDown(screen.getByRole("combobox", { name: /Sample photo/ }));
    fireEvent.click(await screen.findByRole("option", { name: SAMPLE_PHOTOS[2].name }));
    press("Open Gallery");
    fireEvent.click(await screen.findByRole("button", { name: "Remove picked photo" }));
    press("Post");
    await screen.findByText("Post published successfully!");
    expect(upload).not.toHaveBeenCalled();
    expect(published()[0].media?.urls).toEqual([SAMPLE_PHOTOS[2].url]);
  });

  // The picked photo stays in the draft after the switch; the kind selected at posting decides
  // what is sent.
  it("publishes a text post and uploads nothing after a switch away from a picked photo", async () => {
    open("Photo");
    press("Open Gallery");
    await screen.findByText("Picked from Gallery");
    fireEvent.click(screen.getByRole("radio", { name: "Text" }));
    fireEvent.change(caption(), { target: { value: "  Just words  " } });
    press("Post");
    await screen.findByText("Post published successfully!");
    expect(upload).not.toHaveBeenCalled();
    expect(published()).toEqual([{ text: "Just words", media: undefined, poll: undefined }]);
  });

  it.each([
    [
      "a refused upload",
      () => upload.mockRejectedValue(new DataSourceException("Image size exceeds maximum limit of 10 MB")),
      "Image size exceeds maximum limit of 10 MB",
    ],
    [
      "an answer without url",
      () => upload.mockResolvedValue({ publicId: "x" }),
      "The upload did not return the file's address.",
    ],
  ])("stays with every input after %s and publishes nothing", async (_case, answer, message) => {
    // Called inside the test because `beforeEach` would overwrite an answer set while the table
    // was built.
    answer();
    const { navigator } = open("Photo");
    fireEvent.change(caption(), { target: { value: "Keep me" } });
    press("Open Gallery");
    await screen.findByText("Picked from Gallery");
    press("Post");

    expect(await screen.findByText(message)).toBeVisible();
    expect(create).not.toHaveBeenCalled();
    expect(navigator.stack).toHaveLength(1);
    expect(caption()).toHaveValue("Keep me");
    expect(screen.getByText("Picked from Gallery")).toBeVisible();
    // The busy state ends right after the message shows.
    expect(await screen.findByRole("button", { name: "Post" })).toBeEnabled();
  });

  it("refuses a post without content and starts one submit at a time", async () => {
    // Holds the resolver of the pending `createPost`, so the test chooses when the submit ends and
    // with what result.
    let finish: (created: boolean) => void = () => undefined;
    create.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { navigator } = open("Text");
    press("Post");
    expect(await screen.findByText("Please add some content to your post.")).toBeVisible();
    expect(create).not.toHaveBeenCalled();
    overlays.clearSnackBars();

    fireEvent.change(caption(), { target: { value: "Once" } });
    const post = screen.getByRole("button", { name: "Post" });
    // Two clicks with no wait between them must lead to a single call.
    fireEvent.click(post);
    fireEvent.click(post);
    await waitFor(() => expect(post).toBeDisabled());
    expect(create).toHaveBeenCalledTimes(1);
    finish(false);
    expect(await screen.findByText("Failed to publish post.")).toBeVisible();
    expect(navigator.stack).toHaveLength(1);
  });

  it("still creates the post when the page closes during a submit, and shows nothing", async () => {
    let finish: (created: boolean) => void = () => undefined;
    create.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const navigator = renderPage(() => <p>home</p>);
    // A poll can be posted just as it opens, so no input is needed first.
    void navigator.push(<CreatePostScreen controller={new FeedController()} postType="Poll" />);
    fireEvent.click(await screen.findByRole("button", { name: "Post" }));
    await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    navigator.pop();
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    finish(true);
    // Let the submit's continuation run to its end.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Had the submit popped once more after the page closed, it would have acted on the home page.
    expect(screen.getByText("home")).toBeVisible();
    expect(overlays.snackBar).toBeUndefined();
    expect(navigator.stack).toHaveLength(1);
  });
});
