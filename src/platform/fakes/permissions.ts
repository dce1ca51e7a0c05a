// Tests' stand-in for the permission requests (`permissions.ts`); the Node runtime runs on it too.

import type { PermissionKind, Permissions } from '../permissions';

/** Tests: `granted` says what each answers; `asked` lists the requests in order. */
export class FakePermissions implements Permissions {
  readonly asked: PermissionKind[] = [];
  granted: Record<PermissionKind, boolean> = { storage: true, photos: true };

  async request(kind: PermissionKind): Promise<boolean> {
    this.asked.push(kind);
    return this.granted[kind];
  }
}
