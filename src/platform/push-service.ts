/*
 * Puts Capacitor's push plugin behind an injectable abstract class. Permission answers are
 * narrowed to three values, and the plugin's events are passed to one PushListeners object inside
 * Angular's zone, so that change detection follows them. `register` returns no token; that arrives
 * through the `registration` listener.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { PushNotifications } from '@capacitor/push-notifications';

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

@Injectable()
export class CapacitorPushService extends PushService {
  private readonly zone = inject(NgZone);

  async requestPermission(): Promise<PushPermission> {
    const { receive } = await PushNotifications.requestPermissions();
    // Anything but a clear yes or no counts as undecided: Capacitor's 'prompt-with-rationale'
    // becomes 'prompt'.
    return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt';
  }

  async register(): Promise<void> {
    // A rejection here reaches the caller, unlike those in `addListeners`.
    await PushNotifications.register();
  }

  /**
   * The plugin's listener handles are not kept, so a second call adds a second set and each event
   * is then delivered twice.
   */
  addListeners(listeners: PushListeners): void {
    // A browser has no push bridge; adding listeners there must not break start-up.
    const add = (promise: Promise<unknown>) => promise.catch(() => undefined);
    add(
      PushNotifications.addListener('registration', (t) =>
        this.zone.run(() => listeners.registration(t.value)),
      ),
    );
    add(
      PushNotifications.addListener('registrationError', (e) =>
        this.zone.run(() => listeners.registrationError(e)),
      ),
    );
    add(
      PushNotifications.addListener('pushNotificationReceived', (n) =>
        this.zone.run(() => listeners.notificationReceived(n)),
      ),
    );
    add(
      PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
        this.zone.run(() => listeners.notificationAction(a)),
      ),
    );
  }
}
