import { Component, OnDestroy, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';

import { Dialogs } from '../../app/navigation/dialogs';
import { LoginGate } from '../../app/navigation/login-gate';
import { injectNav } from '../../app/navigation/page-nav';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { NetworkProvider } from '../../providers/network/network';
import { NotificationsProvider } from '../../providers/notifications/notifications';
import type { Notification } from '../../providers/records';
import { injectRequests, stopWith } from '../../app/page-kit/page-requests';
import { UtilProvider } from '../../providers/util/util';
import { TapGuard } from '../../app/page-kit/tap-guard';
import { positiveId } from '../../utils/values';

export const DELETE_NOTIFICATION = {
  title: 'ELIMINAR NOTIFICACIÓN',
  msj: 'Estas seguro que deseas eliminar la notificación seleccionada?',
} as const;

/** Unread is `read` equal to 0, as a number or as its text; any other value counts as read. */
export function isUnread(read: unknown): boolean {
  return read === 0 || read === '0';
}

/** The unread rows of a reply (what the tab badge shows). */
export function unreadCount(
  rows: readonly Pick<Notification, 'read'>[] | null | undefined,
): number {
  return Array.isArray(rows) ? rows.filter((row) => isUnread(row?.read)).length : 0;
}

/** The request for a row's id; a row without one fails at once with that text, sending nothing. */
async function withRowId<T>(
  id: unknown,
  failure: string,
  call: (id: Notification['idNotification']) => Promise<T>,
): Promise<T> {
  if (positiveId(id) === undefined) stopWith(failure, 'a notification without its id');
  return call(id as Notification['idNotification']);
}

/**
 * All of the member's notifications, read and unread. Each load publishes the unread count, so
 * the Notificaciones tab's badge follows the list on screen.
 */
@Component({
  selector: 'page-notification',
  templateUrl: './notification.html',
  styleUrls: ['./notification.scss'],
  imports: [IonHeader, PageHeaderComponent, IonIcon, IonContent],
})
export class NotificationPage implements OnDestroy {
  static readonly pageName = 'NotificationPage';

  private readonly gv = inject(GlobalVarProvider);
  private readonly network = inject(NetworkProvider);
  private readonly notificationsProvider = inject(NotificationsProvider);
  private readonly util = inject(UtilProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly gate = inject(LoginGate);
  private readonly requests = injectRequests();
  private readonly nav = injectNav();
  private readonly rowsBusy = new TapGuard();

  notifications: Notification[] | null = null;
  /** Only the latest load may set the list and the count. */
  private loadId = 0;
  private destroyed = false;

  readonly isUnread = isUnread;

  ionViewWillEnter(): void {
    void this.network.initializeNetworkEvents();
    if (this.gate.check(this.nav)) void this.getNotifications();
  }

  ionViewDidEnter(): void {
    this.requests.entered();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  async getNotifications(): Promise<void> {
    const id = ++this.loadId;
    const current = () => id === this.loadId;
    // The empty filter asks for every notification, read and unread.
    const got = await this.requests.send(
      () => this.notificationsProvider.getNotificationsByUser(''),
      () => (current() ? 'Error consultando notificaciones' : null),
      'entered',
    );
    if (!got.ok && got.reason === 'failed') console.error('Notifications not loaded', got.error);
    if (!got.ok || !current()) return;
    this.notifications = Array.isArray(got.value) ? got.value : [];
    this.gv.NotiCantidad = unreadCount(this.notifications);
    this.gv.refreshNoti();
  }

  /** A tap on an unread notification marks it read; on a read one it does nothing. */
  async readNotificacion(row: Notification): Promise<void> {
    if (!isUnread(row.read)) return;
    await this.rowsBusy.run(async () => {
      const failure = 'No se pudo leer la notificación';
      const sent = await this.requests.send(
        () =>
          withRowId(row.idNotification, failure, (id) => this.notificationsProvider.readNoti(id)),
        failure,
      );
      if (!sent.ok) {
        if (sent.reason === 'failed') console.error('Notification not marked read', sent.error);
        return;
      }
      this.util.showToas('Notificación Leida');
      await this.getNotifications();
    }, row.idNotification);
  }

  async deleteNotificacion(idNotification: Notification['idNotification']): Promise<void> {
    await this.rowsBusy.run(async () => {
      const answer = await this.dialogs.open('DeleteModalPage', { ...DELETE_NOTIFICATION });
      // An answer that comes after the member has left this page sends nothing.
      if (!answer || this.destroyed) return;
      const failure = 'No se pudo eliminar la notificación';
      const sent = await this.requests.send(
        () => withRowId(idNotification, failure, (id) => this.notificationsProvider.deleteNoti(id)),
        failure,
      );
      if (!sent.ok) {
        if (sent.reason === 'failed') console.error('Notification not deleted', sent.error);
        return;
      }
      this.util.showToas('Notificación Eliminada');
      await this.getNotifications();
    }, idNotification);
  }
}
