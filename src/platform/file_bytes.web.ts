import { base64FromBytes } from '@/common/base64';
import type { FileBytes } from './file_bytes';

export type { FileBytes } from './file_bytes';

// A picked picture in the browser is a blob: or data: address, which fetch reads.
export const fileBytes: FileBytes = {
  async readBase64(uri) {
    const response = await fetch(uri);
    return base64FromBytes(new Uint8Array(await response.arrayBuffer()));
  },
};
