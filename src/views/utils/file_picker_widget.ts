// The document picker of the upload forms: one jpg, pdf or doc file.

import { LogDebugger } from '../../platform/log';
import { pickers } from '../../platform/pickers';

const ALLOWED_EXTENSIONS = ['jpg', 'pdf', 'doc'];

/** The picked file's path; an empty path when the user cancelled (never an error). */
export async function pickFileFromFileManager(): Promise<{ path: string }> {
  try {
    return { path: (await pickers().pickFile(ALLOWED_EXTENSIONS)) ?? '' };
  } catch (error) {
    LogDebugger.warning(`File picking failed: ${String(error)}`);
    return { path: '' };
  }
}
