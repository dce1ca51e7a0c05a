// Runtime permissions that saving a picture needs on older phones: the
// storage permission, or the photos permission where storage is no longer
// asked for. The browser has no such permissions and grants both.

import { perRuntime } from './runtime';

export type PermissionKind = 'storage' | 'photos';

export interface Permissions {
  /** Asks for the permission if needed; true when it is granted. */
  request(kind: PermissionKind): Promise<boolean>;
}

class CapacitorPermissions implements Permissions {
  async request(kind: PermissionKind): Promise<boolean> {
    try {
      // The filesystem plugin's "publicStorage" covers writing pictures on
      // the Android versions that still ask; newer versions answer granted.
      // The camera plugin's "photos" is the media permission of the gallery.
      if (kind === 'storage') {
        const { Filesystem } = await import('@capacitor/filesystem');
        const status = await Filesystem.requestPermissions();
        return status.publicStorage === 'granted';
      }
      const { Camera } = await import('@capacitor/camera');
      const status = await Camera.requestPermissions({ permissions: ['photos'] });
      return status.photos === 'granted' || status.photos === 'limited';
    } catch {
      return false;
    }
  }
}

class BrowserPermissions implements Permissions {
  async request(): Promise<boolean> {
    return true;
  }
}

function pick(): Permissions {
  return perRuntime('permissions', {
    native: () => new CapacitorPermissions(),
    browser: () => new BrowserPermissions(),
  });
}

let impl: Permissions | undefined;

/** The permission requests of this runtime. */
export function permissions(): Permissions {
  impl ??= pick();
  return impl;
}

/** Tests swap in a fake. */
export function setPermissionsForTests(fake: Permissions | undefined): void {
  impl = fake;
}
