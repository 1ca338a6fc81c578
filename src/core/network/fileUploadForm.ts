import type { AxiosRequestConfig } from "axios";
import { resolveContentType } from "../utils/mediaFileTypes";

/** The request options of the shared upload; the HTTP client adds the form's boundary. */
export const MULTIPART_REQUEST: AxiosRequestConfig = { headers: { "Content-Type": "multipart/form-data" } };

/** The name a file is sent under: what follows the last "/" of its name, or the whole name. */
export function uploadFileName(name: string): string {
  return name.slice(name.lastIndexOf("/") + 1);
}

/**
 * A form of one field (`file` for `POST /media/upload`) holding the file under its own name with the
 * content type its extension names.
 */
export function singleFileForm(file: File, field = "file"): FormData {
  const name = uploadFileName(file.name);
  const form = new FormData();
  form.append(field, file.slice(0, file.size, resolveContentType(name)), name);
  return form;
}
