import { Injectable } from '@angular/core';

export const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
export const READ_EXTERNAL_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';

/** Android runtime permissions. Placeholder: the browser grants everything. */
@Injectable({ providedIn: 'root' })
export class AndroidPermissions {
  async checkPermission(_permission: string): Promise<{ hasPermission: boolean }> {
    return { hasPermission: true };
  }
  async requestPermissions(_permissions: string[]): Promise<{ hasPermission: boolean }> {
    return { hasPermission: true };
  }
}
