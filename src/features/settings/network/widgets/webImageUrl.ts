/** The address when it is a web address (http or https), else none: server texts never pick another scheme. */
export function webImageUrl(url: string): string | undefined {
  const text = url.trim();
  return /^https?:\/\/./i.test(text) ? text : undefined;
}
