/*
 * Answers the week days, a branch's classes for one day, and a gym's activities with their slots
 * and sign-ups. All routes run the `requireMember` pre-handler first and work on the in-memory
 * arrays of `store.data`. Lists copy the stored rows and add names looked up by id, so the stored
 * rows stay unchanged. A sign-up looks up the activity and slot afresh and appends a row that the
 * activity list then reports as `isRegistered`.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context.js';
import { fail, objectBody, toId } from '../lib/http.js';

export function registerClassRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store, requireMember } = ctx;
  const member = { preHandler: requireMember };

  // Monday first: the day picker relies on the order.
  app.get('/day', member, async () => store.data.weekDays);

  app.post('/schedule/filter/byDay/app', member, async (request) => {
    const body = objectBody(request);
    const branch = toId(body['idBranchKf']);
    const day = toId(body['idDayKf']);
    // `filter` makes a new array, so the sort leaves the stored order alone. Hours compare as text
    // and need a leading zero: '09:00' comes before '10:00', but '9:00' would come after it.
    return store.data.schedules
      .filter((s) => s.idBranchKf === branch && s.idDayKf === day)
      .sort((a, b) => a.hourStart.localeCompare(b.hourStart))
      .map((s) => ({
        ...s,
        day: store.data.weekDays.find((d) => d.idDay === s.idDayKf)?.day ?? '',
        fullnameUser: store.user(s.idTrainerKf)?.fullnameUser ?? '',
      }));
  });

  /** The activities of the member's gym, with the member's sign-up state. */
  app.get('/activity/all/byapp', member, async (request) => {
    const me = store.member(request.memberId);
    if (!me.idFitnessKf) return [];
    // `photoActivity` leaves the row and goes out as `photoUser`; `isRegistered` is the number 1
    // or 0, not a boolean.
    return store.data.activities
      .filter((a) => a.idFitnessKf === me.idFitnessKf)
      .map(({ photoActivity, ...a }) => ({
        ...a,
        photoUser: photoActivity,
        isRegistered: store.data.activitySignUps.some(
          (s) => s.idActivityKf === a.idActivity && s.idUserKf === me.idUser,
        )
          ? 1
          : 0,
      }));
  });

  app.get<{ Params: { idActivity: string; idFitness: string } }>(
    '/activity/hourAndDayActivity/:idActivity/:idFitness',
    member,
    async (request) => {
      const idActivity = toId(request.params.idActivity);
      const gym = toId(request.params.idFitness);
      // Both ids must fit the same activity; a mismatch answers an empty list, not an error.
      const activity = store.data.activities.find(
        (a) => a.idActivity === idActivity && a.idFitnessKf === gym,
      );
      if (!activity) return [];
      // The hour range decides only within one day: (day 2, range 5), (1, 7), (1, 3) come out as
      // (1, 3), (1, 7), (2, 5).
      return store.data.activitySlots
        .filter((s) => s.idActivityKf === activity.idActivity)
        .sort((a, b) => a.idDayKf - b.idDayKf || a.idRangeHourKf - b.idRangeHourKf)
        .map((s) => {
          const range = store.data.rangeHours.find((r) => r.idRangeHour === s.idRangeHourKf);
          return {
            ...s,
            day: store.data.weekDays.find((d) => d.idDay === s.idDayKf)?.day ?? '',
            hourStart: range?.hourStart ?? '',
            hourEnd: range?.hourEnd ?? '',
            nameActivity: activity.nameActivity,
          };
        });
    },
  );

  // One sign-up per member and activity, for one of its slots, in the member's own gym.
  app.post('/activity/addClientToActivity/', member, async (request) => {
    const body = objectBody(request);
    const me = store.member(request.memberId);
    if (toId(body['user']) !== me.idUser) throw fail(403, 'Solo puedes inscribirte tú mismo');
    const idActivityKf = toId(body['idActivityKf']);
    const idDayKf = toId(body['idDayKf']);
    const idRangeHourKf = toId(body['idRangeHourKf']);
    const activity = store.data.activities.find((a) => a.idActivity === idActivityKf);
    // An unknown activity and one of another gym get the same 404.
    if (!activity || activity.idFitnessKf !== me.idFitnessKf) {
      throw fail(404, 'La actividad no existe en tu gimnasio');
    }
    const slot = store.data.activitySlots.find(
      (s) =>
        s.idActivityKf === idActivityKf &&
        s.idDayKf === idDayKf &&
        s.idRangeHourKf === idRangeHourKf,
    );
    if (!slot) throw fail(400, 'La actividad no tiene ese horario');
    // The check ignores the slot, so a member signed up for one slot of an activity cannot add a
    // second. No `await` stands between it and the push, so two requests cannot both pass.
    if (
      store.data.activitySignUps.some(
        (s) => s.idActivityKf === idActivityKf && s.idUserKf === me.idUser,
      )
    ) {
      throw fail(409, 'Ya estás inscrito en esta actividad');
    }
    const row = {
      idActivityClient: store.nextId('activitySignUps'),
      idUserKf: me.idUser,
      ...slot,
      created: new Date().toISOString(),
    };
    store.data.activitySignUps.push(row);
    return row;
  });
}
