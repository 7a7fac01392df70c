/*
 * Serves the publication feeds, single publications with their comments, views and likes, and lets
 * members create, illustrate and delete their own. Feeds filter by kind and by `canSee`, sort, cut
 * one page and only then build the answer rows. Routes for comments and for posting views or likes
 * resolve the publication through `visible`; upload and deletion go through `ownPublication`.
 * Publishing a photo takes two calls: the first creates the record and returns its id, the second
 * uploads the picture for that id.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { BackendContext } from '../context.js';
import { decodeImageDataUrl, uploadName } from '../lib/images.js';
import { fail, idField, objectBody, page, textField, toId, toOffset } from '../lib/http.js';
import { TYPE_MEMBER, TYPE_PROMOTION, type PublicationRow } from '../model.js';
import type { Store } from '../store.js';
import { canSee, commentRows, newestFirst, publicationRow, viewRows } from '../views.js';

interface PubParams {
  Params: { idPublication: string };
}

/** One page of publications, newest first, with the viewer's `isLike`. */
function feed(
  store: Store,
  viewer: number | null,
  offset: number,
  keep: (p: PublicationRow) => boolean,
) {
  // Hidden rows are dropped before paging, so the offset counts what this viewer can see and a
  // hidden row never leaves a gap in a page.
  const rows = store.data.publications
    .filter((p) => keep(p) && canSee(store, p, viewer))
    .sort(newestFirst);
  return page(rows, offset).map((p) => publicationRow(store, p, viewer));
}

