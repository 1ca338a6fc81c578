/** The largest picture wanted, and the JPEG quality (1 to 100) it is written at. */
export interface ImageLimits {
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly quality: number;
}

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** The size that fits within the limits with the same proportions; never larger than the picture. */
export function fitWithin(size: PixelSize, limits: Pick<ImageLimits, "maxWidth" | "maxHeight">): PixelSize {
  const ratio = Math.min(1, limits.maxWidth / size.width, limits.maxHeight / size.height);
  return {
    width: Math.max(1, Math.round(size.width * ratio)),
    height: Math.max(1, Math.round(size.height * ratio)),
  };
}

/** Writes a picture as a JPEG within the limits, turned upright by its orientation tag. */
export interface ImageScaler {
  /** The scaled JPEG; a picture the browser cannot decode comes back as it was. */
  scale(image: Blob, limits: ImageLimits): Promise<Blob>;
}

/** Decodes with `createImageBitmap` (which applies the orientation) and encodes through a canvas. */
export class BrowserImageScaler implements ImageScaler {
  async scale(image: Blob, limits: ImageLimits): Promise<Blob> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(image, { imageOrientation: "from-image" });
    } catch {
      return image;
    }
    try {
      const { width, height } = fitWithin(bitmap, limits);
      const canvas = document.createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext("2d");
      if (!context) return image;
      // JPEG has no transparency: what was transparent turns white, not black.
      context.fillStyle = "#FFFFFF";
      context.fillRect(0, 0, width, height);
      context.imageSmoothingQuality = "high";
      context.drawImage(bitmap, 0, 0, width, height);
      const jpeg = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, "image/jpeg", limits.quality / 100),
      );
      return jpeg ?? image;
    } finally {
      bitmap.close();
    }
  }
}

/** A scaler for tests: every picture has the size `sizeOf` gives; it records what it wrote. */
export class MemoryImageScaler implements ImageScaler {
  readonly written: (PixelSize & { readonly quality: number })[] = [];

  constructor(private readonly sizeOf: (image: Blob) => PixelSize) {}

  scale(image: Blob, limits: ImageLimits): Promise<Blob> {
    this.written.push({ ...fitWithin(this.sizeOf(image), limits), quality: limits.quality });
    return Promise.resolve(new Blob([image], { type: "image/jpeg" }));
  }
}
