import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpHeaders } from '@angular/common/http';

import { GlobalVarProvider } from '../global-var/global-var';
import { Notification } from '../records';
import { PathValue, apiUrl, reply } from '../reply';

/** The member's notifications; `gv_idUser` is read at each call. */
@Injectable({ providedIn: 'root' })
export class NotificationsProvider {
  private readonly http = inject(HttpClient);
  private readonly gv = inject(GlobalVarProvider);

  /**
   * GET `/notifications/byUser/{gv_idUser}/{read}`: `read` 0 gives the unread ones; a single blank
   * gives the path ending in the slash (the blank is trimmed, never sent), which asks for all.
   */
  getNotificationsByUser(read: PathValue): Promise<Notification[]> {
    const url = apiUrl`/notifications/byUser/${this.gv.gv_idUser}/${read}`;
    return reply(this.http.get<Notification[]>(url, this.auth()));
  }

  /** DELETE `/notifications/{idNoti}`. */
  deleteNoti(idNoti: PathValue): Promise<unknown> {
    return reply(this.http.delete(apiUrl`/notifications/${idNoti}`, this.auth()));
  }

  /** GET `/notifications/read/{idNoti}`: marks the notification read. */
  readNoti(idNoti: PathValue): Promise<unknown> {
    return reply(this.http.get(apiUrl`/notifications/read/${idNoti}`, this.auth()));
  }

  private auth(): { headers: HttpHeaders } {
    return { headers: this.gv.getHeaderAuth() };
  }
}
