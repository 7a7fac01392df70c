import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context.js';
import { HttpError, fail, objectBody, textField, textOrNumberField } from '../lib/http.js';
import { sameIgnoringCase, userByMail, userByNick } from '../lib/members.js';
import { hashPassword, verifyPassword } from '../lib/passwords.js';
import {
  PROFILE_CLIENT,
  STATUS_ACTIVE,
  STATUS_DELETED,
  STATUS_INACTIVE,
  type UserRow,
} from '../model.js';
import type { Store } from '../store.js';
import { publicUser } from '../views.js';

/** The login page's own words for these two; any other message means wrong credentials. */
export const INACTIVE_MESSAGE = 'Usuario Inactivo';
export const DELETED_MESSAGE = 'Usuario Eliminado';
const WRONG_CREDENTIALS = 'Usuario o clave incorrecto';
const MIN_PASSWORD = 6;

/** The login reply: the user record, the token and the gym's name. */
function loginReply(store: Store, user: UserRow, token: string) {
  const gym = store.data.gyms.find((g) => g.idFitness === user.idFitnessKf);
  return {
    tockenWeb: token,
    ...publicUser(user),
    idBranchDefault: user.idBranchKf,
    fitnessName: gym?.fitnessName ?? null,
    urlImage: gym?.urlImage ?? null,
  };
}

export function registerAuthRoutes(app: FastifyInstance, { store }: BackendContext): void {
  // Sign-in by e-mail address or nick. Each sign-in gets a token of its own; earlier tokens of
  // the member stay valid (the device keeps the one of the last login).
  app.post('/auth', async (request) => {
    const body = objectBody(request);
    const name = body['nameUser'];
    const pass = body['passUser'];
    const refused = new HttpError(401, { message: WRONG_CREDENTIALS });
    if (typeof name !== 'string' || typeof pass !== 'string' || name === '') throw refused;
    const user = userByMail(store, name) ?? userByNick(store, name);
    if (!user || !verifyPassword(pass, user.passHash)) throw refused;
    if (user.idStatusUserKf === STATUS_DELETED) {
      throw new HttpError(403, { message: DELETED_MESSAGE });
    }
    if (user.idStatusUserKf === STATUS_INACTIVE) {
      throw new HttpError(403, { message: INACTIVE_MESSAGE });
    }
    if (typeof body['tokenMobil'] === 'string' || body['tokenMobil'] === null) {
      user.tokenMobil = body['tokenMobil'] as string | null;
    }
    return loginReply(store, user, store.issueToken(user.idUser));
  });

  // The password reset: the real backend mails a new password. This stand-in sends no mail, so
  // the password stays as it was; the accounts the reset page turns away are refused here too.
  app.post('/auth/changePasswor/', async (request) => {
    const body = objectBody(request);
    const user = userByMail(store, textField(body, 'mailUser', { nonEmpty: true }));
    if (!user) throw fail(404, 'Correo no registrado');
    if (user.idStatusUserKf !== STATUS_ACTIVE || user.idProfileKf !== PROFILE_CLIENT) {
      throw fail(403, 'Al usuario no se le puede cambiar la contraseña por este método');
    }
    if (user.mailBounces) throw fail(422, 'No se pudo entregar el correo a esa dirección');
    return { ok: true, mailUser: user.mailUser };
  });

  // Open to visitors, so it answers only what the reset page judges, not the whole record.
  // Deleted and inactive accounts are listed too: the page tells them apart itself.
  app.post('/user/getByMail/', async (request) => {
    const mail = textField(objectBody(request), 'mailUser');
    return store.data.users
      .filter((u) => sameIgnoringCase(u.mailUser, mail))
      .map(({ idUser, nickUser, mailUser, phoneUser, idStatusUserKf, idProfileKf }) => ({
        idUser,
        nickUser,
        mailUser,
        phoneUser,
        idStatusUserKf,
        idProfileKf,
      }));
  });

  // Verdicts: true means free. Addresses and nicks of deleted accounts stay taken.
  app.post('/user/validMail', async (request) => {
    const mail = textField(objectBody(request), 'mailUser');
    return mail.trim() !== '' && !userByMail(store, mail);
  });

  app.post('/user/validNick', async (request) => {
    const nick = textField(objectBody(request), 'nickUser');
    return nick.trim() !== '' && !userByNick(store, nick);
  });

  // A new account starts inactive until its activation link is followed (in test mode:
  // POST /__test/activate). Its token works at once, for the avatar upload that follows.
  app.post('/user/register', async (request) => {
    const body = objectBody(request);
    const mailUser = textField(body, 'mailUser', { nonEmpty: true });
    const nickUser = textField(body, 'nickUser', { nonEmpty: true });
    const passUser = textField(body, 'passUser');
    const phoneUser = textOrNumberField(body, 'phoneUser');
    const category = Number(body['idCategoryClientKf']);
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(mailUser)) throw fail(400, 'Formato de correo invalido');
    if (passUser.length < MIN_PASSWORD) {
      throw fail(400, 'La contraseña debe tener minimo 6 caracteres');
    }
    if (![1, 2, 3].includes(category)) throw fail(400, 'Tipo de cuenta inválido');
    if (userByMail(store, mailUser)) throw fail(409, 'El correo ya esta registrado');
    if (userByNick(store, nickUser)) throw fail(409, 'Usuario no disponible');
    const fullName = body['fullNameUser'];
    const user: UserRow = {
      idUser: store.nextId('users'),
      fullnameUser: typeof fullName === 'string' && fullName.trim() !== '' ? fullName : nickUser,
      nickUser,
      mailUser,
      phoneUser,
      passHash: hashPassword(passUser),
      photoUser: null,
      idFitnessKf: null,
      idBranchKf: null,
      idCategoryClientKf: category,
      idStatusUserKf: STATUS_INACTIVE,
      // The app signs up clients only, whatever the body says.
      idProfileKf: PROFILE_CLIENT,
      isPublic: 1,
      dni: null,
      idSalaryKf: null,
      typePayment: null,
      amountRegistration: null,
      idDocumentTypeKf: 1,
      idCurrency: 1,
      tokenMobil: null,
      registerApp: 1,
      created: new Date().toISOString(),
    };
    store.data.users.push(user);
    return { idUser: user.idUser, tockenWeb: store.issueToken(user.idUser) };
  });
}
