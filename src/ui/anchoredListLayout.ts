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

/** A growable array of numbers, for rows kept in order from the list's end. */
function grown(array: Float64Array, length: number): Float64Array {
  if (length <= array.length) return array;
  const larger = new Float64Array(Math.max(length, array.length * 2));
  larger.set(array);
  return larger;
}

/**
 * The rows' measured heights and where each row starts. Heights are kept by row key, so a row
 * scrolled out and back is not measured again, and rows that came in above keep theirs. Rows are
 * kept counted from the list's end, where a conversation holds still while older rows come in
 * above: rows added at the top cost only themselves, and a row measured near the top only changes
 * the sums of the rows above it. Keys are asked of rows only when they come in, or when a row is no
 * longer the same object, so a new list of the same rows costs one comparison per row.
 */
export class RowLayout<T> implements RowPositions {
  private readonly _measured = new Map<string, number>();
  private _items: readonly T[] = [];
  private _keyOf: (item: T) => string = String;
  /** Each key's place counted from the end: the last row is 0. */
  private _fromEnd = new Map<string, number>();
  /** Keys by place from the end. */
  private _keys: string[] = [];
  /** Heights by place from the end. */
  private _heights: Float64Array = new Float64Array(0);
  /** `_after[j]`: the height of the j rows at the end. */
  private _after: Float64Array = new Float64Array(1);
  /** Sums from this one on are stale; none is when it is past the count. */
  private _staleFrom = 1;
  private _topInset = 0;
  /** Unmeasured rows count as the first measured one's height: a steady guess keeps them still. */
  private _estimate: number;
  private _estimateSettled = false;

  constructor(estimate: number) {
    this._estimate = estimate;
  }

  get count(): number {
    return this._items.length;
  }

  keyAt(index: number): string {
    return this._keys[this._items.length - 1 - index];
  }

  setRows(items: readonly T[], keyOf: (item: T) => string, topInset: number): void {
    this._topInset = topInset;
    if (items === this._items && keyOf === this._keyOf) return;
    const added = items.length - this._items.length;
    if (keyOf === this._keyOf && added >= 0 && this._endsWith(items)) this._addAbove(items, added);
    else this._rebuild(items, keyOf);
  }

  indexOf(key: string): number | undefined {
    const fromEnd = this._fromEnd.get(key);
    return fromEnd === undefined ? undefined : this._items.length - 1 - fromEnd;
  }

  /** Records a row's height; true when it differs from what was known. */
  measure(key: string, height: number): boolean {
    if (this._measured.get(key) === height) return false;
    this._measured.set(key, height);
    if (!this._estimateSettled) {
      this._estimateSettled = true;
      this._estimate = height;
      this._rebuild(this._items, this._keyOf);
      return true;
    }
    const fromEnd = this._fromEnd.get(key);
    if (fromEnd !== undefined) {
      this._heights[fromEnd] = height;
      this._staleFrom = Math.min(this._staleFrom, fromEnd + 1);
    }
    return true;
  }

  start(index: number): number {
    this._refresh();
    const count = this._items.length;
    return this._topInset + this._after[count] - this._after[count - index];
  }

  /** Whether the current rows are the end of `items`, in order: the same objects, or the same keys. */
  private _endsWith(items: readonly T[]): boolean {
    const offset = items.length - this._items.length;
    const last = this._items.length - 1;
    for (let i = 0; i <= last; i++) {
      const item = items[offset + i];
      if (item !== this._items[i] && this._keyOf(item) !== this._keys[last - i]) return false;
    }
    return true;
  }

  private _addAbove(items: readonly T[], added: number): void {
    const before = this._items.length;
    this._items = items;
    this._heights = grown(this._heights, items.length);
    this._after = grown(this._after, items.length + 1);
    // Nearest first, so the keys grow at their end.
    for (let i = added - 1; i >= 0; i--) {
      const fromEnd = items.length - 1 - i;
      const key = this._keyOf(items[i]);
      this._keys[fromEnd] = key;
      this._fromEnd.set(key, fromEnd);
      this._heights[fromEnd] = this._measured.get(key) ?? this._estimate;
    }
    this._staleFrom = Math.min(this._staleFrom, before + 1);
  }

  private _rebuild(items: readonly T[], keyOf: (item: T) => string): void {
    this._items = items;
    this._keyOf = keyOf;
    this._fromEnd = new Map();
    this._keys = [];
    this._heights = new Float64Array(items.length);
    this._after = new Float64Array(items.length + 1);
    for (let i = items.length - 1; i >= 0; i--) {
      const fromEnd = items.length - 1 - i;
      const key = keyOf(items[i]);
      this._keys[fromEnd] = key;
      this._fromEnd.set(key, fromEnd);
      this._heights[fromEnd] = this._measured.get(key) ?? this._estimate;
    }
    this._staleFrom = 1;
  }

  private _refresh(): void {
    const count = this._items.length;
    for (let j = this._staleFrom; j <= count; j++) this._after[j] = this._after[j - 1] + this._heights[j - 1];
    this._staleFrom = count + 1;
  }
}
