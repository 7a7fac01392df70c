import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

/**
 * In a browser each plugin's code is a chunk of its own, fetched on the plugin's first call, and
 * the start waits on the device store, the protected store and the connection reading one after
 * another. A harmless read of each while the app boots fetches their chunks side by side instead
 * of one round trip after another. On a phone the reads are local and cheap.
 */
export function fetchStartUpPluginCode(): void {
  const reads: Promise<unknown>[] = [
    Preferences.get({ key: 'tutorial' }),
    ScreenOrientation.orientation(),
    SecureStoragePlugin.getPlatform(),
    Network.getStatus(),
  ];
  for (const read of reads) read.catch(() => undefined);
}
