/** The length of a video in seconds, from its metadata; null when the browser cannot tell. */
export type VideoLengthReader = (video: Blob) => Promise<number | null>;

/** Loads only the metadata into a detached `<video>`; a recording without a length gives null. */
export const readVideoLength: VideoLengthReader = (video) =>
  new Promise((resolve) => {
    const element = document.createElement("video");
    const url = URL.createObjectURL(video);
    const finish = (seconds: number | null) => {
      URL.revokeObjectURL(url);
      element.removeAttribute("src");
      resolve(seconds);
    };
    element.preload = "metadata";
    element.addEventListener(
      "loadedmetadata",
      () => finish(Number.isFinite(element.duration) ? element.duration : null),
      { once: true },
    );
    element.addEventListener("error", () => finish(null), { once: true });
    element.src = url;
  });
