/** A file picked on the device, ready to upload. */
export type PickedFile = {
  uri: string;
  name: string;
  mimeType?: string | null;
  /** The picked File or Blob, on web. */
  file?: Blob;
};