export function registerPublicationRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store, requireMember } = ctx;
  const member = { preHandler: requireMember };

  /** A publication the member may see, or a 404. */
  const visible = (raw: string, viewer: number | undefined): PublicationRow => {
    // A hidden publication gets the same 404 as a missing one, so the answer does not reveal that
    // it exists. A missing member id is passed to `canSee` as null, the value used for a visitor.
    const id = toId(raw);
    const p = store.data.publications.find((row) => row.idPublications === id);
    if (!p || !canSee(store, p, viewer ?? null)) throw fail(404, 'La publicación no existe');
    return p;
  };
  /** Open routes know a member only when a valid token happens to come along. */
  const optionalViewer = (request: FastifyRequest): number | null => {
    // A missing header or an unknown token gives null instead of an error, so the caller goes on
    // as a visitor.
    const header = request.headers.authorization;
    return store.userIdForToken(typeof header === 'string' ? header : undefined) ?? null;
  };

  // The general feed, open to visitors: members' publications of public profiles. The `user`
  // segment only says whose `isLike` to report (0 for a visitor); `fitness` is not used.
  app.get<{ Params: { offset: string; user: string; fitness: string } }>(
    '/publications/all/app/:offset/:user/:fitness',
    async (request) => {
      const offset = toOffset(request.params.offset);
      const rows = store.data.publications
        .filter((p) => p.idTypePublicationsKf === TYPE_MEMBER && canSee(store, p, null))
        .sort(newestFirst);
      // This id comes from the path and is used for the answer rows alone; `canSee` above is asked
      // with null, so naming a member here opens no further publications.
      const reader = toId(request.params.user);
      return page(rows, offset).map((p) => publicationRow(store, p, reader));
    },
  );

  app.get<{ Params: { idFitness: string; offset: string } }>(
    '/publications/byFitness/app/:idFitness/:offset',
    member,
    async (request) => {
      const offset = toOffset(request.params.offset);
      const gym = toId(request.params.idFitness);
      // Publications of members without a gym carry a null `idFitnessKf`. Without this return, an
      // id that `toId` turns into null would match exactly those.
      if (gym === null) return [];
      return feed(
        store,
        request.memberId ?? null,
        offset,
        (p) => p.idTypePublicationsKf === TYPE_MEMBER && p.idFitnessKf === gym,
      );
    },
  );

  app.get<{ Params: { idFitness: string; offset: string } }>(
    '/publications/byPromotions/app/:idFitness/:offset',
    member,
    async (request) => {
      const offset = toOffset(request.params.offset);
      const gym = toId(request.params.idFitness);
      if (gym === null) return [];
      return feed(
        store,
        request.memberId ?? null,
        offset,
        (p) => p.idTypePublicationsKf === TYPE_PROMOTION && p.idFitnessKf === gym,
      );
    },
  );

  app.get<{ Params: { idUser: string; offset: string } }>(
    '/publications/byUser/app/:idUser/:offset',
    member,
    async (request) => {
      const offset = toOffset(request.params.offset);
      const author = toId(request.params.idUser);
      // An id that cannot be read ends as an empty feed, as in the two gym feeds.
      if (author === null) return [];
      return feed(
        store,
        request.memberId ?? null,
        offset,
        (p) => p.idTypePublicationsKf === TYPE_MEMBER && p.idUserKf === author,
      );
    },
  );

  // Open: the standalone comment page asks for the picture without a token.
  app.get<PubParams>('/publications/:idPublication', async (request) => {
    const viewer = optionalViewer(request);
    const id = toId(request.params.idPublication);
    const p = store.data.publications.find((row) => row.idPublications === id);
    // The answer is a list of one or none; a hidden publication gives an empty list here, not the
    // 404 of `visible`.
    return p && canSee(store, p, viewer) ? [publicationRow(store, p, viewer)] : [];
  });

  app.get<PubParams>('/publications/comment/:idPublication', member, async (request) => {
    // Only an unreadable id gives an empty list; a readable id of a missing or hidden publication
    // goes on to the 404 in `visible`.
    if (toId(request.params.idPublication) === null) return [];
    const p = visible(request.params.idPublication, request.memberId);
    return commentRows(store, p.idPublications, store.member(request.memberId).idUser);
  });

  app.post<PubParams>('/publications/comment/:idPublication', member, async (request) => {
    const p = visible(request.params.idPublication, request.memberId);
    // The text is read after the visibility check, so a hidden publication answers 404 even when
    // the text is empty.
    const text = textField(objectBody(request), 'textPublicationComment', { nonEmpty: true });
    const me = store.member(request.memberId);
    const comment = {
      idPublicationComment: store.nextId('comments'),
      idPublicationKf: p.idPublications,
      idUserKf: me.idUser,
      textPublicationComment: text,
      created: new Date().toISOString(),
    };
    store.data.comments.push(comment);
    // The stored comment keeps just the author's id; name and photo are added to a copy for the
    // answer.
    return { ...comment, fullnameUser: me.fullnameUser, photoUser: me.photoUser };
  });

  app.get<PubParams>('/view/byPublication/:idPublication', member, async (request) => {
    // Same split as for comments: an empty list for an unreadable id, a 404 for a publication out
    // of sight.
    if (toId(request.params.idPublication) === null) return [];
    const p = visible(request.params.idPublication, request.memberId);
    return viewRows(store, p.idPublications, store.member(request.memberId).idUser);
  });

  // A member's view counts once, however often it is posted.
  app.post('/view/', member, async (request) => {
    // `visible` expects the id as raw path text, so the number from the body is turned back into a
    // string.
    const p = visible(String(idField(objectBody(request), 'idPublicationKf')), request.memberId);
    const idUserKf = store.member(request.memberId).idUser;
    // A repeated view finds the first record and returns it with its original `created` time;
    // nothing is added.
    let view = store.data.views.find(
      (v) => v.idPublicationKf === p.idPublications && v.idUserKf === idUserKf,
    );
    if (!view) {
      view = {
        idView: store.nextId('views'),
        idPublicationKf: p.idPublications,
        idUserKf,
        created: new Date().toISOString(),
      };
      store.data.views.push(view);
    }
    // The count is taken after the push, so that a view added just now can be part of it.
    return { ...view, countView: publicationRow(store, p, idUserKf).countView };
  });

  app.post('/like/', member, async (request) => {
    const p = visible(String(idField(objectBody(request), 'idPublicationKf')), request.memberId);
    const idUserKf = store.member(request.memberId).idUser;
    // Keeps one like per member and publication. Unlike a repeated view, a repeated like is
    // refused with a 409. The check and the push run without an `await` between them, so two quick
    // requests cannot both add one.
    if (
      store.data.likes.some(
        (l) => l.idPublicationKf === p.idPublications && l.idUserKf === idUserKf,
      )
    ) {
      throw fail(409, 'Ya te gusta esta publicación');
    }
    const like = {
      idLike: store.nextId('likes'),
      idPublicationKf: p.idPublications,
      idUserKf,
      created: new Date().toISOString(),
    };
    store.data.likes.push(like);
    return { ...like, countLike: publicationRow(store, p, idUserKf).countLike };
  });

  // A bare verdict: true when a like of the member was removed, false when there was none.
  app.delete<PubParams>('/like/byPublication/:idPublication', member, async (request) => {
    const id = toId(request.params.idPublication);
    // The length before filtering is the only trace of whether something was removed: 5 likes
    // before and 4 after answer true, 5 and 5 answer false. Visibility is not asked, so a member
    // can withdraw a like from a publication no longer shown to them.
    const before = store.data.likes.length;
    store.data.likes = store.data.likes.filter(
      (l) => !(l.idPublicationKf === id && l.idUserKf === request.memberId),
    );
    return store.data.likes.length < before;
  });

  // Members publish photos only (type 1), tagged with their own gym.
  app.post('/publications/app/', member, async (request) => {
    const body = objectBody(request);
    const me = store.member(request.memberId);
    // Numbers and strings pass through unchanged, without a range check; anything else, a missing
    // key included, becomes an empty string.
    const coordinate = (key: string) => {
      const value = body[key];
      return typeof value === 'number' || typeof value === 'string' ? value : '';
    };
    // Author and gym come from the member's record, not from the body. `mediaData` stays null
    // until the upload route fills it.
    const publication: PublicationRow = {
      idPublications: store.nextId('publications'),
      idUserKf: me.idUser,
      idFitnessKf: me.idFitnessKf,
      idTypePublicationsKf: TYPE_MEMBER,
      titlePublications: textField(body, 'titlePublications'),
      descriptionPublications: textField(body, 'descriptionPublications'),
      mediaData: null,
      created_publications: new Date().toISOString(),
      location: typeof body['location'] === 'string' ? body['location'] : '',
      location_lat: coordinate('location_lat'),
      location_log: coordinate('location_log'),
      idActivityKf: null,
      idDiscountKf: null,
      registerApp: 1,
    };
    store.data.publications.push(publication);
    return { idPublication: publication.idPublications };
  });

  app.post<PubParams>('/publications/upload/app/:idPublication', member, async (request) => {
    // Ownership is settled before the image is decoded, so a foreign or missing publication fails
    // first.
    const p = ownPublication(store, request.params.idPublication, request.memberId);
    const image = decodeImageDataUrl(objectBody(request)['mediaData']);
    const name = uploadName('pub', p.idPublications, image.ext);
    const file = { contentType: image.contentType, data: image.data };
    // Must run before `mediaData` is overwritten, because the last argument is built from the
    // previous file name.
    store.saveUpload(p.idUserKf, `publications/${name}`, file, `publications/${p.mediaData}`);
    p.mediaData = name;
    return { idPublication: p.idPublications, mediaData: name };
  });

  app.delete<PubParams>('/publications/:idPublication', member, async (request) => {
    const p = ownPublication(store, request.params.idPublication, request.memberId);
    const id = p.idPublications;
    // `data` is the same object as `store.data`, so assigning its properties changes the store.
    const { data } = store;
    data.publications = data.publications.filter((row) => row !== p);
    // Comments, likes and views refer to the publication by id; left behind, they would point to a
    // record that is gone.
    data.comments = data.comments.filter((c) => c.idPublicationKf !== id);
    data.likes = data.likes.filter((l) => l.idPublicationKf !== id);
    data.views = data.views.filter((v) => v.idPublicationKf !== id);
    return { ok: true };
  });
}

/**
 * Unlike `visible`, this tells the two failures apart: 404 for a missing publication, 403 for one
 * of another member. It does not ask `canSee`, and an undefined member id matches no owner.
 */
function ownPublication(store: Store, raw: string, memberId: number | undefined): PublicationRow {
  const id = toId(raw);
  const p = store.data.publications.find((row) => row.idPublications === id);
  if (!p) throw fail(404, 'La publicación no existe');
  if (p.idUserKf !== memberId) throw fail(403, 'Solo puedes modificar tus propias publicaciones');
  return p;
}
