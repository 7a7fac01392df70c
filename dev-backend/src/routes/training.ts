/*
 * Serves a member's training plans, their days and steps, and the record of series done. The day
 * and step lists go through `assigned`, so a plan not given to the member shows nothing. Series
 * are found or created per member, step and series number, then switched between 0 and 1.
 * Finishing a day stores how many were done and sets them back to 0, so a plan's series rows are
 * reused from session to session.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context.js';
import { fail, idField, objectBody, toId } from '../lib/http.js';
import { ownListId } from '../lib/members.js';
import type { SerieRow } from '../model.js';
import type { Store } from '../store.js';

/** A training plan assigned to the member, or none. */
function assigned(store: Store, memberId: number | undefined, raw: string): number | null {
  // The null for an unassigned plan matches no step, so callers need no check of their own and end
  // up with an empty list.
  const id = toId(raw);
  const ok = store.data.trainingClients.some(
    (t) => t.idTrainingKf === id && t.idUserKf === memberId,
  );
  return ok ? id : null;
}

export function registerTrainingRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store, requireMember } = ctx;
  const member = { preHandler: requireMember };

  app.get<{ Params: { idUser: string } }>('/training/byClient/:idUser', member, async (request) => {
    const id = ownListId(request.memberId, request.params.idUser);
    if (id === null) return [];
    return store.data.trainingClients
      .filter((t) => t.idUserKf === id)
      .flatMap((t) => {
        // An assignment whose plan no longer exists is left out of the list instead of failing the
        // request.
        const training = store.data.trainings.find((row) => row.idTraining === t.idTrainingKf);
        if (!training) return [];
        return [
          {
            ...t,
            nameTraining: training.nameTraining,
            descriptionTraining: training.descriptionTraining,
            photoTraining: training.photoTraining,
            fullnameUser: store.user(training.idTrainerKf)?.fullnameUser ?? '',
          },
        ];
      });
  });

  app.get<{ Params: { idTraining: string } }>(
    '/trainingStep/days/byTraining/:idTraining/full',
    member,
    async (request) => {
      const id = assigned(store, request.memberId, request.params.idTraining);
      // The set keeps each day once: steps with `dia` 2, 1, 2 give days 1 and 2, with counts 1 and
      // 2. The numeric comparison matters, as the default sort compares text and would put 10
      // before 2.
      const days = [
        ...new Set(store.data.trainingSteps.filter((s) => s.idTrainingKf === id).map((s) => s.dia)),
      ].sort((a, b) => a - b);
      return days.map((dia) => ({
        idTrainingKf: id,
        dia,
        countSteps: store.data.trainingSteps.filter((s) => s.idTrainingKf === id && s.dia === dia)
          .length,
      }));
    },
  );

  app.get<{ Params: { idTraining: string; day: string } }>(
    '/trainingStep/byTraining/:idTraining/full/:day',
    member,
    async (request) => {
      const id = assigned(store, request.memberId, request.params.idTraining);
      const day = toId(request.params.day);
      // A day that cannot be read becomes null and matches no step, so the list is empty.
      return store.data.trainingSteps
        .filter((s) => s.idTrainingKf === id && s.dia === day)
        .sort((a, b) => a.orderStep - b.orderStep);
    },
  );

  /** The step a series body names, with a series number within its count. */
  const stepAndNumber = (body: Record<string, unknown>, stepKey: string) => {
    // The key is a parameter because one route sends the step as `idStep` and the other as
    // `idStepKf`. With `series` 3, number 3 passes and number 4 throws a 400.
    const idStep = idField(body, stepKey);
    const nroSerie = idField(body, 'nroSerie');
    const step = store.data.trainingSteps.find((s) => s.idStep === idStep);
    if (!step) throw fail(404, 'El paso no existe');
    if (nroSerie > step.series) throw fail(400, 'Ese paso no tiene esa serie');
    return { step, nroSerie };
  };
  // Member, step and series number together identify one series record.
  const findSerie = (idUserKf: number, idStepKf: number, nroSerie: number) =>
    store.data.series.find(
      (s) => s.idUserKf === idUserKf && s.idStepKf === idStepKf && s.nroSerie === nroSerie,
    );

  app.post('/trainingStep/getNroSerieByUser/app/', member, async (request) => {
    const { step, nroSerie } = stepAndNumber(objectBody(request), 'idStep');
    const serie = findSerie(store.member(request.memberId).idUser, step.idStep, nroSerie);
    // A series not yet created is an empty list, not an error.
    return serie ? [serie] : [];
  });

  // Creating a series that already exists answers the existing record, so a repeated load
  // never makes two records of one series.
  app.post('/trainingStep/app/addSeriesByUser/', member, async (request) => {
    const body = objectBody(request);
    const idUserKf = store.member(request.memberId).idUser;
    if (toId(body['idUserKf']) !== idUserKf) {
      throw fail(403, 'Solo puedes registrar tus propias series');
    }
    const { step, nroSerie } = stepAndNumber(body, 'idStepKf');
    const existing = findSerie(idUserKf, step.idStep, nroSerie);
    // The existing record is returned as it stands; a `status` in the body does not change it.
    if (existing) return existing;
    // The plan id is copied from the step, not read from the body, since finishing a day selects
    // series by it.
    const serie: SerieRow = {
      id: store.nextId('series'),
      idUserKf,
      idStepKf: step.idStep,
      idTrainingKf: step.idTrainingKf,
      nroSerie,
      status: body['status'] === 1 || body['status'] === '1' ? 1 : 0,
      updated: new Date().toISOString(),
    };
    store.data.series.push(serie);
    return serie;
  });

  app.put<{ Params: { idSerie: string; status: string } }>(
    '/trainingStep/updateSerieStatus/app/:idSerie/:status',
    member,
    async (request) => {
      const { status } = request.params;
      // The path gives text, so exactly '0' and '1' are let through; `Number` then stores the 0 or
      // 1 that the count of finished series compares with.
      if (status !== '0' && status !== '1') throw fail(400, 'El estado debe ser 1 o 0');
      const id = toId(request.params.idSerie);
      // Another member's series gives the same 404 as a missing one.
      const serie = store.data.series.find((s) => s.id === id && s.idUserKf === request.memberId);
      if (!serie) throw fail(404, 'La serie no existe');
      serie.status = Number(status);
      serie.updated = new Date().toISOString();
      return serie;
    },
  );

  // Finishing a day (its one caller sends the training id): the session is recorded with the
  // series done, and the member's series of that plan start again undone for the next session.
  app.put<{ Params: { idTraining: string } }>(
    '/trainingStep/updateSerieStatusbyIdStep/app/:idTraining',
    member,
    async (request) => {
      const id = toId(request.params.idTraining);
      const idUserKf = store.member(request.memberId).idUser;
      // An unreadable id matches no plan and stops here, which is why the cast to number below
      // holds.
      if (!store.data.trainings.some((t) => t.idTraining === id)) {
        throw fail(404, 'La rutina no existe');
      }
      const series = store.data.series.filter(
        (s) => s.idUserKf === idUserKf && s.idTrainingKf === id,
      );
      // `seriesDone` has to be counted before the reset: statuses 1, 1, 0 record 2, while counting
      // afterwards would give 0. Without any series the session is still recorded, with 0.
      const finish = {
        idTrainingFinish: store.nextId('trainingFinishes'),
        idUserKf,
        idTrainingKf: id as number,
        seriesDone: series.filter((s) => s.status === 1).length,
        finished: new Date().toISOString(),
      };
      store.data.trainingFinishes.push(finish);
      // The filtered array is new, but its elements are the stored objects, so this resets the
      // store itself.
      for (const s of series) s.status = 0;
      return finish;
    },
  );
}
