import type { PhotoFile } from '@/utils/photo_file';

/** The upload form: one part `file` holding the picture's bytes. */
export async function photoForm(photo: PhotoFile, name: string): Promise<FormData> {
  const form = new FormData();
  form.append('file', await (await fetch(photo.uri)).blob(), name);
  return form;
}
