import { Injectable } from '@angular/core';

export const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
export const READ_EXTERNAL_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';

export interface PermissionStatus {
  hasPermission: boolean;
}

/** Android runtime permissions: check one, request several together. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserPermissions() })
export abstract class AndroidPermissions {
  abstract checkPermission(permission: string): Promise<PermissionStatus>;
  abstract requestPermissions(permissions: string[]): Promise<PermissionStatus>;
}

/** Browser storage needs no runtime permission, so both answers are granted. */
export class BrowserPermissions extends AndroidPermissions {
  async checkPermission(_permission: string): Promise<PermissionStatus> {
    return { hasPermission: true };
  }

  async requestPermissions(_permissions: string[]): Promise<PermissionStatus> {
    return { hasPermission: true };
  }
}
