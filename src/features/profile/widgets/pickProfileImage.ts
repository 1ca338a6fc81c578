import type { FilePicker, FilePickOptions } from "@/platform/filePicker";

/** Where a picture comes from, and the size and quality it is written at. */
export const PROFILE_PICKS = {
  avatarCamera: {
    accept: "image/*",
    capture: "user",
    image: { maxWidth: Infinity, maxHeight: Infinity, quality: 85 },
  },
  avatarGallery: { accept: "image/*", image: { maxWidth: Infinity, maxHeight: Infinity, quality: 85 } },
  /** The cover is uploaded as it was picked. */
  coverGallery: { accept: "image/*" },
  /** The editor's pictures: at most 1000 × 1000. */
  editor: { accept: "image/*", image: { maxWidth: 1000, maxHeight: 1000, quality: 85 } },
} as const satisfies Record<string, FilePickOptions>;

/** One picked picture, or null when the member cancelled. Picker failures pass on. */
export async function pickProfileImage(picker: FilePicker, options: FilePickOptions): Promise<File | null> {
  const [file] = await picker.pick(options);
  return file ?? null;
}
