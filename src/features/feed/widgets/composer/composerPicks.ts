/** The composers' gallery picks: any size, quality or length, and never the camera. */
export const PHOTO_PICK = { accept: "image/*" } as const;
export const VIDEO_PICK = { accept: "video/*" } as const;
