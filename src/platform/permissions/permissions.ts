import { Injectable } from '@angular/core';
import { Filesystem, type PermissionStatus as StorageStatus } from '@capacitor/filesystem';

export const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
export const READ_EXTERNAL_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';

export interface PermissionStatus {
  hasPermission: boolean;
}

/** Android runtime permissions: check one, request several together. */
@Injectable({ providedIn: 'root', useFactory: () => new StoragePermissions() })
export abstract class AndroidPermissions {
  abstract checkPermission(permission: string): Promise<PermissionStatus>;
  abstract requestPermissions(permissions: string[]): Promise<PermissionStatus>;
}

export type StoragePermissionPlugin = {
  checkPermissions(): Promise<StorageStatus>;
  requestPermissions(): Promise<StorageStatus>;
};

const STORAGE = [WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE];

/**
 * The official Filesystem plugin's storage permission, which is these two
 * Android permissions together (granted outright where Android no longer
 * asks for them, and in the browser). The app asks for no other.
 */
export class StoragePermissions extends AndroidPermissions {
  constructor(private plugin: StoragePermissionPlugin = Filesystem) {
    super();
  }

  async checkPermission(permission: string): Promise<PermissionStatus> {
    storageOnly([permission]);
    return granted(await this.plugin.checkPermissions());
  }

  async requestPermissions(permissions: string[]): Promise<PermissionStatus> {
    storageOnly(permissions);
    return granted(await this.plugin.requestPermissions());
  }
}

function storageOnly(permissions: string[]): void {
  const other = permissions.filter((p) => !STORAGE.includes(p));
  if (other.length) throw new Error('permission not available: ' + other.join(', '));
}

const granted = (status: StorageStatus): PermissionStatus => ({
  hasPermission: status?.publicStorage === 'granted',
});
