import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context.js';
import { localDay, localHour } from '../lib/dates.js';
import { fail, idField, objectBody, textField, toId } from '../lib/http.js';
import { paidToday } from '../lib/payments.js';
import type { Store } from '../store.js';

/** Share of a branch's capacity in use, by hour of the day: quiet at noon, full after work. */
const DAY_CURVE = [
  0, 0, 0, 0, 0, 6, 28, 38, 33, 24, 18, 20, 30, 26, 17, 19, 31, 56, 72, 64, 42, 21, 9, 0,
];
const OPENING_HOUR = 5;

/** The branch's occupancy in percent at an hour, counting the entrances recorded today. */
function occupancy(store: Store, idBranch: number, hour: number, now: Date): number {
  const branch = store.data.branches.find((b) => b.idBranch === idBranch);
  if (!branch) return 0;
  const today = localDay(now);
  const entrances = store.data.accesses.filter(
    (a) =>
      a.idBranchKf === idBranch &&
      localDay(new Date(a.created)) === today &&
      localHour(new Date(a.created)) === hour,
  ).length;
  const base = DAY_CURVE[hour] * (0.85 + (idBranch % 4) * 0.1);
  return Math.min(100, Math.round((base + (entrances * 100) / branch.capacity) * 100) / 100);
}

export function registerGymRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store, requireMember } = ctx;
  const member = { preHandler: requireMember };

  app.get<{ Params: { idFitness: string } }>('/gym/:idFitness', member, async (request) => {
    const id = toId(request.params.idFitness);
    const gym = store.data.gyms.find((g) => g.idFitness === id);
    return gym ? [gym] : [];
  });

  app.get('/gym/all/app', member, async () =>
    [...store.data.gyms].sort((a, b) => a.fitnessName.localeCompare(b.fitnessName, 'es')),
  );

  app.get<{ Params: { idFitness: string } }>(
    '/branch/app/branch/fitness/:idFitness',
    member,
    async (request) => {
      const id = toId(request.params.idFitness);
      return store.data.branches
        .filter((b) => b.idFitness === id)
        .sort((a, b) => a.nameBranch.localeCompare(b.nameBranch, 'es'));
    },
  );

  // Today's hours from the current one back to the opening, the current hour first. The test
  // scenario `occupation` fixes the current `total` (null: an empty list).
  app.get<{ Params: { idBranch: string } }>(
    '/branch/statistics/occupation/:idBranch',
    member,
    async (request) => {
      const id = toId(request.params.idBranch);
      if (id === null || !store.data.branches.some((b) => b.idBranch === id)) return [];
      const now = new Date();
      const hour = localHour(now);
      if ('occupation' in store.scenarios) {
        const total = store.scenarios['occupation'];
        return total === null ? [] : [{ total, hora: hour }];
      }
      const rows = [];
      for (let h = hour; h >= OPENING_HOUR; h--) {
        rows.push({ idBranchKf: id, total: occupancy(store, id, h, now), hora: h });
      }
      return rows.length ? rows : [{ idBranchKf: id, total: 0, hora: hour }];
    },
  );

  // A complaint or suggestion; a member without a gym sends it without one.
  app.post('/recommendation/', member, async (request) => {
    const body = objectBody(request);
    const row = {
      idRecommendation: store.nextId('recommendations'),
      idUserKf: store.member(request.memberId).idUser,
      idFitnessKf: toId(body['idFitnessKf']),
      titleRecommendation: textField(body, 'titleRecommendation', { nonEmpty: true }),
      descriptionRecommendation: textField(body, 'descriptionRecommendation', { nonEmpty: true }),
      created: new Date().toISOString(),
    };
    store.data.recommendations.push(row);
    return row;
  });

  // An entrance by the gym's QR code. The backend applies the gym's debt rule itself: a member
  // whose paid days do not cover today enters only when the gym allows it, as a delayed payment.
  app.post('/access', member, async (request) => {
    const body = objectBody(request);
    const me = store.member(request.memberId);
    if (toId(body['idUserKf']) !== me.idUser) {
      throw fail(403, 'Solo puedes registrar tu propio acceso');
    }
    const idBranchKf = idField(body, 'idBranchKf');
    const gym = store.data.gyms.find((g) => g.idFitness === me.idFitnessKf);
    if (!gym) throw fail(409, 'No perteneces a ningún gimnasio');
    const branch = store.data.branches.find((b) => b.idBranch === idBranchKf);
    if (!branch || branch.idFitness !== gym.idFitness) {
      throw fail(400, 'La sucursal no pertenece a tu gimnasio');
    }
    const paid = paidToday(store, me.idUser);
    if (!paid && gym.allowedDebtClient !== 1) {
      throw fail(403, 'El cliente posee una deuda y no puede acceder al gimnasio');
    }
    const row = {
      idAccess: store.nextId('accesses'),
      idUserKf: me.idUser,
      idBranchKf,
      accessQr: 1,
      delayPayment: paid ? 0 : 1,
      created: new Date().toISOString(),
    };
    store.data.accesses.push(row);
    return row;
  });

  // Open: the body-part page asks for it with the no-auth headers.
  app.get<{ Params: { id: string } }>('/machine/getDetailMachine/:id', async (request) => {
    const id = toId(request.params.id);
    const machine = store.data.machines.find((m) => m.nroMachine === id);
    if (!machine) return [];
    return machine.bodyParts.flatMap((idBodyPart) => {
      const part = store.data.bodyParts.find((b) => b.idBodyPart === idBodyPart);
      return part
        ? [{ ...part, nroMachine: machine.nroMachine, nameMachine: machine.nameMachine }]
        : [];
    });
  });
}
