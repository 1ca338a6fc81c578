import type { ReactNode } from "react";
import { ChangeNotifier } from "./ChangeNotifier";

export type SnackKind = "success" | "error" | "warning" | "info";

export interface SnackBarOptions {
  kind?: SnackKind;
  /** Milliseconds on screen; 4 s by default. Infinity keeps it, with a dismiss button, until acted on. */
  durationMs?: number;
  action?: { label: string; onPress: () => void };
  /** Shows a small spinner before the message, for work under way. */
  busy?: boolean;
  /** A fill of the page's own design in place of the kind's palette colour (a CSS colour). */
  color?: string;
}

export interface SnackBarEntry extends Required<Omit<SnackBarOptions, "action" | "color">> {
  readonly id: number;
  readonly message: string;
  readonly action?: SnackBarOptions["action"];
  readonly color?: string;
}

export interface ModalEntry {
  readonly id: number;
  readonly kind: "sheet" | "dialog";
  readonly dismissible: boolean;
  /** The accessible name of the sheet or dialog (a dialog with a title is named by its title). */
  readonly label: string | undefined;
  /**
   * What had the focus when it opened, given it back when it closes. A sheet opened from another
   * sheet (the reaction picker from the message options) inherits that one's opener.
   */
  readonly opener: Element | null;
  readonly render: (close: (value?: unknown) => void) => ReactNode;
  readonly close: (value?: unknown) => void;
}

export interface ModalOptions {
  /** False keeps it open on a tap outside and on Escape. */
  dismissible?: boolean;
  /** Names it for assistive technology; every sheet needs one, a dialog only without a title. */
  label?: string;
}

const MODAL_ID_PREFIX = "overlay-modal-";

/** The id of the element that holds an open modal's content; see `ModalEntry.opener`. */
export const modalElementId = (id: number): string => `${MODAL_ID_PREFIX}${id}`;

export const DEFAULT_SNACK_MS = 4000;

let nextId = 1;

/** The app's overlays: one snack bar at a time from a queue, and a stack of sheets and dialogs. */
export class OverlayController extends ChangeNotifier {
  private _snacks: SnackBarEntry[] = [];
  private _modals: ModalEntry[] = [];
  /** The last modal closed, so one opened by its action at once can take over its opener. */
  private _lastClosed: ModalEntry | undefined;

  get snackBar(): SnackBarEntry | undefined {
    return this._snacks[0];
  }

  get modals(): readonly ModalEntry[] {
    return this._modals;
  }

  showSnackBar(message: string, options: SnackBarOptions = {}): void {
    this._snacks.push({
      id: nextId++,
      message,
      kind: options.kind ?? "info",
      durationMs: options.durationMs ?? DEFAULT_SNACK_MS,
      busy: options.busy ?? false,
      action: options.action,
      color: options.color,
    });
    this.notifyListeners();
  }

  /** Closes the snack bar on screen; the next queued one follows. */
  hideSnackBar(id?: number): void {
    if (this._snacks.length === 0 || (id !== undefined && this._snacks[0].id !== id)) return;
    this._snacks.shift();
    this.notifyListeners();
  }

  clearSnackBars(): void {
    this._snacks = [];
    this.notifyListeners();
  }

  showModalBottomSheet<T>(
    render: (close: (value?: T) => void) => ReactNode,
    options: ModalOptions = {},
  ): Promise<T | undefined> {
    return this._openModal("sheet", render, options);
  }

  showDialog<T>(
    render: (close: (value?: T) => void) => ReactNode,
    options: ModalOptions = {},
  ): Promise<T | undefined> {
    return this._openModal("dialog", render, options);
  }

  /**
   * The back button's part: closes the top sheet or dialog with no value when it may be dismissed.
   * True while one is open, dismissible or not, so that the page under it stays.
   */
  dismissTop(): boolean {
    const top = this._modals.at(-1);
    if (top === undefined) return false;
    if (top.dismissible) top.close(undefined);
    return true;
  }

  /** Closes every open sheet and dialog with no value (used when the whole stack is replaced). */
  closeAllModals(): void {
    for (const modal of [...this._modals]) modal.close(undefined);
  }

  /** The element to give the focus back to when a modal opened now closes. */
  private _openerNow(): Element | null {
    const active = typeof document === "undefined" ? null : document.activeElement;
    if (!active || active === document.body) return null;
    const holder = active.closest(`[id^='${MODAL_ID_PREFIX}']`);
    if (!holder) return active;
    const parent = [...this._modals, this._lastClosed].find((m) => m && modalElementId(m.id) === holder.id);
    return parent ? parent.opener : null;
  }

  private _openModal<T>(
    kind: ModalEntry["kind"],
    render: (close: (value?: T) => void) => ReactNode,
    options: ModalOptions,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = nextId++;
      let closed = false;
      const close = (value?: unknown) => {
        if (closed) return;
        closed = true;
        this._lastClosed = this._modals.find((m) => m.id === id);
        this._modals = this._modals.filter((m) => m.id !== id);
        this.notifyListeners();
        resolve(value as T | undefined);
      };
      const entry: ModalEntry = {
        id,
        kind,
        dismissible: options.dismissible ?? true,
        label: options.label,
        opener: this._openerNow(),
        render: render as ModalEntry["render"],
        close,
      };
      this._modals = [...this._modals, entry];
      this.notifyListeners();
    });
  }
}

export const overlays = new OverlayController();

export const showSnackBar = (message: string, options?: SnackBarOptions): void =>
  overlays.showSnackBar(message, options);
export const showSuccessSnackBar = (message: string, options?: Omit<SnackBarOptions, "kind">): void =>
  overlays.showSnackBar(message, { ...options, kind: "success" });
export const showErrorSnackBar = (message: string, options?: Omit<SnackBarOptions, "kind">): void =>
  overlays.showSnackBar(message, { ...options, kind: "error" });
export const showModalBottomSheet = <T>(
  render: (close: (value?: T) => void) => ReactNode,
  options?: ModalOptions,
): Promise<T | undefined> => overlays.showModalBottomSheet(render, options);
export const showDialog = <T>(
  render: (close: (value?: T) => void) => ReactNode,
  options?: ModalOptions,
): Promise<T | undefined> => overlays.showDialog(render, options);
