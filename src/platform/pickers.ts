// Letting the user choose a picture (camera or gallery) or a document. What
// was chosen comes back as a path in the app's file system; a cancel is no path.

import { fileSystem } from './files';
import { LogDebugger } from './log';
import { perRuntime } from './runtime';

export type ImageSource = 'camera' | 'gallery';

export interface Pickers {
  /** A new photo from the camera or one from the gallery; undefined when the user backed out. */
  pickImage(source: ImageSource): Promise<string | undefined>;
  /** One document with one of the extensions ("pdf", no dot); undefined when the user backed out. */
  pickFile(extensions: string[]): Promise<string | undefined>;
}

const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

class CapacitorPickers implements Pickers {
  async pickImage(source: ImageSource): Promise<string | undefined> {
    try {
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      const photo = await Camera.getPhoto({
        resultType: CameraResultType.Uri,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        // Full quality: the upload path compresses once, on its own terms.
        quality: 100,
        correctOrientation: true,
      });
      return photo.path || undefined;
    } catch (error) {
      // The plugin reports a cancel as an error, like a refused permission.
      LogDebugger.info(`No picture picked: ${String(error)}`);
      return undefined;
    }
  }

  async pickFile(extensions: string[]): Promise<string | undefined> {
    try {
      const { FilePicker } = await import('@capawesome/capacitor-file-picker');
      const types = [...new Set(extensions.map((e) => MIME_BY_EXTENSION[e.toLowerCase()]).filter(Boolean))];
      const { files } = await FilePicker.pickFiles({ types, limit: 1 });
      return files[0]?.path || undefined;
    } catch (error) {
      LogDebugger.info(`No file picked: ${String(error)}`);
      return undefined;
    }
  }
}

let browserPickCount = 0;

/** A picked file's name, safe to use inside the temporary directory. */
function safeName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return cleaned.slice(-80) || 'file';
}

/** The browser: a hidden file input; the chosen file is copied into the app's temporary directory. */
class BrowserPickers implements Pickers {
  pickImage(source: ImageSource): Promise<string | undefined> {
    return this.choose('image/*', source === 'camera');
  }

  pickFile(extensions: string[]): Promise<string | undefined> {
    return this.choose(extensions.map((e) => `.${e}`).join(','), false);
  }

  private choose(accept: string, camera: boolean): Promise<string | undefined> {
    return new Promise<string | undefined>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      if (camera) input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const finish = (path: string | undefined) => {
        input.remove();
        resolve(path);
      };
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      input.addEventListener(
        'change',
        () => {
          const file = input.files?.[0];
          if (!file) return finish(undefined);
          this.keep(file).then(finish, (error: unknown) => {
            LogDebugger.warning(`The picked file could not be kept: ${String(error)}`);
            finish(undefined);
          });
        },
        { once: true },
      );
      document.body.append(input);
      input.click();
    });
  }

  private async keep(file: File): Promise<string> {
    const bytes = new Uint8Array(await file.arrayBuffer());
    const path = await fileSystem().pathIn(
      'temporary',
      `picked_${Date.now()}_${++browserPickCount}_${safeName(file.name)}`,
    );
    await fileSystem().write(path, bytes);
    return path;
  }
}

function pick(): Pickers {
  return perRuntime('pickers', {
    native: () => new CapacitorPickers(),
    browser: () => new BrowserPickers(),
  });
}

let impl: Pickers | undefined;

/** The pickers of this runtime. */
export function pickers(): Pickers {
  impl ??= pick();
  return impl;
}

/** Tests swap in a fake. */
export function setPickersForTests(fake: Pickers | undefined): void {
  impl = fake;
}
