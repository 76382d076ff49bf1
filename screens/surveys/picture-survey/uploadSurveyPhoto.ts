import { UPLOAD_FAILED, uploadFile, type UploadPhoto } from "@/services/api/upload";

/**
 * Uploads the survey's photo and gives its address, or null after `tell` has shown why there
 * is none: the reply's message, or the failure's text. A reply that names no address is no
 * stored photo either.
 */
export async function uploadSurveyPhoto(
  file: UploadPhoto,
  path: string,
  tell: (text: string) => void,
  onProgress: (uploading: boolean) => void,
): Promise<string | null> {
  let address: string | null = null;
  await uploadFile({
    file,
    path,
    onProgress,
    onSuccess: (reply) => {
      if (reply.status && reply.url !== "") address = reply.url;
      else tell(reply.message || UPLOAD_FAILED);
    },
    onError: (error) => tell(error.message),
  });
  return address;
}
