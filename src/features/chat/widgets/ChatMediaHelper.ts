import { createElement, type ReactElement } from "react";
import { stripExceptionPrefix } from "@/core/network/dataSourceFrame";
import { getFileOpener, type OpenableFile, type OpenResult } from "@/platform/fileOpener";
import { getTemporaryDirectory } from "@/platform/temporaryDirectory";
import { getTemporaryFiles } from "@/platform/temporaryFiles";
import { getUrlLauncher, webUrl } from "@/platform/urlLauncher";
import { showErrorSnackBar, showSnackBar } from "@/toolkit/overlays";
import type { AttachmentModel } from "../models/AttachmentModel";
import { ChatImage, type ImageErrorBuilder } from "./ChatImage";
import { decodeBase64Bytes, isDataUri } from "@/core/utils/inlineData";

const TAG = "[ChatMediaHelper]";
const PROGRESS_SNACK_MS = 2000;
/** Long enough for any name a person gives a file, short enough for every file system. */
const MAX_FILE_NAME_LENGTH = 120;
const MAX_EXTENSION_LENGTH = 10;

const RESERVED_NAME_CHARACTERS = new Set(["\\", "/", ":", "*", "?", '"', "<", ">", "|"]);

/**
 * Path separators, the characters file systems refuse, control characters, and the direction marks
 * that can make "gpj.exe" read as "exe.jpg".
 */
function isUnsafeNameCharacter(char: string): boolean {
  const code = char.codePointAt(0) ?? 0;
  return (
    RESERVED_NAME_CHARACTERS.has(char) ||
    code < 0x20 ||
    (code >= 0x7f && code <= 0x9f) ||
    code === 0x200e ||
    code === 0x200f ||
    (code >= 0x202a && code <= 0x202e) ||
    (code >= 0x2066 && code <= 0x2069)
  );
}

/** What differs between opening a document and playing a video. */
interface MediaRoad {
  readonly fallbackName: (now: number) => string;
  readonly extension: (attachment: AttachmentModel) => string;
  readonly emptyLinkText?: string;
  /** Undecodable inline data: the text shown, or none to go on with the link as it is. */
  readonly undecodableText?: string;
  readonly noAppInlineText: string;
  readonly noAppLocalText: string;
  readonly cannotLaunchText: string;
  readonly progressText: (name: string) => string;
  readonly noAppWebText: string;
  readonly failedWebPrefix: string;
  readonly logPrefix: string;
  readonly errorPrefix: string;
}

function documentExtension(attachment: AttachmentModel): string {
  if (attachment.isPdf) return "pdf";
  const dot = attachment.name.lastIndexOf(".");
  return dot < 0 ? "pdf" : attachment.name.slice(dot + 1);
}

const DOCUMENT_ROAD: MediaRoad = {
  fallbackName: (now) => `document_${now}`,
  extension: documentExtension,
  emptyLinkText: "Cannot open file: Invalid file link",
  undecodableText: "Failed to read document data",
  noAppInlineText: "No application found to view this PDF/document. Please install a PDF viewer.",
  noAppLocalText: "No application found to view this document.",
  cannotLaunchText: "Cannot open this file on your device",
  progressText: (name) => `Opening ${name || "document"}...`,
  noAppWebText: "No application found to view this document. Please install a PDF viewer.",
  failedWebPrefix: "Could not open document: ",
  logPrefix: `${TAG} Error opening document: `,
  errorPrefix: "Error opening document: ",
};

const VIDEO_ROAD: MediaRoad = {
  fallbackName: (now) => `video_${now}`,
  extension: () => "mp4",
  noAppInlineText: "No application found to play this video.",
  noAppLocalText: "No application found to play this video.",
  cannotLaunchText: "Cannot play this video on your device",
  progressText: (name) => `Buffering ${name || "video"}...`,
  noAppWebText: "No video player application found. Please install a media player.",
  failedWebPrefix: "Cannot play video: ",
  logPrefix: `${TAG} Error opening video: `,
  errorPrefix: "Error playing video: ",
};

/** Keeps the text's characters whole (no split surrogate pairs) up to `length`. */
function cut(text: string, length: number): string {
  return Array.from(text).slice(0, length).join("");
}

/**
 * Showing and opening chat media: image views for every source form, inline data, safe file names,
 * and documents and videos opened from temporary files. Peers' links open only when they are web
 * links; anything else is refused.
 */
export class ChatMediaHelper {
  private constructor() {}

  static readonly decodeBase64Bytes = decodeBase64Bytes;
  static readonly isDataUri = isDataUri;

  /** An image view covering the given size; sources that cannot be shown give the error view. */
  static buildImageWidget(
    source: string,
    {
      width,
      height,
      errorBuilder,
    }: { width?: number; height?: number; errorBuilder?: ImageErrorBuilder } = {},
  ): ReactElement {
    return createElement(ChatImage, { source, width, height, errorBuilder });
  }

