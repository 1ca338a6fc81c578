import { stripExceptionPrefix } from "@/core/network/dataSourceFrame";
import { getClipboard } from "@/platform/clipboard";
import { getFileSaver } from "@/platform/fileSaver";
import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import { errorMessage } from "@/toolkit/errorMessage";
import { ProfileController } from "@/features/profile/controllers/ProfileController";
import type { QRProfileModel } from "@/features/profile/models/QRProfileModel";
import { ProfileRemoteDataSource } from "@/features/profile/services/ProfileRemoteDataSource";
import { parseBase64Image, type QrImage, qrFileName } from "../models/qrImage";

/** How an action of the QR page ended, as its snack bar says it. */
export interface QrOutcome {
  readonly ok: boolean;
  readonly message: string;
}

/** The QR profile page's state: one fetch per opening, the picture it decodes, the link and the download. */
export class QRProfileController extends ChangeNotifier {
  private readonly _profiles = new ProfileRemoteDataSource();
  private _isLoading = true;
  private _error: string | null = null;
  private _qrData: QRProfileModel | null = null;
  private _image: QrImage | null = null;

  /** Where a profile link is built from the username when the answer carries none. */
  constructor(private readonly _profileHost: string = globalThis.location?.origin ?? "") {
    super();
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get error(): string | null {
    return this._error;
  }

  /** The decoded picture, or null while loading, after a failure or when it is no raster image. */
  get image(): QrImage | null {
    return this._image;
  }

  async load(): Promise<void> {
    try {
      const answer = await this._profiles.getProfileQR();
      this._qrData = answer;
      this._image = answer.qrCode === "" ? null : parseBase64Image(answer.qrCode);
    } catch (error) {
      this._error = stripExceptionPrefix(error);
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  private get _username(): string {
    return ProfileController.instance.profileOrEmpty.username;
  }

  /** The answer's link, else the profile host's link by username; null when there is neither. */
  get profileLink(): string | null {
    const url = this._qrData?.profileUrl ?? "";
    if (url !== "") return url;
    const username = this._username;
    return username === "" ? null : `${this._profileHost}/profile/${encodeURIComponent(username)}`;
  }

  async copyLink(): Promise<QrOutcome> {
    const link = this.profileLink;
    if (link === null) return { ok: false, message: "Your profile link is not available yet." };
    try {
      await getClipboard().setText(link);
    } catch (error) {
      return { ok: false, message: `Could not copy the profile link: ${errorMessage(error)}` };
    }
    return { ok: true, message: `Profile link copied to clipboard: ${link}` };
  }

  async download(): Promise<QrOutcome> {
    if (!this._qrData || this._qrData.qrCode === "")
      return { ok: false, message: "QR Code is not ready to download yet." };
    const image = this._image;
    if (!image || image.bytes.length === 0)
      return { ok: false, message: "Failed to process QR Code image data." };
    const name = qrFileName(this._username);
    try {
      await getFileSaver().save(name, new Blob([image.bytes], { type: image.mimeType }));
    } catch (error) {
      return { ok: false, message: `Failed to download QR Code: ${errorMessage(error)}` };
    }
    return { ok: true, message: `QR Code saved as ${name}` };
  }
}
