import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../server.js';
import type { UserRow } from '../seed.js';

/** The user record as the app receives it: everything but the password. */
export function publicUser(user: UserRow): Omit<UserRow, 'passUser'> {
  const { passUser: _passUser, ...rest } = user;
  return rest;
}

export function registerUserRoutes(app: FastifyInstance, { store }: BackendContext): void {
  // Open to visitors: the session restore asks for it with the no-auth headers.
  app.get<{ Params: { idUser: string } }>('/user/:idUser', async (request) => {
    const id = Number(request.params.idUser);
    const user = store.data.users.find((u) => u.idUser === id && u.idStatusUserKf !== 3);
    return user ? [publicUser(user)] : [];
  });
}
