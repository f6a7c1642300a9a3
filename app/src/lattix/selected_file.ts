/** A picked file ready for upload. */
export interface SelectedFile {
  /** Where the file will be stored: users/<uid>/uploads/<microseconds>.<extension>. */
  readonly storagePath: string;
  readonly bytes: Uint8Array;
  /** Picture height and width; none in this app. */
  readonly dimensions: { readonly height: number; readonly width: number } | null;
  readonly blurHash: string | null;
}
