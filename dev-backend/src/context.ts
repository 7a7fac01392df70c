import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Store } from './store.js';

declare module 'fastify' {
  interface FastifyRequest {
    /** The body as received, for JSON requests (the test journal records it). */
    rawBody?: string;
    /** The member the request's token belongs to (member routes only). */
    memberId?: number;
  }
}

/** What every route module is registered with. */
export interface BackendContext {
  store: Store;
  /** preHandler for member routes: a raw token of a signed-in member in `Authorization`. */
  requireMember: (request: FastifyRequest, reply: FastifyReply) => Promise<void>;
}

export function backendContext(store: Store): BackendContext {
  return {
    store,
    requireMember: async (request, reply) => {
      const header = request.headers.authorization;
      const memberId = store.userIdForToken(typeof header === 'string' ? header : undefined);
      if (memberId === undefined) {
        await reply.code(401).send({ error: 'Token inválido o vencido' });
        return;
      }
      request.memberId = memberId;
    },
  };
}