  /**
   * One plain file name from a peer's name: no folders, no characters a file system refuses, no
   * control characters, at most 120 characters with its extension kept. A name that leaves nothing
   * (blank, "." or "..") becomes "attachment_" + milliseconds + "." + `fallbackExtension`.
   */
  static sanitizeFileName(name: string, fallbackExtension: string): string {
    const cleaned = Array.from(name.trim(), (char) => (isUnsafeNameCharacter(char) ? "_" : char)).join("");
    if (cleaned === "" || /^\.+$/.test(cleaned)) {
      const extension = cut(fallbackExtension.replace(/[^A-Za-z0-9]/g, ""), MAX_EXTENSION_LENGTH);
      return `attachment_${Date.now()}${extension ? `.${extension}` : ""}`;
    }
    if (Array.from(cleaned).length <= MAX_FILE_NAME_LENGTH) return cleaned;
    const dot = cleaned.lastIndexOf(".");
    const extension = dot > 0 ? cleaned.slice(dot) : "";
    if (extension.length > MAX_EXTENSION_LENGTH + 1) return cut(cleaned, MAX_FILE_NAME_LENGTH);
    return cut(cleaned.slice(0, dot), MAX_FILE_NAME_LENGTH - extension.length) + extension;
  }

  /** Opens a document attachment; never fails, the member learns the outcome from snack bars. */
  static openDocument(attachment: AttachmentModel): Promise<void> {
    return ChatMediaHelper._open(attachment, DOCUMENT_ROAD);
  }

  /** Plays a video attachment; never fails, the member learns the outcome from snack bars. */
  static openVideo(attachment: AttachmentModel): Promise<void> {
    return ChatMediaHelper._open(attachment, VIDEO_ROAD);
  }

  private static async _open(attachment: AttachmentModel, road: MediaRoad): Promise<void> {
    const url = attachment.url.trim();
    if (url === "") {
      if (road.emptyLinkText) showErrorSnackBar(road.emptyLinkText);
      return;
    }
    try {
      await ChatMediaHelper._openLink(url, attachment, road);
    } catch (error) {
      console.debug(`${road.logPrefix}${String(error)}`);
      // The message, not the printed form: that one starts with the error's name.
      showErrorSnackBar(
        `${road.errorPrefix}${stripExceptionPrefix(error instanceof Error ? error.message : error)}`,
      );
    }
  }

  private static async _openLink(url: string, attachment: AttachmentModel, road: MediaRoad): Promise<void> {
    const now = Date.now();
    const extension = road.extension(attachment);
    const name = ChatMediaHelper.sanitizeFileName(
      attachment.name || `${road.fallbackName(now)}.${extension}`,
      extension,
    );
    const files = getTemporaryFiles();
    if (isDataUri(url) || url.startsWith("data:")) {
      const bytes = decodeBase64Bytes(url);
      if (bytes) {
        const file = files.write(url, name, new Blob([bytes]));
        ChatMediaHelper._reportFailure(await getFileOpener().open(file), road.noAppInlineText);
        return;
      }
      if (road.undecodableText) {
        showErrorSnackBar(road.undecodableText);
        return;
      }
    }
    if (url.startsWith("/") || url.startsWith("file://")) {
      const path = url.replace("file://", "");
      const bytes = getTemporaryDirectory().read(path);
      if (bytes) {
        const file: OpenableFile = { name: path.slice(path.lastIndexOf("/") + 1), bytes };
        ChatMediaHelper._reportFailure(await getFileOpener().open(file), road.noAppLocalText);
        return;
      }
    }
    if (!url.startsWith("http://") && !url.startsWith("https://")) {
      if (!(await ChatMediaHelper._launchWebLink(url))) showErrorSnackBar(road.cannotLaunchText);
      return;
    }
    let file = files.read(url);
    if (!file || file.bytes.size === 0) {
      showSnackBar(road.progressText(attachment.name), { durationMs: PROGRESS_SNACK_MS, busy: true });
      file = await files.download(url, name);
    }
    const result = await getFileOpener().open(file);
    if (result.type === "done" || (await ChatMediaHelper._launchWebLink(url))) return;
    showErrorSnackBar(
      result.type === "noAppToOpen" ? road.noAppWebText : `${road.failedWebPrefix}${result.message}`,
    );
  }

  /** "No application" is told to the member; other failures only reach the debug log. */
  private static _reportFailure(result: OpenResult, noAppText: string): void {
    if (result.type === "noAppToOpen") showErrorSnackBar(noAppText);
    else if (result.type !== "done") console.debug(`${TAG} Open result: ${result.type} ${result.message}`);
  }

  /** Opens a peer's link elsewhere, and only an http or https one; false when it was not opened. */
  private static async _launchWebLink(url: string): Promise<boolean> {
    const link = webUrl(url);
    if (link === null) return false;
    const launcher = getUrlLauncher();
    return (await launcher.canLaunch(link)) && launcher.launch(link);
  }
}
