/** Rendered or wanted rows: indices from `first` to `last`, both included. */
export interface RowRange {
  readonly first: number;
  readonly last: number;
}

/** Where each row starts, from the top of the list; `start(count)` is the list's whole height. */
export interface RowPositions {
  readonly count: number;
  start(index: number): number;
}

/** The row under `offset` (clamped to the list), by binary search. */
export function rowAt(rows: RowPositions, offset: number): number {
  if (rows.count <= 0) return 0;
  let low = 0;
  let high = rows.count - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (rows.start(middle) <= offset) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** The rows that should be in the page for this view: what shows, and `above`/`below` pixels around it. */
export function wantedRows(
  rows: RowPositions,
  view: { readonly top: number; readonly height: number },
  around: { readonly above: number; readonly below: number },
): RowRange {
  return {
    first: rowAt(rows, view.top - around.above),
    last: rowAt(rows, view.top + view.height + around.below),
  };
}

/**
 * One frame's step from the rendered rows to the wanted ones: rows leave at once, but at most
 * `budget` new rows come in on each side, so a fast scroll spreads its mounting over frames.
 * When the two do not meet (a jump), the step starts again at `anchor`, the row at the view's top.
 */
export function stepTowards(rendered: RowRange, wanted: RowRange, budget: number, anchor: number): RowRange {
  if (rendered.last < wanted.first || wanted.last < rendered.first) {
    const centre = Math.min(Math.max(anchor, wanted.first), wanted.last);
    return {
      first: Math.max(wanted.first, centre - budget),
      last: Math.min(wanted.last, centre + budget),
    };
  }
  return {
    first: wanted.first < rendered.first ? Math.max(wanted.first, rendered.first - budget) : wanted.first,
    last: wanted.last > rendered.last ? Math.min(wanted.last, rendered.last + budget) : wanted.last,
  };
}

export function sameRange(a: RowRange, b: RowRange): boolean {
  return a.first === b.first && a.last === b.last;
}

/**
 * The rows' measured heights and where each row starts. Heights are kept by row key, so a row
 * scrolled out and back is not measured again, and rows that came in above keep theirs. Positions
 * are sums from the list's end: a row measured near the top (where older rows come in) only
 * changes the sums above it, so a measurement costs the rows above it, not the whole list.
 */
export class RowLayout implements RowPositions {
  private readonly _measured = new Map<string, number>();
  private _keys: readonly string[] = [];
  private _index = new Map<string, number>();
  private _heights: Float64Array = new Float64Array(0);
  /** `_below[i]`: the height of rows i to the end. */
  private _below: Float64Array = new Float64Array(1);
  /** Sums at or above this row are stale; -1 when none is. */
  private _staleTo = -1;
  private _topInset = 0;
  /** Unmeasured rows count as the first measured one's height: a steady guess keeps them still. */
  private _estimate: number;
  private _estimateSettled = false;

  constructor(estimate: number) {
    this._estimate = estimate;
  }

  get keys(): readonly string[] {
    return this._keys;
  }

  get count(): number {
    return this._keys.length;
  }

  setRows(keys: readonly string[], topInset: number): void {
    this._topInset = topInset;
    if (keys === this._keys) return;
    this._keys = keys;
    this._index = new Map();
    for (let i = 0; i < keys.length; i++) this._index.set(keys[i], i);
    this._heights = new Float64Array(keys.length);
    this._below = new Float64Array(keys.length + 1);
    this._fillHeights();
  }

  indexOf(key: string): number | undefined {
    return this._index.get(key);
  }

  /** Records a row's height; true when it differs from what was known. */
  measure(key: string, height: number): boolean {
    if (this._measured.get(key) === height) return false;
    this._measured.set(key, height);
    if (!this._estimateSettled) {
      this._estimateSettled = true;
      this._estimate = height;
      this._fillHeights();
      return true;
    }
    const index = this._index.get(key);
    if (index !== undefined) {
      this._heights[index] = height;
      this._staleTo = Math.max(this._staleTo, index);
    }
    return true;
  }

  start(index: number): number {
    this._refresh();
    return this._topInset + this._below[0] - this._below[index];
  }

  private _fillHeights(): void {
    for (let i = 0; i < this._keys.length; i++) {
      this._heights[i] = this._measured.get(this._keys[i]) ?? this._estimate;
    }
    this._staleTo = this._keys.length - 1;
  }

  private _refresh(): void {
    for (let i = this._staleTo; i >= 0; i--) this._below[i] = this._heights[i] + this._below[i + 1];
    this._staleTo = -1;
  }
}
