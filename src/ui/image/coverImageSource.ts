/**
 * The address an `<img>` of the feed may load, or none: web addresses, inline pictures, object URLs
 * and the app's own root-relative paths (its bundled samples). Any other text (another scheme, a
 * protocol-relative or bare name) is not an image the feed knows how to show.
 */
export function coverImageSource(source: string): string | undefined {
  const text = source.trim();
  const allowed =
    /^https?:\/\/./i.test(text) ||
    /^data:image\//i.test(text) ||
    text.startsWith("blob:") ||
    (text.startsWith("/") && !text.startsWith("//"));
  return allowed ? text : undefined;
}
