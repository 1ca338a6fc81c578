/*
 * Drives the search controller with fake timers and a source whose searches stay open until a test
 * settles them. Time is advanced by hand to release the debounce, then a pending entry is resolved
 * or rejected and runAllTimersAsync lets the controller take in the outcome. Between them the
 * tests settle when a search starts, which reply counts, and what remains on show after a failure,
 * a cleared query or a change of category.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataSourceException } from "@/core/network/dataSourceFrame";
import { SearchResultModel } from "../models/SearchResultModel";
import { UserModel } from "../models/UserModel";
import { SearchController, type SearchSource } from "./SearchController";

/**
 * One search the controller has started, with the handles to settle it. Entries stand in call
 * order, so pending[0] is the oldest search.
 */
interface Pending {
  query: string;
  category: string;
  resolve: (hits: SearchResultModel[]) => void;
  reject: (error: unknown) => void;
}

const hit = (id: string) => new SearchResultModel(id, "people", id, "", "");

function fakeSource() {
  const pending: Pending[] = [];
  const source: SearchSource = {
    search: (query, category) =>
      new Promise((resolve, reject) => pending.push({ query, category, resolve, reject })),
    getInitialSuggestedUsers: vi.fn(() =>
      Promise.resolve([new UserModel({ id: "u1", name: "U", avatarUrl: "" })]),
    ),
  };
  return { source, pending };
}

function setUp() {
  const { source, pending } = fakeSource();
  const controller = new SearchController(source);
  const notify = vi.fn();
  controller.addListener(notify);
  return { controller, pending, notify };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("SearchController", () => {
  it("searches once, 300 ms after the last key, and shows the spinner from the first", () => {
    const { controller, pending } = setUp();
    controller.setSearchQuery("e");
    expect(controller.isSearching).toBe(true);
    vi.advanceTimersByTime(200);
    controller.setSearchQuery("en");
    vi.advanceTimersByTime(200);
    // Typed at 400 ms. A wait counted from "e" would have ended at 300, so nothing at 699 and one
    // search at 700 show that each key starts the wait afresh.
    controller.setSearchQuery("end");
    vi.advanceTimersByTime(299);
    expect(pending).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(pending.map((p) => [p.query, p.category])).toEqual([["end", "All"]]);
  });

  it("does nothing for the same query twice", () => {
    const { controller, notify } = setUp();
    controller.setSearchQuery("ann");
    // Forgets the notifications of the first query, so that only the repeated one is judged.
    notify.mockClear();
    controller.setSearchQuery("ann");
    expect(notify).not.toHaveBeenCalled();
  });

  it("drops the reply of a superseded search even when it arrives last", async () => {
    const { controller, pending } = setUp();
    controller.setSearchQuery("en");
    vi.advanceTimersByTime(300);
    controller.setSearchQuery("end");
    vi.advanceTimersByTime(300);
    // The newer search is answered first, while "en" is still open. When the older reply follows,
    // it must not overwrite "new".
    pending[1].resolve([hit("new")]);
    await vi.runAllTimersAsync();
    pending[0].resolve([hit("old")]);
    pending[0].reject(new Error("late"));
    await vi.runAllTimersAsync();
    expect(controller.searchResults.map((r) => r.id)).toEqual(["new"]);
    expect(controller.error).toBeNull();
    expect(controller.isSearching).toBe(false);
  });

  it.each([
    ["cleared", ""],
    ["blanked", "   "],
  ])("drops the reply in flight when the query is %s", async (_, next) => {
    const { controller, pending } = setUp();
    controller.setSearchQuery("ann");
    vi.advanceTimersByTime(300);
    controller.setSearchQuery(next);
    // The spinner stops at once, without waiting for the abandoned search to settle.
    expect(controller.isSearching).toBe(false);
    pending[0].resolve([hit("late")]);
    await vi.runAllTimersAsync();
    expect(controller.searchResults).toEqual([]);
    // Still only the search for "ann": under the starting category, neither an empty nor a blank
    // query starts one.
    expect(pending).toHaveLength(1);
  });

  it("keeps the results and shows the text without 'Exception: ' when the search fails", async () => {
    const { controller, pending } = setUp();
    controller.setSearchQuery("a");
    vi.advanceTimersByTime(300);
    // Puts a result on show first, so the failure below has something to keep.
    pending[0].resolve([hit("first")]);
    await vi.runAllTimersAsync();
    controller.setSearchQuery("ab");
    vi.advanceTimersByTime(300);
    pending[1].reject(new DataSourceException("Failed to search chats"));
    await vi.runAllTimersAsync();
    expect(controller.error).toBe("Failed to search chats");
    expect(controller.searchResults.map((r) => r.id)).toEqual(["first"]);
    expect(controller.isSearching).toBe(false);
  });

  it("searches a new category at once with a query, and only moves the chip without one", () => {
    const { controller, pending } = setUp();
    controller.selectCategory("People");
    expect(pending).toHaveLength(0);
    controller.setSearchQuery("ann");
    // No time has passed since "ann" was set, so this search comes from the change of category and
    // not from the debounce.
    controller.selectCategory("Chats");
    expect(pending.map((p) => p.category)).toEqual(["Chats"]);
    // Goes well past the 300 ms begun by "ann". A wait left running would add a second search for
    // the same text.
    vi.advanceTimersByTime(1000);
    expect(pending).toHaveLength(1);
  });

  it("retries the query, or loads the suggestions when there is none", async () => {
    const { controller, pending } = setUp();
    controller.retry();
    await vi.runAllTimersAsync();
    expect(controller.suggestedUsers.map((u) => u.id)).toEqual(["u1"]);
    expect(controller.isLoadingSuggestions).toBe(false);
    controller.setSearchQuery("x");
    // The timers are not advanced after "x" is set, so the search seen below was started by the
    // retry itself.
    controller.retry();
    expect(pending.map((p) => p.query)).toEqual(["x"]);
  });

  // Only a blank but non-empty query under People searches, and it is sent as an empty string. An
  // empty query searches nothing even there, so " " and "" are different states.
  it.each([
    ["All", " ", []],
    ["People", " ", [{ query: "", category: "People" }]],
    ["People", "", []],
    ["Chats", "  ", []],
  ])("under %s a query %j searches %j", (category, query, searched) => {
    const { controller, pending } = setUp();
    controller.selectCategory(category);
    controller.setSearchQuery(query);
    vi.advanceTimersByTime(300);
    // The inner query and category are those of the recorded search and hide the row's own, which
    // is how a typed " " is compared as "".
    expect(pending.map(({ query, category }) => ({ query, category }))).toEqual(searched);
  });

  it("shows all: the People chip and the suggestions, leaving the query blank", async () => {
    const { controller, pending } = setUp();
    controller.showAllPeople();
    expect(controller.selectedCategory).toBe("People");
    expect(controller.isSearching).toBe(true);
    vi.advanceTimersByTime(300);
    pending[0].resolve([hit("u7")]);
    await vi.runAllTimersAsync();
    // The query stays a single space, the one blank form in the table above that makes People
    // search.
    expect(controller.searchQuery).toBe(" ");
    expect(controller.searchResults.map((r) => r.id)).toEqual(["u7"]);
  });

  it("leaves no debounce behind when disposed", () => {
    const { controller, pending } = setUp();
    controller.setSearchQuery("ann");
    controller.dispose();
    // Checks the timer itself, since the missing search below could also come from a wait that ran
    // out and was then ignored.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(pending).toHaveLength(0);
  });
});
