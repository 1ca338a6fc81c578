import type { JsonObject } from "@/core/utils/jsonValues";
import type { SettingValue } from "./SettingsValues";

export interface OneKeyWriterOptions {
  /** The controller's log tag, without brackets. */
  tag: string;
  /** Sends `{ key: value }` and yields the answer's data. */
  send(change: JsonObject): Promise<JsonObject>;
  /** Applies the answer; a type error here counts as a failed write. */
  apply(data: JsonObject): void;
  /** Run after a logged failure: a reload of the back end's values; nothing when the local value is kept. */
  afterFailure?(): Promise<void>;
}

interface KeyWrite {
  /** The member's latest choice made while this write was in flight. */
  next?: { value: SettingValue };
}

/**
 * Sends each change of a setting as a body of that one key, without the caller waiting.
 *
 * Writes of one key go out one after the other and only the latest choice waits behind the one in
 * flight, so the back end always ends with the member's last choice; only the last write's answer
 * (or failure road) is applied, since an earlier answer would show a choice already replaced.
 * An answer carries every key, so keys with a write of their own in flight or queued are left out
 * of it: their values in it may predate the member's change.
 */
export class OneKeyWriter {
  private _writes = new Map<string, KeyWrite>();
  private _generation = 0;

  constructor(private readonly _options: OneKeyWriterOptions) {}

  write(key: string, value: SettingValue): void {
    const running = this._writes.get(key);
    if (running) {
      running.next = { value };
      return;
    }
    void this._send(key, value, this._generation);
  }

  /** `data` without the keys that have a write in flight or queued; for any answer the caller applies. */
  withoutPendingKeys(data: JsonObject): JsonObject {
    return Object.fromEntries(Object.entries(data).filter(([key]) => !this._writes.has(key)));
  }

  /** Forgets writes in flight: their answers belong to the previous member and are dropped. */
  reset(): void {
    this._generation++;
    this._writes = new Map();
  }

  private async _send(key: string, value: SettingValue, generation: number): Promise<void> {
    const { tag } = this._options;
    const write: KeyWrite = {};
    this._writes.set(key, write);
    let data: JsonObject | undefined;
    let failure: unknown;
    try {
      data = await this._options.send({ [key]: value });
    } catch (error) {
      failure = error ?? new Error("Unknown error");
    }
    if (generation !== this._generation) return;
    if (write.next) {
      if (failure !== undefined) console.debug(`[${tag}] Error updating ${key}: ${String(failure)}`);
      void this._send(key, write.next.value, generation);
      return;
    }
    this._writes.delete(key);
    if (data !== undefined) {
      try {
        this._options.apply(this.withoutPendingKeys(data));
        return;
      } catch (error) {
        failure = error;
      }
    }
    console.debug(`[${tag}] Error updating ${key}: ${String(failure)}`);
    await this._options.afterFailure?.();
  }
}
