import { Injectable } from '@angular/core';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

/** The device's protected store; it holds the session token (`tockenUser`) and nothing else. */
export abstract class ProtectedStore {
  /** The stored text, or null when the key holds nothing. */
  abstract get(key: string): Promise<string | null>;
  /** Writing the empty text clears the key. */
  abstract set(key: string, value: string): Promise<void>;
}

@Injectable()
export class CapacitorProtectedStore extends ProtectedStore {
  async get(key: string): Promise<string | null> {
    try {
      const { value } = await SecureStoragePlugin.get({ key });
      return value;
    } catch {
      // The plugin rejects for a key that was never written.
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    if (value === '') {
      await SecureStoragePlugin.remove({ key }).catch(() => undefined);
    } else {
      await SecureStoragePlugin.set({ key, value });
    }
  }
}
