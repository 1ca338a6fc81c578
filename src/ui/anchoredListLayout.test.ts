/*
 * Checks where a list's rows start, which rows a view needs, and how the rendered range moves
 * towards them. Helpers build a layout from keys and measured heights and read its starts back, so
 * that whole lists of positions can be compared. The layout tests then change rows and heights in
 * turn, because positions come from sums kept between reads. Several hold such a layout against
 * one built in a single go from the same heights.
 */
import { describe, expect, it } from "vitest";
import { RowLayout, rowAt, stepTowards, wantedRows } from "./anchoredListLayout";

/**
 * One shared function, because `setRows` compares the key function by identity: a new arrow on
 * each call would force a full rebuild and bypass the path for rows added above.
 */
const same = (key: string) => key;
const startsOf = (layout: RowLayout<string>) =>
  Array.from({ length: layout.count + 1 }, (_, i) => layout.start(i));

/**
 * Measures in the order given, and that order matters: the first height replaces the estimate of
 * 40 for unmeasured rows, so layouts that have such rows match only when their first heights
 * agree.
 */
function layoutOf(keys: string[], heights: [string, number][], topInset = 0): RowLayout<string> {
  const layout = new RowLayout<string>(40);
  layout.setRows(keys, same, topInset);
  for (const [key, height] of heights) layout.measure(key, height);
  return layout;
}

describe("row positions", () => {
  // Rows c and d take 50 from a, so the heights are 50, 100, 50 and 50, counted from the inset of
  // 10.
  const starts = layoutOf(
    ["a", "b", "c", "d"],
    [
      ["a", 50],
      ["b", 100],
    ],
    10,
  );

  it("counts measured heights, the first measured height for the rest, and the inset above the first row", () => {
    expect(startsOf(starts)).toEqual([10, 60, 160, 210, 260]);
  });

  it.each([
    [-500, 0],
    [10, 0],
    [59.9, 0],
    [60, 1],
    [159, 1],
    [250, 3],
    [10_000, 3],
  ])("offset %d lies in row %d", (offset, row) => {
    expect(rowAt(starts, offset)).toBe(row);
  });

  it("wants the rows in view and those within the margins around it", () => {
    expect(wantedRows(starts, { top: 160, height: 40 }, { above: 0, below: 0 })).toEqual({
      first: 2,
      last: 2,
    });
    // The margins widen the span from 160–200 to 60–220: row 1 starts exactly at 60, and 220 lies
    // in row 3, which starts at 210.
    expect(wantedRows(starts, { top: 160, height: 40 }, { above: 100, below: 20 })).toEqual({
      first: 1,
      last: 3,
    });
  });
});

describe("stepTowards", () => {
  it.each([
    ["grows upwards by the budget", { first: 10, last: 20 }, { first: 2, last: 20 }, { first: 7, last: 20 }],
    [
      "grows both ways by the budget",
      { first: 10, last: 20 },
      { first: 0, last: 30 },
      { first: 7, last: 23 },
    ],
    ["reaches a near target", { first: 10, last: 20 }, { first: 9, last: 21 }, { first: 9, last: 21 }],
    ["drops rows at once", { first: 10, last: 20 }, { first: 14, last: 16 }, { first: 14, last: 16 }],
    [
      "slides: drops below, grows above",
      { first: 10, last: 20 },
      { first: 5, last: 15 },
      { first: 7, last: 15 },
    ],
    [
      "restarts around the view's row after a jump",
      { first: 10, last: 20 },
      { first: 100, last: 120 },
      { first: 107, last: 113 },
    ],
  ])("%s", (_case, rendered, wanted, next) => {
    // The budget is 3 and the anchor is row 110, which counts only when the ranges do not meet:
    // the jump gives 110 - 3 and 110 + 3. In the slide, the end drops from 20 to 15 at once, while
    // the start moves only from 10 to 7.
    expect(stepTowards(rendered, wanted, 3, 110)).toEqual(next);
  });

  it("keeps a jump's restart inside the wanted rows", () => {
    // Anchor 90 is first clamped to 52; a budget of 3 would then reach from 49 to 55, which the
    // wanted range cuts down.
    expect(stepTowards({ first: 0, last: 5 }, { first: 50, last: 52 }, 3, 90)).toEqual({
      first: 50,
      last: 52,
    });
  });
});

