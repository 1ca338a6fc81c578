import { type JsonObject, textForm } from "./jsonValues";
import { firstValue, type Keys } from "./jsonReaders";

/** The text form of the first of `keys` holding a non-null value (a number gives its decimal text). */
export function optionalText(json: JsonObject, keys: Keys): string | undefined {
  const value = firstValue(json, keys);
  return value === undefined ? undefined : textForm(value);
}
