import type { UploadPhoto } from "./upload";

/** Browser: the picker's `uri` is a blob: or data: address, so its bytes are read first. */
export async function appendPhoto(
  form: FormData,
  photo: UploadPhoto,
  name: string,
  type: string,
): Promise<void> {
  const response = await fetch(photo.uri);
  const bytes = await response.blob();
  form.append("file", new Blob([bytes], { type }), name);
}
