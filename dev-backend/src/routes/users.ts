/*
 * Registers the HTTP routes for member accounts, gym membership requests and follows on a Fastify
 * app. Handlers read and change the rows of the shared in-memory store directly, so an assignment
 * to a found user is already the save. Except for the single-user lookup, the routes run behind
 * `requireMember`, and their handlers take the caller from `request.memberId`. Refusals are thrown
 * with `fail`, and the server's error handler turns them into JSON replies. Joining a gym and
 * leaving it are tied together: a join request needs a caller with no gym and no pending request,
 * and unlinking clears the gym again.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context.js';
import { decodeImageDataUrl, uploadName } from '../lib/images.js';
import {
  fail,
  flagField,
  idField,
  objectBody,
  textField,
  textOrNumberField,
  toId,
} from '../lib/http.js';
import { ownListId, ownUser, userByMail } from '../lib/members.js';
import { hashPassword } from '../lib/passwords.js';
import { STATUS_ACTIVE, STATUS_DELETED } from '../model.js';
import type { Store } from '../store.js';
import { followFields, publicUser } from '../views.js';

interface IdParams {
  Params: { idUser: string };
}

/**
 * Status 1 counts as pending here and in the account deletion filter, so the two must stay in
 * step. The array is new, but its rows are the stored objects.
 */
function pendingRequests(store: Store, idUser: number) {
  return store.data.userRequests.filter((r) => r.idUserKf === idUser && r.idStatusRequest === 1);
}

