// Reply rows built from the tables: the joins a SQL backend would make.

import {
  STATUS_ACTIVE,
  TYPE_PROMOTION,
  type CommentRow,
  type LikeRow,
  type PublicationRow,
  type UserRow,
  type ViewRow,
} from './model.js';
import type { Store } from './store.js';

/** The user record as the app receives it: never the password hash or the push token. */
export function publicUser(user: UserRow) {
  const { passHash: _passHash, tokenMobil: _tokenMobil, mailBounces: _mailBounces, ...rest } = user;
  return rest;
}

/** Whether `viewer` follows `idUser`, as the two fields the lists carry. */
export function followFields(store: Store, viewer: number | null, idUser: number) {
  const follow =
    viewer === null
      ? undefined
      : store.data.follows.find((f) => f.idFollowerKf === viewer && f.idFollowedKf === idUser);
  return { isFollow: follow ? 1 : 0, idFollow: follow ? follow.idFollow : null };
}

/**
 * Who may see a member's publication: anyone when the author's profile is public; otherwise the
 * author, the author's followers and the members of the author's gym. Promotions are public.
 */
export function canSee(store: Store, publication: PublicationRow, viewer: number | null): boolean {
  if (publication.idTypePublicationsKf === TYPE_PROMOTION) return true;
  const author = activeUser(store, publication.idUserKf);
  if (!author) return false;
  if (author.isPublic) return true;
  if (viewer === null) return false;
  if (viewer === author.idUser) return true;
  if (followFields(store, viewer, author.idUser).isFollow) return true;
  const member = store.user(viewer);
  return !!member?.idFitnessKf && member.idFitnessKf === author.idFitnessKf;
}

export function newestFirst(a: PublicationRow, b: PublicationRow): number {
  return (
    b.created_publications.localeCompare(a.created_publications) ||
    b.idPublications - a.idPublications
  );
}

/** A publication with its author and counters; `isLike` is the viewer's. */
export function publicationRow(store: Store, p: PublicationRow, viewer: number | null) {
  const { likes, views, comments } = store.data;
  const author = store.user(p.idUserKf);
  const gym = store.data.gyms.find((g) => g.idFitness === p.idFitnessKf);
  const promotion = p.idTypePublicationsKf === TYPE_PROMOTION;
  // Rows of deleted accounts drop out of the lists, so they drop out of the counts too.
  const counted = (rows: (CommentRow | ViewRow | LikeRow)[]) =>
    rows.filter((r) => r.idPublicationKf === p.idPublications && activeUser(store, r.idUserKf))
      .length;
  return {
    ...p,
    fullnameUser: promotion ? (gym?.fitnessName ?? '') : (author?.fullnameUser ?? ''),
    nickUser: promotion ? '' : (author?.nickUser ?? ''),
    photoUser: promotion ? (gym?.urlImage ?? null) : (author?.photoUser ?? null),
    countView: counted(views),
    countComment: counted(comments),
    countLike: counted(likes),
    isLike:
      viewer !== null &&
      likes.some((l) => l.idPublicationKf === p.idPublications && l.idUserKf === viewer)
        ? 1
        : 0,
  };
}

/** The user behind a row while the account is active (deleted accounts drop out). */
function activeUser(store: Store, idUser: number): UserRow | undefined {
  const user = store.user(idUser);
  return user?.idStatusUserKf === STATUS_ACTIVE ? user : undefined;
}

export function commentRows(store: Store, idPublication: number, viewer: number) {
  return store.data.comments
    .filter((c) => c.idPublicationKf === idPublication)
    .sort(
      (a, b) =>
        a.created.localeCompare(b.created) || a.idPublicationComment - b.idPublicationComment,
    )
    .flatMap((c) => {
      const author = activeUser(store, c.idUserKf);
      if (!author) return [];
      return [
        {
          ...c,
          fullnameUser: author.fullnameUser,
          photoUser: author.photoUser,
          ...followFields(store, viewer, author.idUser),
        },
      ];
    });
}

export function viewRows(store: Store, idPublication: number, viewer: number) {
  return store.data.views
    .filter((v) => v.idPublicationKf === idPublication)
    .sort((a, b) => b.created.localeCompare(a.created) || b.idView - a.idView)
    .flatMap((v) => {
      const user = activeUser(store, v.idUserKf);
      if (!user) return [];
      return [
        {
          ...v,
          fullnameUser: user.fullnameUser,
          photoUser: user.photoUser,
          ...followFields(store, viewer, user.idUser),
        },
      ];
    });
}
