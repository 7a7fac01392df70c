/*
 * Answers a member's payments and paid days, and pages through a gym's products. The three payment
 * routes pass the id in the path through `ownListId` and answer an empty list when it gives null.
 * Both paid-day routes share `days`, which filters by member and, if asked, by one payment.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context.js';
import { page, toId, toOffset } from '../lib/http.js';
import { ownListId } from '../lib/members.js';

export function registerPaymentRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store, requireMember } = ctx;
  const member = { preHandler: requireMember };

  /** Paid days in ascending order: the last row is the latest paid day. */
  const days = (idUser: number, idPayment?: number) =>
    store.data.paymentDates
      .filter(
        (d) => d.idUserKf === idUser && (idPayment === undefined || d.idPaymentKf === idPayment),
      )
      .sort(
        (a, b) => a.datePayment.localeCompare(b.datePayment) || a.idPaymentDate - b.idPaymentDate,
      );

  app.get<{ Params: { idUser: string } }>(
    '/payment/getAllDatePayment/:idUser',
    member,
    async (request) => {
      const id = ownListId(request.memberId, request.params.idUser);
      return id === null ? [] : days(id);
    },
  );

  // Newest payment first.
  app.get<{ Params: { idUser: string } }>('/payment/byClient/:idUser', member, async (request) => {
    const id = ownListId(request.memberId, request.params.idUser);
    if (id === null) return [];
    // Dates compare as text; payments of the same date put the higher id first.
    return store.data.payments
      .filter((p) => p.idUser === id)
      .sort((a, b) => b.datePayment.localeCompare(a.datePayment) || b.idPayment - a.idPayment);
  });

  app.get<{ Params: { idUser: string; idPayment: string } }>(
    '/payment/getAllDatePaymentByPay/:idUser/:idPayment',
    member,
    async (request) => {
      const id = ownListId(request.memberId, request.params.idUser);
      const idPayment = toId(request.params.idPayment);
      // Null must be caught here, since `days` drops the payment filter only for undefined. The
      // member filter still applies, so a payment of somebody else yields no rows.
      return id === null || idPayment === null ? [] : days(id, idPayment);
    },
  );

  app.get<{ Params: { idFitness: string; offset: string } }>(
    '/product/byFitness/app/:idFitness/:offset',
    member,
    async (request) => {
      const offset = toOffset(request.params.offset);
      const gym = toId(request.params.idFitness);
      if (gym === null) return [];
      // Filtering comes before paging, so the offset counts this gym's products only.
      return page(
        store.data.products.filter((p) => p.idFitnessKf === gym),
        offset,
      );
    },
  );
}
