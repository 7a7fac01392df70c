/*
 * Lists a member's notifications, marks one as read and deletes one. The two list routes share
 * `list`, while marking and deleting go through `own`, which finds the row by id and owner
 * together. Changes are made directly in `store.data`, so the next list shows them.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context.js';
import { fail, toId } from '../lib/http.js';
import { ownListId } from '../lib/members.js';

interface ListParams {
  Params: { idUser: string; read?: string };
}
interface NotiParams {
  Params: { idNotification: string };
}

export function registerNotificationRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store, requireMember } = ctx;
  const member = { preHandler: requireMember };

  /** Newest first; `read` filters by state (0 unread, 1 read), none gives all. */
  const list = (memberId: number | undefined, rawUser: string, read: number | null) => {
    const id = ownListId(memberId, rawUser);
    if (id === null) return [];
    // `created` compares as text, which follows time while all rows use one ISO format; equal
    // times fall back to the higher id.
    return store.data.notifications
      .filter((n) => n.idUserKf === id && (read === null || n.read === read))
      .sort((a, b) => b.created.localeCompare(a.created) || b.idNotification - a.idNotification);
  };

  // The empty last segment is the list of all notifications, read and unread.
  app.get<ListParams>('/notifications/byUser/:idUser/', member, async (request) =>
    list(request.memberId, request.params.idUser, null),
  );

  app.get<ListParams>('/notifications/byUser/:idUser/:read', member, async (request) => {
    const read = request.params.read;
    if (read !== '0' && read !== '1') throw fail(400, 'Filtro de lectura inválido');
    return list(request.memberId, request.params.idUser, Number(read));
  });

  // Another member's notification gives the same 404 as a missing one.
  const own = (raw: string, memberId: number | undefined) => {
    const id = toId(raw);
    const row = store.data.notifications.find(
      (n) => n.idNotification === id && n.idUserKf === memberId,
    );
    if (!row) throw fail(404, 'La notificación no existe');
    return row;
  };

  app.get<NotiParams>('/notifications/read/:idNotification', member, async (request) => {
    const row = own(request.params.idNotification, request.memberId);
    // Changes the stored row itself, even though the route is a GET; repeating it alters nothing
    // more.
    row.read = 1;
    return row;
  });

  app.delete<NotiParams>('/notifications/:idNotification', member, async (request) => {
    const row = own(request.params.idNotification, request.memberId);
    // Puts a new array in place, so code must reread `store.data.notifications` rather than keep a
    // reference.
    store.data.notifications = store.data.notifications.filter((n) => n !== row);
    return { ok: true };
  });
}