export function registerUserRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store, requireMember } = ctx;
  // Without this pre-handler `request.memberId` would be unset, and `store.member` throws in that
  // case.
  const member = { preHandler: requireMember };

  // Open to visitors: the session restore asks for it with the no-auth headers.
  app.get<IdParams>('/user/:idUser', async (request) => {
    const user = store.user(toId(request.params.idUser));
    // The reply is a list of one or none: an unknown id and a deleted account both give an empty
    // list, not a 404.
    return user && user.idStatusUserKf !== STATUS_DELETED ? [publicUser(user)] : [];
  });

  app.put<IdParams>('/user/app/:idUser', member, async (request) => {
    const user = ownUser(store, request.memberId, request.params.idUser);
    const body = objectBody(request);
    const fullnameUser = textField(body, 'fullnameUser', { nonEmpty: true });
    const mailUser = textField(body, 'mailUser', { nonEmpty: true });
    const phoneUser = textOrNumberField(body, 'phoneUser');
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(mailUser)) throw fail(400, 'Formato de correo invalido');
    const owner = userByMail(store, mailUser);
    // Finding the member's own row is fine, so saving the profile with an unchanged address
    // passes.
    if (owner && owner.idUser !== user.idUser) throw fail(409, 'El correo ya esta registrado');
    const category = body['idCategoryClientKf'];
    // An absent or null category leaves the stored one alone. A text such as "2" passes the check
    // and is stored as the number 2.
    if (category !== undefined && category !== null) {
      if (![1, 2, 3].includes(Number(category))) throw fail(400, 'Tipo de cuenta inválido');
      user.idCategoryClientKf = Number(category);
    }
    // Assigned only after every check has passed, because `user` is the live row and a later
    // refusal would leave it half changed.
    Object.assign(user, { fullnameUser, mailUser, phoneUser });
    return publicUser(user);
  });

  app.put<IdParams>('/user/app/changePass/:idUser', member, async (request) => {
    const user = ownUser(store, request.memberId, request.params.idUser);
    const pass = textField(objectBody(request), 'passUser');
    if (pass.length < 6) throw fail(400, 'La contraseña debe tener minimo 6 caracteres');
    user.passHash = hashPassword(pass);
    return { ok: true };
  });

  app.put<IdParams>('/user/acountStatus/:idUser', member, async (request) => {
    const user = ownUser(store, request.memberId, request.params.idUser);
    // `canSee` reads this flag: when false, the member's publications, promotions aside, are
    // limited to the member, followers and members of the same gym.
    user.isPublic = flagField(objectBody(request), 'isPublic');
    return { idUser: user.idUser, isPublic: user.isPublic };
  });

  // The account stays on record as deleted (the next sign-in answers "Usuario Eliminado"); its
  // sessions end and its pending join requests go.
  app.delete<IdParams>('/user/app/:idUser', member, async (request) => {
    const user = ownUser(store, request.memberId, request.params.idUser);
    user.idStatusUserKf = STATUS_DELETED;
    // Drops only this member's requests with status 1; those with another status stay on record.
    store.data.userRequests = store.data.userRequests.filter(
      (r) => !(r.idUserKf === user.idUser && r.idStatusRequest === 1),
    );
    store.revokeTokens(user.idUser);
    return { ok: true };
  });

  app.post<IdParams>('/user/upload/app/:idUser', member, async (request) => {
    const user = ownUser(store, request.memberId, request.params.idUser);
    const image = decodeImageDataUrl(objectBody(request)['photoUser']);
    const name = uploadName('member', user.idUser, image.ext);
    const file = { contentType: image.contentType, data: image.data };
    // Must run before `photoUser` changes, since the last argument names the old photo to replace.
    // It can also refuse with 429, and then the current photo stays. The replaced upload is not
    // counted: a member holding 30 uploads, the current photo among them, counts as 29 and may
    // still change it.
    store.saveUpload(user.idUser, `fitness/${name}`, file, `fitness/${user.photoUser}`);
    user.photoUser = name;
    return { photoUser: name };
  });

  app.post('/user/unlink', member, async (request) => {
    const body = objectBody(request);
    const user = ownUser(store, request.memberId, String(body['idUser']));
    if (!user.idFitnessKf) throw fail(409, 'No perteneces a ningún gimnasio');
    // Gym and branch are cleared together, as a branch belongs to one gym. With no gym set, the
    // member can send a join request again.
    user.idFitnessKf = null;
    user.idBranchKf = null;
    return { ok: true };
  });

  // The clients of the member's own gym (the path gives the profile, never the gym).
  app.get<{ Params: { idUserProfile: string } }>(
    '/user/byFitness/:idUserProfile',
    member,
    async (request) => {
      const me = store.member(request.memberId);
      const profile = toId(request.params.idUserProfile);
      // The gym check matters: a null gym would otherwise equal the null gym of every member
      // without one, and the list would return those members.
      if (!me.idFitnessKf || profile === null) return [];
      // `filter` gives a new array, so the in-place `sort` does not reorder the users table.
      return store.data.users
        .filter(
          (u) =>
            u.idFitnessKf === me.idFitnessKf &&
            u.idProfileKf === profile &&
            u.idStatusUserKf === STATUS_ACTIVE,
        )
        .sort((a, b) => a.fullnameUser.localeCompare(b.fullnameUser, 'es'))
        .map((u) => ({
          idUser: u.idUser,
          fullnameUser: u.fullnameUser,
          nickUser: u.nickUser,
          photoUser: u.photoUser,
          idBranchKf: u.idBranchKf,
          ...followFields(store, me.idUser, u.idUser),
        }));
    },
  );

  app.post('/userRequest', member, async (request) => {
    const me = store.member(request.memberId);
    const body = objectBody(request);
    if (toId(body['idUserKf']) !== me.idUser) {
      throw fail(403, 'Solo puedes enviar solicitudes para tu propia cuenta');
    }
    const idFitnessKf = idField(body, 'idFitnessKf');
    const idBranchKf = idField(body, 'idBranchKf');
    const gym = store.data.gyms.find((g) => g.idFitness === idFitnessKf);
    const branch = store.data.branches.find((b) => b.idBranch === idBranchKf);
    if (!gym) throw fail(404, 'El gimnasio no existe');
    // An unknown branch and a branch of another gym get the same 400.
    if (!branch || branch.idFitness !== gym.idFitness) {
      throw fail(400, 'La sucursal no pertenece a ese gimnasio');
    }
    if (me.idFitnessKf) throw fail(409, 'Ya perteneces a un gimnasio');
    // At most one request may be pending per member, whichever gym it is for, so the refusal names
    // the gym already asked.
    const [pending] = pendingRequests(store, me.idUser);
    if (pending) {
      const other = store.data.gyms.find((g) => g.idFitness === pending.idFitnessKf);
      throw fail(
        409,
        `Ya tienes una solicitud pendiente con ${other?.fitnessName ?? 'un gimnasio'}`,
      );
    }
    // The id is drawn only after all checks, so refused requests use up no number. A table with no
    // stored sequence starts at 1001.
    const row = {
      idUserRequest: store.nextId('userRequests'),
      idUserKf: me.idUser,
      idFitnessKf,
      idBranchKf,
      idStatusRequest: 1,
      created: new Date().toISOString(),
    };
    store.data.userRequests.push(row);
    // The gym and branch names go into the reply only; the stored row keeps just the ids.
    return { ...row, fitnessName: gym.fitnessName, nameBranch: branch.nameBranch };
  });

  // Names are looked up at each read, so a renamed gym shows its current name, and a gym that is
  // gone gives an empty text.
  app.get('/userRequest/app/byUser', member, async (request) =>
    pendingRequests(store, store.member(request.memberId).idUser).map((r) => ({
      ...r,
      fitnessName: store.data.gyms.find((g) => g.idFitness === r.idFitnessKf)?.fitnessName ?? '',
    })),
  );

  app.post('/follow', member, async (request) => {
    const me = store.member(request.memberId);
    const idFollowedKf = idField(objectBody(request), 'idFollowedKf');
    if (idFollowedKf === me.idUser) throw fail(400, 'No puedes seguirte a ti mismo');
    const target = store.user(idFollowedKf);
    if (!target || target.idStatusUserKf !== STATUS_ACTIVE)
      throw fail(404, 'Usuario no encontrado');
    // Following twice keeps the one follow record.
    const existing = store.data.follows.find(
      (f) => f.idFollowerKf === me.idUser && f.idFollowedKf === idFollowedKf,
    );
    if (existing) return existing;
    const follow = {
      idFollow: store.nextId('follows'),
      idFollowerKf: me.idUser,
      idFollowedKf,
      created: new Date().toISOString(),
    };
    store.data.follows.push(follow);
    return follow;
  });

  app.delete<{ Params: { idFollow: string } }>('/follow/:idFollow', member, async (request) => {
    const id = toId(request.params.idFollow);
    // Matching the follower as well as the id means another member's follow gets the same 404 as
    // one that does not exist.
    const follow = store.data.follows.find(
      (f) => f.idFollow === id && f.idFollowerKf === request.memberId,
    );
    if (!follow) throw fail(404, 'No sigues a ese usuario');
    store.data.follows = store.data.follows.filter((f) => f !== follow);
    return { ok: true };
  });

  app.get<IdParams>('/follow/followed/:idUser', member, async (request) => {
    const id = ownListId(request.memberId, request.params.idUser);
    if (id === null) return [];
    // Follows of accounts that are not active are left out of the reply but stay in the table, so
    // they show again if the account becomes active.
    return store.data.follows
      .filter((f) => f.idFollowerKf === id)
      .flatMap((f) => {
        const user = store.user(f.idFollowedKf);
        if (!user || user.idStatusUserKf !== STATUS_ACTIVE) return [];
        return [
          {
            idFollow: f.idFollow,
            idUser: user.idUser,
            fullnameUser: user.fullnameUser,
            nickUser: user.nickUser,
            photoUser: user.photoUser,
          },
        ];
      })
      .sort((a, b) => a.fullnameUser.localeCompare(b.fullnameUser, 'es'));
  });
}
