import { uploadPhoto as upload, type UploadPhoto } from "@/services/api/upload";

/**
 * Uploads one photo of a receiving form and gives its address, or "" after `tell` has shown
 * why there is none (the reply's message, or the failure's text).
 */
export async function uploadPhoto(
  file: UploadPhoto,
  path: string,
  tell: (text: string) => void,
  onProgress?: (uploading: boolean) => void,
): Promise<string> {
  const result = await upload(file, path, onProgress);
  if (result.ok) return result.url;
  tell(result.message);
  return "";
}
