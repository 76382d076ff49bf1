import type { UploadPhoto } from "./upload";

/** Android: React Native's client streams the file from its `uri` itself. */
export async function appendPhoto(
  form: FormData,
  photo: UploadPhoto,
  name: string,
  type: string,
): Promise<void> {
  // React Native's FormData takes a {uri, name, type} part in place of a Blob.
  form.append("file", { uri: photo.uri, name, type } as unknown as Blob);
}
