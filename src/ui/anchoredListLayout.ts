/** Rendered or wanted rows: indices from `first` to `last`, both included. */
export interface RowRange {
  readonly first: number;
  readonly last: number;
}

/**
 * Where each row starts, from the top of the list: `starts[i]` for row i, `starts[count]` the
 * list's whole height. Rows not measured yet count as `estimate`.
 */
export function rowStarts(
  keys: readonly string[],
  heights: ReadonlyMap<string, number>,
  estimate: number,
  topInset: number,
): Float64Array {
  const starts = new Float64Array(keys.length + 1);
  let offset = topInset;
  for (let i = 0; i < keys.length; i++) {
    starts[i] = offset;
    offset += heights.get(keys[i]) ?? estimate;
  }
  starts[keys.length] = offset;
  return starts;
}

/** The row under `offset` (clamped to the list), by binary search over `rowStarts`. */
export function rowAt(starts: Float64Array, offset: number): number {
  const count = starts.length - 1;
  if (count <= 0) return 0;
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (starts[middle] <= offset) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** The rows that should be in the page for this view: what shows, and `above`/`below` pixels around it. */
export function wantedRows(
  starts: Float64Array,
  view: { readonly top: number; readonly height: number },
  around: { readonly above: number; readonly below: number },
): RowRange {
  return {
    first: rowAt(starts, view.top - around.above),
    last: rowAt(starts, view.top + view.height + around.below),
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
 * scrolled out and back is not measured again, and rows that came in above keep theirs.
 */
export class RowLayout {
  private readonly _heights = new Map<string, number>();
  private _keys: readonly string[] = [];
  private _index = new Map<string, number>();
  private _starts: Float64Array = new Float64Array(1);
  private _dirty = true;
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

  setRows(keys: readonly string[], topInset: number): void {
    if (keys !== this._keys) {
      this._keys = keys;
      this._index = new Map(keys.map((key, i) => [key, i]));
      this._dirty = true;
    }
    if (topInset !== this._topInset) {
      this._topInset = topInset;
      this._dirty = true;
    }
  }

  indexOf(key: string): number | undefined {
    return this._index.get(key);
  }

  /** Records a row's height; true when it differs from what was known. */
  measure(key: string, height: number): boolean {
    if (!this._estimateSettled) {
      this._estimate = height;
      this._estimateSettled = true;
    }
    if (this._heights.get(key) === height) return false;
    this._heights.set(key, height);
    this._dirty = true;
    return true;
  }

  get starts(): Float64Array {
    if (this._dirty) {
      this._starts = rowStarts(this._keys, this._heights, this._estimate, this._topInset);
      this._dirty = false;
    }
    return this._starts;
  }
}
