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
}

export interface SnackBarEntry extends Required<Omit<SnackBarOptions, "action">> {
  readonly id: number;
  readonly message: string;
  readonly action?: SnackBarOptions["action"];
}

export interface ModalEntry {
  readonly id: number;
  readonly kind: "sheet" | "dialog";
  readonly dismissible: boolean;
  /** The accessible name of a sheet, which has no title of its own to be named by. */
  readonly label?: string;
  readonly render: (close: (value?: unknown) => void) => ReactNode;
  readonly close: (value?: unknown) => void;
}

export const DEFAULT_SNACK_MS = 4000;

let nextId = 1;

/** The app's overlays: one snack bar at a time from a queue, and a stack of sheets and dialogs. */
export class OverlayController extends ChangeNotifier {
  private _snacks: SnackBarEntry[] = [];
  private _modals: ModalEntry[] = [];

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
    options: { dismissible?: boolean; label?: string } = {},
  ): Promise<T | undefined> {
    return this._openModal("sheet", render, options.dismissible ?? true, options.label);
  }

  showDialog<T>(
    render: (close: (value?: T) => void) => ReactNode,
    options: { dismissible?: boolean } = {},
  ): Promise<T | undefined> {
    return this._openModal("dialog", render, options.dismissible ?? true);
  }

  /** Closes every open sheet and dialog with no value (used when the whole stack is replaced). */
  closeAllModals(): void {
    for (const modal of [...this._modals]) modal.close(undefined);
  }

  private _openModal<T>(
    kind: ModalEntry["kind"],
    render: (close: (value?: T) => void) => ReactNode,
    dismissible: boolean,
    label?: string,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = nextId++;
      let closed = false;
      const close = (value?: unknown) => {
        if (closed) return;
        closed = true;
        this._modals = this._modals.filter((m) => m.id !== id);
        this.notifyListeners();
        resolve(value as T | undefined);
      };
      this._modals = [
        ...this._modals,
        { id, kind, dismissible, label, render: render as ModalEntry["render"], close },
      ];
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
  options?: { dismissible?: boolean; label?: string },
): Promise<T | undefined> => overlays.showModalBottomSheet(render, options);
export const showDialog = <T>(
  render: (close: (value?: T) => void) => ReactNode,
  options?: { dismissible?: boolean },
): Promise<T | undefined> => overlays.showDialog(render, options);
