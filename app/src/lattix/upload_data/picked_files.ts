import { LxUploadedFile } from '../lx_uploaded_file';
import { uploadFile } from '../nav/page_services';
import type { SelectedFile } from '../selected_file';
import { getStoragePath } from './storage_path';
import { validateFileFormat } from './validate_file_format';

/** The format check of a picked file's storage path. */
export function validatePickedFile(file: SelectedFile): boolean {
  return validateFileFormat(file.storagePath);
}

/** The file a page keeps until it uploads it; it shares the picked bytes. */
export function toUploadedFile(file: SelectedFile): LxUploadedFile {
  return new LxUploadedFile({
    name: file.storagePath.split('/').pop() ?? '',
    bytes: file.bytes,
    height: file.dimensions?.height ?? null,
    width: file.dimensions?.width ?? null,
    blurHash: file.blurHash,
  });
}

/** The download URL of the stored file, or undefined when the upload did not succeed. */
export function uploadPickedFile(file: SelectedFile): Promise<string | undefined> {
  return uploadFile(file.storagePath, file.bytes);
}

/** Kept files ready for upload again, each under a fresh path; a file without a name fails. */
export function selectedFilesFromUploadedFiles(files: readonly LxUploadedFile[]): SelectedFile[] {
  return files.map((file) => {
    if (file.name === null) throw new TypeError('An uploaded file without a name');
    return {
      storagePath: getStoragePath(file.name, false),
      bytes: file.bytes,
      dimensions: null,
      blurHash: null,
    };
  });
}
