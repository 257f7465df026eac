/** What the gallery saver reports; only `isSuccess` decides what the user is told. */
export interface GallerySaveResult {
  isSuccess: boolean;
  /** Why the picture was not saved, for the log. */
  errorMessage?: string;
}

export interface GallerySaveOptions {
  /** JPEG quality, 1 to 100. */
  quality: number;
  /** The file name of the saved picture, with its extension. */
  name: string;
}

/** Saves the bytes of a picture into the phone's picture gallery as a JPEG. */
export type GallerySaver = (
  bytes: Uint8Array,
  options: GallerySaveOptions,
) => Promise<GallerySaveResult>;
