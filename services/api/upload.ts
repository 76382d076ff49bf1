import { getStorage } from "../storage";
import { API_BASE_URL } from "../config";
import { errorText, replyMessage, request, withOwnErrorText, type RequestResult } from "./request";
import { appendPhoto } from "./uploadForm";

/** A photo as the image picker gives it. */
export type UploadPhoto = {
  uri: string;
  fileName?: string | null;
  /** The content type ("image/jpeg"); the picker's kind word ("image") is ignored. */
  type?: string | null;
  mimeType?: string | null;
};

export type UploadReply = { status: boolean; url: string; message: string };

export type UploadOptions = {
  /** Where the form goes; the main back-end's image upload unless given. */
  uploadUrl?: string;
  file: UploadPhoto;
  /** Folders and file name below "production/"; build data-derived parts with `safePathPart`. */
  path: string;
  onProgress?: (uploading: boolean) => void;
  onSuccess?: (reply: UploadReply) => void;
  onError?: (error: Error) => void;
};

export const IMAGE_UPLOAD_URL = `${API_BASE_URL}/api/service/image/upload`;

export const UPLOAD_FAILED = "Upload failed. Please try after few minutes";

/**
 * Reduces a value put into an upload folder or file name (a site, a material, a report's
 * name) to letters, digits, blanks, ".", "-" and "_", so it can never add a folder, climb
 * out of one or carry control characters.
 */
export function safePathPart(value: string | number): string {
  return String(value)
    .replace(/[^A-Za-z0-9 ._-]/g, "_")
    .replace(/\.{2,}/g, "_");
}

function contentType(photo: UploadPhoto): string {
  if (photo.type && photo.type.includes("/")) return photo.type;
  if (photo.mimeType) return photo.mimeType;
  return "image/jpeg";
}

function fileName(photo: UploadPhoto): string {
  if (photo.fileName) return photo.fileName;
  const last = photo.uri.split(/[/?#]/).filter(Boolean).pop();
  return last && /\.[A-Za-z0-9]+$/.test(last) ? last : "photo.jpg";
}

function toReply(value: Record<string, unknown>): UploadReply {
  return {
    status: value.status === true,
    url: typeof value.url === "string" ? value.url : "",
    message: replyMessage(value),
  };
}

/**
 * Posts one photo. The failure texts are the upload's own: an error status reads
 * "Upload failed. Please try after few minutes", a reply that is not JSON its parse error.
 */
async function postUpload(
  options: Pick<UploadOptions, "file" | "path" | "uploadUrl">,
): Promise<RequestResult<UploadReply>> {
  const { file } = options;
  const form = new FormData();
  try {
    await appendPhoto(form, file, fileName(file), contentType(file));
  } catch (error) {
    return { ok: false, kind: "failure", message: errorText(error) };
  }
  form.append("path", `production/${options.path}`);
  const token = await getStorage<unknown>("token");
  const result = await request({
    method: "POST",
    url: options.uploadUrl ?? IMAGE_UPLOAD_URL,
    // A photo sent twice is one more file, not one more record.
    repeatable: true,
    form,
    token: typeof token === "string" ? token : null,
    envelope: "none",
    checkHttpStatus: true,
    select: toReply,
  });
  if (result.ok) return result;
  if (result.kind === "http") return { ...result, message: UPLOAD_FAILED };
  return withOwnErrorText(result);
}

/** Uploads one photo; reports only through the callbacks, and `onProgress(false)` comes last. */
export async function uploadFile(options: UploadOptions): Promise<void> {
  const { onProgress, onSuccess, onError } = options;
  onProgress?.(true);
  try {
    const result = await postUpload(options);
    if (result.ok) onSuccess?.(result.reply);
    else onError?.(new Error(result.message));
  } catch (error) {
    onError?.(new Error(errorText(error)));
  } finally {
    onProgress?.(false);
  }
}

export type UploadOutcome = { ok: true; url: string } | { ok: false; message: string };

/**
 * Uploads one photo and gives its address, or the text that says why there is none: a
 * refusal's message, or the failure's own text. For forms that go on without the photo.
 */
export async function uploadPhoto(
  file: UploadPhoto,
  path: string,
  onProgress?: (uploading: boolean) => void,
): Promise<UploadOutcome> {
  onProgress?.(true);
  try {
    const result = await postUpload({ file, path });
    if (!result.ok) return { ok: false, message: result.message };
    const { status, url, message } = result.reply;
    return status ? { ok: true, url } : { ok: false, message };
  } catch (error) {
    return { ok: false, message: errorText(error) };
  } finally {
    onProgress?.(false);
  }
}
