/*
 * Drives the case page through its visible controls, against a real controller filled from the
 * feed service. The setup runs once, so the controller carries its state from test to test: a
 * comment sent or a like given earlier is still there later, and hiding the post comes last.
 * casePost stays the copy found during setup.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { renderPage } from "@/test/renderPage";
import { FeedController } from "../controllers/FeedController";
import { PostModel } from "../models/PostModel";
import { FeedService } from "../services/FeedService";
import { CaseDetailScreen } from "./CaseDetailScreen";

let controller: FeedController;
let casePost: PostModel;

beforeAll(async () => {
  FeedService.reset();
  controller = new FeedController();
  await controller.init();
  // Pages on until a case turns up or the feed ends; the check below then turns a feed without a
  // case into a clear failure.
  while (!controller.posts.some((post) => post.caseStudy) && controller.hasMore)
    await controller.loadMoreFeed();
  const found = controller.posts.find((post) => post.caseStudy !== undefined);
  if (!found) throw new Error("the feed holds no case");
  casePost = found;
});

/**
 * Functions rather than stored elements, so each use finds what is on the page at that moment.
 */
const commentInput = () => screen.getByRole("textbox", { name: "Write a comment" });
const send = () => screen.getByRole("button", { name: "Send comment" });

describe("the case detail page", () => {
  it("shows only its notice for a post without a case", () => {
    // The copy keeps the real id, so the notice holds only while the controller sends no
    // notification; one would bring in the full post.
    renderPage(() => (
      <CaseDetailScreen post={new PostModel({ ...casePost, caseStudy: undefined })} controller={controller} />
    ));
    expect(screen.getByText("Invalid Case Study Data")).toBeVisible();
    expect(screen.queryByText("Case Study Details")).toBeNull();
  });

  it("keeps a blank comment, and shows a sent one on top once the controller has it", async () => {
    renderPage(() => <CaseDetailScreen post={casePost} controller={controller} />);
    const count = casePost.commentsCount;
    fireEvent.change(commentInput(), { target: { value: "   " } });
    fireEvent.click(send());
    // Three spaces trim to nothing, so sending stops before the field is cleared.
    expect(commentInput()).toHaveValue("   ");

    fireEvent.change(commentInput(), { target: { value: "  Great isolation  " } });
    fireEvent.click(send());
    // The field empties at once, while the new heading has to be awaited because it comes with the
    // controller's copy.
    expect(commentInput()).toHaveValue("");
    expect(await screen.findByRole("heading", { name: `Comments (${count + 1})` })).toBeVisible();
    const first = within(screen.getByRole("list", { name: "Comments" })).getAllByRole("listitem")[0];
    expect(first).toHaveTextContent("Great isolation");
  });

  it("follows the controller's copy when liked", async () => {
    renderPage(() => <CaseDetailScreen post={casePost} controller={controller} />);
    const liked = casePost.isLiked;
    // The button is named after what a click would do, so a liked post offers "Unlike" and the
    // name swaps after the click.
    fireEvent.click(screen.getByRole("button", { name: new RegExp(`^${liked ? "Unlike" : "Like"},`) }));
    expect(
      await screen.findByRole("button", { name: new RegExp(`^${liked ? "Like" : "Unlike"},`) }),
    ).toBeVisible();
  });

  it("keeps a comment it cannot send for a post outside the controller's list", () => {
    // No post in the controller's list has this id, which is what blocks sending.
    const saved = new PostModel({ ...casePost, id: "saved_elsewhere" });
    renderPage(() => <CaseDetailScreen post={saved} controller={controller} />);
    fireEvent.change(commentInput(), { target: { value: "Kept" } });
    fireEvent.keyDown(commentInput(), { key: "Enter" });
    expect(commentInput()).toHaveValue("Kept");
    expect(send()).toBeDisabled();
    expect(commentInput()).toHaveAccessibleDescription(/from your feed only/);
  });

  it("closes when the post is hidden from its options sheet", async () => {
    // A page underneath gives the case page something to close onto; a stack of one at the end
    // means only that page is left.
    const navigator = renderPage(() => <p>feed</p>);
    void navigator.push(<CaseDetailScreen post={casePost} controller={controller} />);
    fireEvent.click(await screen.findByRole("button", { name: "More options" }));
    fireEvent.click(await screen.findByRole("button", { name: /Hide Post/ }));
    fireEvent.click(await screen.findByRole("button", { name: "OK" }));
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
  });
});
