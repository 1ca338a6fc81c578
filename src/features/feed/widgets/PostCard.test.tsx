/*
 * Renders a post card on a page and checks what leaves it: callback arguments, snack bars, copied
 * text and navigation. The tests go through renderCard, whose callbacks are mocks, so the post
 * never changes in answer to a tap. Overlays and the web host setting outlive a single render,
 * which is why hooks set and clear them around each test.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overlays } from "@/toolkit/overlays";
import { currentSnack, settle } from "@/test/authTesting";
import { CommentModel } from "../models/CommentModel";
import { PostModel } from "../models/PostModel";
import { UserModel } from "../models/UserModel";
import { memoryClipboardPerTest } from "@/test/memoryClipboard";
import { renderPage } from "@/test/renderPage";
import { PostCard } from "./PostCard";

/**
 * This is a function, called inside a test as clipboard() to reach the clipboard that test uses.
 */
const clipboard = memoryClipboardPerTest();

beforeEach(() => {
  // The link expected in the share test begins with this host, so the two must change together.
  vi.stubEnv("VITE_WEB_HOST", "corvessa.example");
});

// Overlays live in a shared module object and not in the card, so a snack bar left open by one
// test could be read by the next.
afterEach(() => {
  overlays.closeAllModals();
  overlays.clearSnackBars();
  vi.unstubAllEnvs();
});

const author = new UserModel({ id: "u1", name: "Dr. Meera Rao", profession: "Endodontist", city: "Pune" });
/**
 * Numbers ids, names and texts from zero, so comments(1) holds just the text T0 that the lower
 * part test waits for.
 */
const comments = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new CommentModel({ id: `c${i}`, userName: `N${i}`, text: `T${i}` }),
  );

/**
 * Returns the mocks to check calls on and the navigator to spy on. No controller is passed, so the
 * card is tested as one that has none from its owner.
 */
function renderCard(post: PostModel, lowerPartInTurn = false) {
  const actions = { onLike: vi.fn(), onBookmark: vi.fn(), onVote: vi.fn(), onComment: vi.fn() };
  const navigator = renderPage(() => <PostCard post={post} {...actions} lowerPartInTurn={lowerPartInTurn} />);
  return { actions, navigator };
}

describe("PostCard", () => {
  it("hands likes and bookmarks to its owner with the post's id and shows the plain counts", async () => {
    const { actions } = renderCard(
      new PostModel({ id: "p1", user: author, likesCount: 12345, commentsCount: 7 }),
    );
    // The name is matched in full, so a shortened or grouped count such as 12,345 would not be
    // found.
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "Like (12345)" })));
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "Bookmark" })));
    expect(actions.onLike).toHaveBeenCalledWith("p1");
    expect(actions.onBookmark).toHaveBeenCalledWith("p1");
    // The accessible name comes from the aria-label, so the text content is checked as well to
    // prove that the number is drawn.
    expect(screen.getByRole("button", { name: "Comment (7)" })).toHaveTextContent("7");
  });

  it("sends the trimmed comment, ignores a blank one and keeps a draft across hide and show", async () => {
    const { actions } = renderCard(new PostModel({ id: "p1", user: author }));
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "Comment (0)" })));
    // Looks the field up afresh on each call, because hiding it unmounts the input and showing it
    // again creates a new one.
    const field = () => screen.getByRole("textbox", { name: "Add a comment" });
    // Three spaces trim to an empty string, so the card returns before calling onComment and
    // leaves the field open for the next step.
    fireEvent.change(field(), { target: { value: "   " } });
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "Send comment" })));
    expect(actions.onComment).not.toHaveBeenCalled();

    fireEvent.change(field(), { target: { value: "  nice  " } });
    // The same button hides the field and then shows it again. The draft survives with its outer
    // spaces because the text is held in the card's state, and it is trimmed only on sending.
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "Comment (0)" })));
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "Comment (0)" })));
    expect(field()).toHaveValue("  nice  ");
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "Send comment" })));

    expect(actions.onComment).toHaveBeenCalledWith("p1", "nice");
    expect(screen.queryByRole("textbox")).toBeNull();
    expect(currentSnack()?.message).toBe("Comment posted!");
  });

  // The rows sit on either side of the limit: two comments fit in the preview, and a third brings
  // the button.
  it.each([
    [2, null],
    [3, "View all 3 comments"],
  ])("with %i comments shows the first two and %s", async (count, viewAll) => {
    // commentsCount is 99, unlike the length of the list, so "View all 3 comments" proves that the
    // number comes from the comments themselves.
    renderCard(new PostModel({ id: "p1", user: author, comments: comments(count), commentsCount: 99 }));
    expect(screen.getByRole("list", { name: "Comments" }).children).toHaveLength(2);
    const button = screen.queryByRole("button", { name: /^View all/ });
    // A missing button gives null, which is the value the first row expects.
    expect(button?.textContent ?? null).toBe(viewAll);
    if (button) {
      await settle(() => fireEvent.click(button));
      expect(screen.getByRole("textbox", { name: "Add a comment" })).toBeVisible();
    }
  });

  it("taking its lower part in turn, draws the header and actions first and the comments in a later frame", async () => {
    renderCard(new PostModel({ id: "p1", user: author, comments: comments(1), commentsCount: 1 }), true);
    // The author button is named by all of its text, with the name first, so the pattern fixes
    // only the beginning.
    expect(screen.getByRole("button", { name: /^Dr\. Meera Rao/ })).toBeVisible();
    expect(screen.getByRole("button", { name: "Like (0)" })).toBeVisible();
    // This must be checked without waiting, straight after the render. The findByRole below then
    // retries until the later frame has mounted the list.
    expect(screen.queryByRole("list", { name: "Comments" })).toBeNull();
    expect(await screen.findByRole("list", { name: "Comments" })).toHaveTextContent("T0");
  });

  it("share copies the post's web link and says whose post it was", async () => {
    renderCard(new PostModel({ id: "p9", user: author }));
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "Share (0)" })));
    expect(clipboard().text).toBe("https://corvessa.example/post/p9");
    expect(currentSnack()).toEqual({
      message: 'Link to "Dr. Meera Rao\'s post" copied to clipboard!',
      kind: "success",
    });
  });

  it("opens the author's profile with the seven keys", async () => {
    const { navigator } = renderCard(new PostModel({ id: "p1", user: author }));
    // A spy passes calls through by default, so the navigation still runs while its arguments are
    // recorded.
    const push = vi.spyOn(navigator, "pushNamed");
    await settle(() => fireEvent.click(screen.getByRole("button", { name: /^Dr\. Meera Rao/ })));
    // The author's id is expected under both id and userId. This author was built without an
    // avatar or verification, hence the empty string and false.
    expect(push).toHaveBeenCalledWith("/profile/other-user", {
      id: "u1",
      userId: "u1",
      name: "Dr. Meera Rao",
      profession: "Endodontist",
      location: "Pune",
      avatarUrl: "",
      verified: false,
    });
  });

  it("taps on tags say which tag", async () => {
    renderCard(new PostModel({ id: "p1", user: author, caption: "Great #implants, thanks @dr_k" }));
    // The comma belongs to the word as it was split, so it appears in the button's name and in the
    // message.
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "#implants," })));
    expect(currentSnack()?.message).toBe("Tapped hashtag: #implants,");
    // With the first message cleared, the next one read can only come from the second tap.
    overlays.clearSnackBars();
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "@dr_k" })));
    expect(currentSnack()?.message).toBe("Tapped dentist profile: @dr_k");
  });
});
