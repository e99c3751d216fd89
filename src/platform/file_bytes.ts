import { File } from 'expo-file-system';

/** Reading a whole device file for an upload. */
export interface FileBytes {
  /** The file's bytes in standard base64. */
  readBase64(uri: string): Promise<string>;
}

export const fileBytes: FileBytes = {
  readBase64: (uri) => new File(uri).base64(),
};
