import type { SettingValue } from "./SettingsValues";

/** A controller whose settings are read and changed by key. */
export interface SettingsHost {
  readSetting(key: string): SettingValue;
  changeSetting(key: string, value: SettingValue): void;
}

/**
 * Gives a settings controller one property per key, named exactly as the key: reading it reads the
 * setting, assigning it runs the controller's change (keys in `readOnly` get no setter). The types
 * come with the controller's `instance`, as an intersection with the table's value types.
 */
export function installSettingAccessors(
  prototype: SettingsHost,
  keys: readonly string[],
  readOnly: readonly string[] = [],
): void {
  for (const key of keys) {
    Object.defineProperty(prototype, key, {
      configurable: false,
      enumerable: true,
      get(this: SettingsHost) {
        return this.readSetting(key);
      },
      set: readOnly.includes(key)
        ? undefined
        : function (this: SettingsHost, value: SettingValue) {
            this.changeSetting(key, value);
          },
    });
  }
}
