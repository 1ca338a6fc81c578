/*
 * Checks the saved cases page against two sources of posts: a list answered by the mocked
 * repository, and the feed's own bookmarked post when that answer is empty or fails. The open
 * helper starts a real FeedController and pushes the page over another one, so going back can be
 * tested as well. Store and snack bars are shared by the whole process and are cleared before each
 * test. The answer of the repository has to be set before open, because loading starts there.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderPage } from "@/test/renderPage";
import { overlays } from "@/toolkit/overlays";
import { FeedController } from "../controllers/FeedController";
import { CaseStudyModel } from "../models/CaseStudyModel";
import { PostModel } from "../models/PostModel";
import { UserModel } from "../models/UserModel";
import { PostRepository } from "../repositories/PostRepository";
import { FeedService } from "../services/FeedService";
import SavedCasesScreen from "./SavedCasesScreen";

/**
 * The spy sits on the prototype because the repository is created out of the test's reach; this
 * way an instance made later answers from the mock too.
 */
const savedPosts = vi.spyOn(PostRepository.prototype, "getSavedPosts");

/**
 * The time text is left empty so that a row has to show its own fallback. Without caseFields the
 * post has no case study, so its caption has to serve as the title.
 */
const backEndPost = (
  id: string,
  name: string,
  caseFields?: ConstructorParameters<typeof CaseStudyModel>[0],
) =>
  new PostModel({
    id,
    caption: `Caption of ${id}`,
    postedTime: "",
    user: new UserModel({ name }),
    caseStudy: caseFields && new CaseStudyModel(caseFields),
    isBookmarked: true,
  });

/**
 * The category of s1 is in capitals to prove that it still counts under "Orthodontics". s2 and s3
 * share an author, so one search can find two rows, and s3 has no category and belongs to no
 * collection.
 */
const BACK_END = [
  backEndPost("s1", "Dr. Ben Okafor", { title: "Class II elastics", category: "ORTHODONTICS" }),
  backEndPost("s2", "Dr. Asha Rao", { title: "Immediate implant", category: "Implants" }),
  backEndPost("s3", "Dr. Asha Rao"),
];

/**
 * Looks inside the named list only. The dividers between rows are list items too, but they are
 * aria-hidden and so are not counted. While the spinner or the empty message is shown there is no
 * such list and this throws, which makes waitFor try again.
 */
const rows = () => within(screen.getByRole("list", { name: "Saved cases" })).getAllByRole("listitem");
const rowTexts = () => rows().map((row) => row.textContent);
const search = (text: string) =>
  fireEvent.change(screen.getByRole("searchbox", { name: "Search saved cases" }), {
    target: { value: text },
  });

/** The page over another, with a controller whose first load has started, as the route makes it. */
function open() {
  const controller = new FeedController();
  void controller.init();
  const navigator = renderPage(() => <p>profile</p>);
  void navigator.push(<SavedCasesScreen controller={controller} />);
  return { controller, navigator };
}

// The Undo snack bar has no time limit and lives outside the page, so one left open by a test
// would still be found by the next.
beforeEach(() => {
  FeedService.reset();
  overlays.clearSnackBars();
});
// Clears the recorded calls but not the answer set on the spy, so each test has to set the answer
// it needs.
afterEach(() => vi.clearAllMocks());

