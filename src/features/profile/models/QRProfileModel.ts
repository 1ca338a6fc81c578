import type { JsonObject } from "@/core/utils/jsonValues";
import { readOptionalString, readString } from "@/core/utils/jsonReaders";

/** The answer of the profile QR request: the member's profile link and its QR image as the server sends it. */
export class QRProfileModel {
  private constructor(
    readonly profileUrl: string,
    readonly qrCode: string,
  ) {
    Object.freeze(this);
  }

  /** Fails with a type error when a field holds no text. */
  static fromJson(json: JsonObject): QRProfileModel {
    // Checked for their kind only; the screen needs neither.
    readOptionalString(json, "username");
    readOptionalString(json, "qrPayload");
    return new QRProfileModel(readString(json, "profileUrl"), readString(json, "qrCode"));
  }
}
