import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/**
 * The device's small key-value store of texts (`tutorial`, `idUser`, `idFitness`, `ws`).
 * It offers no removal: writing the empty text clears a key, and readers treat empty as none.
 */
export abstract class DeviceStore {
  /** The stored text, or null when the key holds nothing. */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
}

@Injectable()
export class CapacitorDeviceStore extends DeviceStore {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    if (value === '') {
      await Preferences.remove({ key });
    } else {
      await Preferences.set({ key, value });
    }
  }
}
