import type { PhotoFile } from '@/utils/photo_file';

/** The upload form: one part `file` holding the picture, read from its file when sent. */
export async function photoForm(photo: PhotoFile, name: string): Promise<FormData> {
  const form = new FormData();
  // React Native's network layer streams a part given by its address from the file.
  form.append('file', { uri: photo.uri, name, type: 'image/jpeg' } as unknown as Blob);
  return form;
}