describe("saved cases from the back end", () => {
  beforeEach(() => savedPosts.mockResolvedValue(BACK_END));

  it("lists them with their fallbacks and searches title, caption, author and category in any case", async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(rows()[2]).toHaveTextContent("Caption of s3");
    expect(rows()[2]).toHaveTextContent("recently");
    // One query for each searched field, in the order title, caption, author and category, with
    // the letter case differing from the data.
    for (const [query, ids] of [
      ["class ii", ["Class II elastics"]],
      ["CAPTION OF S2", ["Immediate implant"]],
      ["asha", ["Immediate implant", "Caption of s3"]],
      ["orthodontics", ["Class II elastics"]],
    ] as const) {
      search(query);
      // The first paragraph of a row is its title, so this compares which rows are left and in
      // which order.
      expect(rows().map((row) => row.querySelector("p")?.textContent)).toEqual(ids);
    }
    search("nothing like it");
    expect(screen.getByText("No saved cases match your search query.")).toBeVisible();
  });

  it("counts the collections by category and opens one until the back arrow returns to the tabs", async () => {
    const { navigator } = open();
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.click(screen.getByRole("tab", { name: "Collections" }));
    // Name and count are separate elements, so their texts join without a space. The word is
    // singular for 1 and plural for 0.
    const counts = ["Implants1 case", "Orthodontics1 case", "Prosthodontics0 cases", "Periodontics0 cases"];
    expect(
      screen
        .getAllByRole("button")
        .map((button) => button.textContent)
        .filter((text) => /case/.test(text ?? "")),
    ).toEqual(counts);

    fireEvent.click(screen.getByRole("button", { name: /^Orthodontics/ }));
    expect(screen.getByRole("heading", { level: 1, name: "Orthodontics" })).toBeVisible();
    expect(rowTexts()).toEqual([expect.stringContaining("Class II elastics")]);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() =>
      expect(screen.getByRole("heading", { level: 1, name: "My Saved Cases" })).toBeVisible(),
    );
    expect(screen.getByRole("tab", { name: "Collections" })).toHaveAttribute("aria-selected", "true");
    // Two entries mean that the back arrow closed the collection and did not pop the page.
    expect(navigator.stack).toHaveLength(2);
  });

  it("says a row of the back end's list cannot be changed here, and keeps it", async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(3));
    // The id s1 is in the saved list but not among the controller's feed posts, which is what
    // makes the page refuse the change.
    fireEvent.click(screen.getByRole("button", { name: "Remove bookmark: Class II elastics" }));
    expect(await screen.findByText(/cannot be changed here/)).toBeVisible();
    expect(screen.queryByText("Post bookmark updated.")).toBeNull();
    expect(rows()).toHaveLength(3);
  });
});

describe("the bookmark fallback", () => {
  it.each([
    ["an empty answer", () => savedPosts.mockResolvedValue([])],
    ["a failed fetch", () => savedPosts.mockRejectedValue(new Error("offline"))],
  ])(
    "shows the feed's bookmarked post after %s, and Undo brings a removed row back",
    async (_case, answer) => {
      // Has to run before open, which starts the controller and mounts the page that fetches the
      // list.
      answer();
      const { controller } = open();
      // Timers are real here and the feed store answers after 600 ms, so the limit is raised above
      // the library's default of one second.
      await waitFor(() => expect(rows()).toHaveLength(1), { timeout: 3000 });
      expect(controller.posts.find((post) => post.isBookmarked)?.id).toBe("post_carousel_1");
      expect(rows()[0]).toHaveTextContent("2h");

      fireEvent.click(within(rows()[0]).getByRole("button", { name: /^Remove bookmark/ }));
      expect(await screen.findByText("Post bookmark updated.")).toBeVisible();
      // With its one row gone the page shows the empty state at once, and the blank search selects
      // the hint about saving rather than the one about the query.
      expect(screen.getByText("No saved cases found")).toBeVisible();
      expect(screen.getByText("Save dental cases from the feed to view them later.")).toBeVisible();
      fireEvent.click(screen.getByRole("button", { name: "Undo" }));
      await waitFor(() => expect(rows()).toHaveLength(1));
      // It stays until acted on: Undo is what closed it.
      expect(screen.queryByText("Post bookmark updated.")).toBeNull();
      // Let the store's answer to Undo land here, not in the next test's fresh store.
      await waitFor(() =>
        expect(FeedService.postsDb.find((post) => post.id === "post_carousel_1")?.isBookmarked).toBe(true),
      );
    },
  );
});
