import { uploadFile, type UploadPhoto } from "@/services/api/upload";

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
  let address = "";
  await uploadFile({
    file,
    path,
    onProgress,
    onSuccess: (reply) => {
      if (reply.status) address = reply.url;
      else tell(reply.message);
    },
    onError: (error) => tell(error.message),
  });
  return address;
}
