/** Keeps the digits of `text`, at most `maxLength` of them: what digit-only fields accept when typed or pasted. */
export function digitsOnly(text: string, maxLength: number): string {
  return text.replace(/\D/g, "").slice(0, maxLength);
}
