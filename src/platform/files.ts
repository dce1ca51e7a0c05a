// Files in the app's directories: temporary, downloads and application
// support. Paths are plain texts; on the phone they are real file paths.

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

let impl: FileSystem | undefined;
let factory: () => FileSystem = () => new MemoryFileSystem();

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

/** Tests swap in a fake. */
export function setFileSystemForTests(fake: FileSystem): void {
  impl = fake;
}
