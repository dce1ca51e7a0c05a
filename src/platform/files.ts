// Files in the app's directories: temporary, downloads and application
// support. Paths are plain texts; on the phone they are real file paths.

import { perRuntime } from './runtime';

export type Directory = 'temporary' | 'downloads' | 'applicationSupport';

export interface FileSystem {
  /** The absolute path of a file name in a directory. */
  pathIn(directory: Directory, name: string): Promise<string>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** The bytes of a file; rejects when it does not exist. */
  read(path: string): Promise<Uint8Array>;
  exists(path: string): Promise<boolean>;
  /** Size in bytes; rejects when the file does not exist. */
  size(path: string): Promise<number>;
  /** Deletes a file; a missing file is not an error. */
  remove(path: string): Promise<void>;
}

/** In-memory files: the browser's and the tests' file system. */
export class MemoryFileSystem implements FileSystem {
  readonly files = new Map<string, Uint8Array>();
  async pathIn(directory: Directory, name: string) {
    return `/${directory}/${name}`;
  }
  async write(path: string, bytes: Uint8Array) {
    this.files.set(path, bytes.slice());
  }
  async read(path: string) {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`File not found: ${path}`);
    return bytes;
  }
  async exists(path: string) {
    return this.files.has(path);
  }
  async size(path: string) {
    return (await this.read(path)).length;
  }
  async remove(path: string) {
    this.files.delete(path);
  }
}

/**
 * The browser's files: in memory, like the tests', and a file written to
 * the downloads directory is also handed to the browser as a download, so
 * the user really gets it.
 */
class BrowserFileSystem extends MemoryFileSystem {
  override async write(path: string, bytes: Uint8Array) {
    await super.write(path, bytes);
    if (!path.startsWith('/downloads/')) return;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    const link = document.createElement('a');
    link.href = url;
    link.download = path.slice('/downloads/'.length);
    link.click();
    // The browser has taken the bytes once the click is handled.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}

function bytesToBase64(bytes: Uint8Array): string {
  // In slices: one call per byte is slow and one call for a whole photo overflows the stack.
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/**
 * The phone's own directories. Android keeps downloads in the app's external
 * folder (no storage permission needed) and support files in its private data;
 * Apple systems use Documents and Library.
 */
class CapacitorFileSystem implements FileSystem {
  private async plugin() {
    const { Capacitor } = await import('@capacitor/core');
    const { Directory: Dir, Filesystem } = await import('@capacitor/filesystem');
    const android = Capacitor.getPlatform() === 'android';
    const directories = {
      temporary: Dir.Cache,
      downloads: android ? Dir.External : Dir.Documents,
      applicationSupport: android ? Dir.Data : Dir.Library,
    } as const;
    return { Filesystem, directories };
  }

  async pathIn(directory: Directory, name: string) {
    const { Filesystem, directories } = await this.plugin();
    return (await Filesystem.getUri({ directory: directories[directory], path: name })).uri;
  }

  async write(path: string, bytes: Uint8Array) {
    const { Filesystem } = await this.plugin();
    await Filesystem.writeFile({ path, data: bytesToBase64(bytes), recursive: true });
  }

  async read(path: string) {
    const { Filesystem } = await this.plugin();
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  }

  async exists(path: string) {
    try {
      await this.size(path);
      return true;
    } catch {
      return false;
    }
  }

  async size(path: string) {
    const { Filesystem } = await this.plugin();
    const info = await Filesystem.stat({ path });
    if (info.type !== 'file') throw new Error(`Not a file: ${path}`);
    return info.size;
  }

  async remove(path: string) {
    if (!(await this.exists(path))) return;
    const { Filesystem } = await this.plugin();
    await Filesystem.deleteFile({ path });
  }
}

let impl: FileSystem | undefined;
// The browser has no files of its own: its pictures and downloads live in
// memory for the page's life, and downloads are handed over to the browser.
let factory: () => FileSystem = () =>
  perRuntime('fileSystem', {
    native: () => new CapacitorFileSystem(),
    browser: () => new BrowserFileSystem(),
  });

/** The file system of this runtime. */
export function fileSystem(): FileSystem {
  impl ??= factory();
  return impl;
}

/** The device module installs its implementation here at start. */
export function setFileSystemFactory(make: () => FileSystem): void {
  factory = make;
  impl = undefined;
}

/** Tests swap in a fake; undefined goes back to this runtime's own. */
export function setFileSystemForTests(fake: FileSystem | undefined): void {
  impl = fake;
}
