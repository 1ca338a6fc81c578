import { ChangeNotifier } from "./ChangeNotifier";

/**
 * The browser keeps decoded images by address, so "emptying the image cache" means handing out new
 * addresses: after `clear`, every network address carries a fresh version and is fetched again.
 * Views that show images listen to it and build their sources with `address`.
 */
export class ImageCache extends ChangeNotifier {
  private static _instance: ImageCache | undefined;
  private _generation = 0;

  private constructor() {
    super();
  }

  static get instance(): ImageCache {
    ImageCache._instance ??= new ImageCache();
    return ImageCache._instance;
  }

  /** Makes every image shown from now on load anew. */
  clear(): void {
    this._generation++;
    this.notifyListeners();
  }

  /** The address to load `url` from; "data:" and "blob:" sources and unparsable texts pass unchanged. */
  address(url: string): string {
    if (this._generation === 0 || !/^https?:/i.test(url)) return url;
    try {
      const parsed = new URL(url);
      parsed.searchParams.set("v", String(this._generation));
      return parsed.toString();
    } catch {
      return url;
    }
  }
}
