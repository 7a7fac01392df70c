import { Injectable, NgZone, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications, type PushNotificationsPlugin } from '@capacitor/push-notifications';

import { ANDROID_PUSH_CONFIGURED } from '../environments/settings.generated';

export type PushPermission = 'granted' | 'denied' | 'prompt';

export interface PushListeners {
  registration(token: string): void;
  registrationError(error: unknown): void;
  notificationReceived(notification: unknown): void;
  notificationAction(action: unknown): void;
}

/** Push notifications: permission, registration and the four listeners. */
export abstract class PushService {
  abstract requestPermission(): Promise<PushPermission>;
  abstract register(): Promise<void>;
  abstract addListeners(listeners: PushListeners): void;
}

/**
 * Why this build must not register for push notifications, or null when it may. Android's push
 * plugin stops the app when it registers without the push service's configuration file.
 */
export function pushUnavailable(platform: string, androidConfigured: boolean): string | null {
  return platform === 'android' && !androidConfigured
    ? 'Push notifications off: this Android build has no google-services.json'
    : null;
}

@Injectable()
export class CapacitorPushService extends PushService {
  private readonly zone = inject(NgZone);
  protected readonly plugin: PushNotificationsPlugin = PushNotifications;
  protected readonly platform: string = Capacitor.getPlatform();
  protected readonly androidConfigured: boolean = ANDROID_PUSH_CONFIGURED;

  /** Without push, nobody is asked to allow notifications that could never come. */
  async requestPermission(): Promise<PushPermission> {
    const off = pushUnavailable(this.platform, this.androidConfigured);
    if (off) {
      console.warn(off);
      return 'denied';
    }
    const { receive } = await this.plugin.requestPermissions();
    return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt';
  }

  async register(): Promise<void> {
    if (pushUnavailable(this.platform, this.androidConfigured)) return;
    await this.plugin.register();
  }

  addListeners(listeners: PushListeners): void {
    // A browser has no push bridge; adding listeners there must not break start-up.
    const add = (promise: Promise<unknown>) => promise.catch(() => undefined);
    add(
      this.plugin.addListener('registration', (t) =>
        this.zone.run(() => listeners.registration(t.value)),
      ),
    );
    add(
      this.plugin.addListener('registrationError', (e) =>
        this.zone.run(() => listeners.registrationError(e)),
      ),
    );
    add(
      this.plugin.addListener('pushNotificationReceived', (n) =>
        this.zone.run(() => listeners.notificationReceived(n)),
      ),
    );
    add(
      this.plugin.addListener('pushNotificationActionPerformed', (a) =>
        this.zone.run(() => listeners.notificationAction(a)),
      ),
    );
  }
}