describe("RowLayout", () => {
  it("keeps heights by key, so rows that come in above leave the others' heights alone", () => {
    const layout = layoutOf(["m3", "m4"], []);
    expect(layout.measure("m3", 30)).toBe(true);
    expect(layout.measure("m4", 70)).toBe(true);
    expect(layout.measure("m4", 70)).toBe(false);
    layout.setRows(["m1", "m2", "m3", "m4"], same, 0);
    // Unmeasured rows count as the first measured row's height.
    expect(startsOf(layout)).toEqual([0, 30, 60, 90, 160]);
    expect(layout.indexOf("m3")).toBe(2);
    expect(layout.indexOf("gone")).toBeUndefined();
  });

  it("moves every row by a changed inset", () => {
    const keys = ["a", "b"];
    const layout = layoutOf(keys, [], 10);
    expect(startsOf(layout)).toEqual([10, 50, 90]);
    // The same array and key function come back, so only the inset is stored; `start` adds it on
    // reading, and no sum has to change.
    layout.setRows(keys, same, 42);
    expect(startsOf(layout)).toEqual([42, 82, 122]);
  });

  it("keeps every position right when rows are measured again one by one, near the top and further down", () => {
    const keys = ["a", "b", "c", "d", "e", "f"];
    const layout = layoutOf(
      keys,
      keys.map((key) => [key, 20]),
    );
    expect(startsOf(layout)).toEqual([0, 20, 40, 60, 80, 100, 120]);
    layout.measure("b", 50);
    expect(layout.start(6)).toBe(150);
    // Two measurements with no read between them: e lies nearer the end than a, so measuring a
    // afterwards must not lose the mark that the sums from e on are stale.
    layout.measure("e", 5);
    layout.measure("a", 10);
    expect(startsOf(layout)).toEqual([0, 10, 60, 80, 100, 105, 125]);
  });

  it("places rows added above, again and again, as a layout built afresh would", () => {
    const layout = layoutOf(
      ["e", "f"],
      [
        ["e", 30],
        ["f", 10],
      ],
      5,
    );
    layout.setRows(["c", "d", "e", "f"], same, 5);
    layout.measure("d", 70);
    layout.setRows(["a", "b", "c", "d", "e", "f"], same, 5);
    layout.measure("a", 15);
    // Row e is measured first here too, so both layouts settle on 30 for b and c, which have no
    // height of their own.
    const fresh = layoutOf(
      ["a", "b", "c", "d", "e", "f"],
      [
        ["e", 30],
        ["f", 10],
        ["d", 70],
        ["a", 15],
      ],
      5,
    );
    expect(startsOf(layout)).toEqual(startsOf(fresh));
    expect(startsOf(layout)).toEqual([5, 20, 50, 80, 150, 180, 190]);
    expect(layout.indexOf("a")).toBe(0);
    expect(layout.indexOf("f")).toBe(5);
    // A row at the end comes in below the others.
    layout.setRows(["a", "b", "c", "d", "e", "f", "g"], same, 5);
    expect(layout.indexOf("g")).toBe(6);
    // With g at the end the old rows no longer close the list, so it is rebuilt from the kept
    // heights; g counts as 30, after the former end at 190.
    expect(layout.start(7)).toBe(220);
  });

  it("places rows added, dropped or replaced at the end, and rows added above, as a layout built afresh would", () => {
    // Heights gathered over all steps. A `Map` keeps insertion order, so a's 30 stays first and
    // each fresh layout settles on the same estimate, even in the last step, where a is no longer
    // a row.
    const measured = new Map<string, number>();
    const layout = layoutOf([], [], 5);
    const steps: [string, string[], [string, number][]][] = [
      [
        "a first page",
        ["a", "b", "c"],
        [
          ["a", 30],
          ["b", 60],
        ],
      ],
      ["the spinner below it", ["a", "b", "c", "spin"], [["spin", 20]]],
      ["the next page in the spinner's place", ["a", "b", "c", "d", "e"], [["d", 80]]],
      ["rows above", ["y", "z", "a", "b", "c", "d", "e"], [["z", 45]]],
      ["a row dropped at the end", ["y", "z", "a", "b", "c", "d"], [["c", 10]]],
      ["the rows after the first replaced", ["y", "q", "r"], [["r", 12]]],
    ];
    for (const [step, keys, heights] of steps) {
      layout.setRows(keys, same, 5);
      for (const [key, height] of heights) {
        layout.measure(key, height);
        measured.set(key, height);
      }
      const fresh = layoutOf(keys, [...measured]);
      fresh.setRows(keys, same, 5);
      expect(startsOf(layout), step).toEqual(startsOf(fresh));
      expect(
        keys.map((key) => layout.indexOf(key)),
        step,
      ).toEqual(keys.map((_, index) => index));
      expect(
        keys.map((_, index) => layout.keyAt(index)),
        step,
      ).toEqual(keys);
    }
    expect(layout.indexOf("e")).toBeUndefined();
  });

  it("keeps measured heights when a row comes in between others, so a row below it moves by that row alone", () => {
    const measured: [string, number][] = [
      ["a", 10],
      ["b", 20],
      ["d", 40],
    ];
    const layout = layoutOf(["a", "b", "d"], measured);
    const before = layout.start(layout.indexOf("d") ?? -1);
    layout.setRows(["a", "b", "c", "d"], same, 0);
    layout.measure("c", 25);
    // Row c counts as 10 until it is measured at 25; d then goes from 30 to 55.
    expect(layout.start(layout.indexOf("d") ?? -1)).toBe(before + 25);
    expect(startsOf(layout)).toEqual(startsOf(layoutOf(["a", "b", "c", "d"], [...measured, ["c", 25]])));
  });

  it("asks rows for their keys only when they come in or are other objects", () => {
    const row = (id: string, clientId = "") => ({ id, clientId });
    type Row = ReturnType<typeof row>;
    const asked: string[] = [];
    const keyOf = (r: Row) => {
      asked.push(r.id || r.clientId);
      return r.id || r.clientId;
    };
    const c = row("c");
    const pending = row("", "local-1");
    const layout = new RowLayout<Row>(40);
    layout.setRows([c, pending], keyOf, 0);
    asked.length = 0;
    const [a, b] = [row("a"), row("b")];
    layout.setRows([a, b, c, pending], keyOf, 0);
    // c and pending are the same objects as before, so they are not asked; new rows are keyed from
    // the bottom up, b before a.
    expect(asked).toEqual(["b", "a"]);
    // The sent copy of the pending message comes with its id: its key changed, so rows are keyed afresh.
    layout.setRows([a, b, c, row("d", "local-1")], keyOf, 0);
    expect(layout.indexOf("d")).toBe(3);
    expect(layout.indexOf("local-1")).toBeUndefined();
    // Another copy under the same key keeps the rest as they were.
    asked.length = 0;
    layout.setRows([a, row("b"), c, row("d", "local-1")], keyOf, 0);
    expect(asked).toEqual(["b", "d"]);
    expect(layout.keyAt(1)).toBe("b");
  });
});
