import { type JsonObject, textForm } from "@/core/utils/jsonValues";

export type SettingValue = boolean | string;

export type SettingsDefaults = Readonly<Record<string, SettingValue>>;

/** The value types of a defaults table: its booleans stay booleans, every other key is a text. */
export type SettingsOf<D extends SettingsDefaults> = {
  -readonly [K in keyof D]: D[K] extends boolean ? boolean : string;
};

/**
 * What an answer's null does to a boolean key: "keep" leaves the value (privacy), "fail" is a type
 * error like any other non-boolean (notifications, chat). A null text always keeps its value.
 */
export type NullFlagRule = "keep" | "fail";

/** A table of named settings with their defaults, and the rule by which an answer's values are applied. */
export class SettingsValues<D extends SettingsDefaults> {
  private _values: SettingsOf<D>;

  constructor(
    private readonly _defaults: D,
    private readonly _nullFlag: NullFlagRule,
  ) {
    this._values = { ..._defaults } as SettingsOf<D>;
  }

  /** The keys in declared order. */
  get keys(): (keyof D & string)[] {
    return Object.keys(this._defaults);
  }

  has(key: string): key is keyof D & string {
    return Object.hasOwn(this._defaults, key);
  }

  get<K extends keyof D>(key: K): SettingsOf<D>[K] {
    return this._values[key];
  }

  /** False when the value is already held. */
  set<K extends keyof D>(key: K, value: SettingsOf<D>[K]): boolean {
    if (this._values[key] === value) return false;
    this._values[key] = value;
    return true;
  }

  /** By key name, as the installed accessors read: an unknown key is a programming error. */
  read(key: string): SettingValue {
    return this.get(this._known(key));
  }

  /** By key name, as the installed accessors assign; false when the value is already held. */
  assign(key: string, value: SettingValue): boolean {
    const known = this._known(key);
    if (typeof value !== typeof this._defaults[known])
      throw new TypeError(`Wrong kind of value for "${key}"`);
    return this.set(known, value as SettingsOf<D>[keyof D]);
  }

  /** Back to the defaults, all keys or the given ones. */
  reset(keys: readonly (keyof D)[] = this.keys): void {
    for (const key of keys) this._values[key] = this._defaults[key] as SettingsOf<D>[keyof D];
  }

  private _known(key: string): keyof D & string {
    if (this.has(key)) return key;
    throw new RangeError(`Unknown setting "${String(key)}"`);
  }

  /**
   * Takes the known keys of `data` in declared order. A wrongly typed flag stops the walk with a
   * type error: the keys before it stay applied, it and the later ones keep their values.
   */
  apply(data: JsonObject, keys: readonly (keyof D & string)[] = this.keys): void {
    for (const key of keys) {
      if (!Object.hasOwn(data, key)) continue;
      const value = data[key];
      if (typeof this._defaults[key] === "boolean") {
        if (value === null && this._nullFlag === "keep") continue;
        if (typeof value !== "boolean")
          throw new TypeError(`Expected a flag under "${key}" but got ${textForm(value)}`);
        this._values[key] = value as SettingsOf<D>[keyof D];
      } else if (value !== null && value !== undefined) {
        this._values[key] = textForm(value) as SettingsOf<D>[keyof D];
      }
    }
  }
}
