// Every request of the social pages (comments, viewers, new publication, own publications,
// notifications, friends, gym community, the standalone comment page) answered badly; see support/bad-replies.ts for the kinds
// and for what every case checks besides the page's message.
import { readFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import type { Backend } from '../support/backend';

import {
  dialog,
  openMenuEntry,
  replaceTabShell,
  screenshot,
  scrollToEnd,
  tabButton,
} from '../support/app';
import {
  DROPPED,
  EMPTY,
  EMPTY_OBJECT,
  NOTHING,
  NOT_JSON,
  NUMBERS_AS_TEXT,
  REFUSED,
  REFUSED_EMPTY,
  SERVER_ERROR,
  badReplyTable,
  longTexts,
  markup,
  missing,
  verdict,
  type After,
  type BadReply,
  type BadReplyRow,
  type Outcome,
} from '../support/bad-replies';
import { APP_DELAYS, installClock, skipTime } from '../support/clock';
import { channel, expect } from '../support/fixtures';
import { MEMBERS } from '../support/members';
import { settled } from '../support/settle';
import { openSignedIn, toast } from '../support/sign-in';

const VALENTINA = MEMBERS.valentina;
const PHOTO = readFileSync('e2e/fixtures/member-photo.jpg').toString('base64');

const signedIn = (page: Page) => openSignedIn(page, VALENTINA);

const feedCard = (page: Page, title: string) =>
  page.locator('page-home app-publication-card').filter({ hasText: title });

/** The kinds a request fails with before the page has anything to read. */
const FAILED: readonly BadReply[] = [SERVER_ERROR, REFUSED_EMPTY, NOT_JSON, DROPPED];

/** One case per kind, all with the same outcome and check. */
function each(kinds: readonly BadReply[], outcome: Outcome, after?: After) {
  return kinds.map((kind) => [kind, outcome, after] as const);
}

// ---------------------------------------------------------------------------------------------
// Lists of people: follow and unfollow by the same rule on every list

interface PeopleList {
  /** How the rows' titles name the list. */
  readonly where: string;
  /** The list request, as the backend routes it, and how often entering the page sends it. */
  readonly list: { readonly method: string; readonly path: string; readonly times: number };
  /** The rows' field that holds the person's user id. */
  readonly idKey: 'idUserKf' | 'idUser';
  /** Opens the page and waits until its list is shown. */
  readonly open: (page: Page) => Promise<void>;
  readonly row: (page: Page, name: string) => Locator;
  /** A person the member does not follow yet (a follow button), if the list has one. */
  readonly notFollowed?: string;
  /** A person the member follows (an unfollow button). */
  readonly followed: string;
  /**
   * The first list tries every kind on the shared follow and unfollow; the others, whose
   * requests differ only in the ids and the reload, a refusal and a dropped connection.
   */
  readonly allKinds?: boolean;
}

const followOf = (list: PeopleList, page: Page) =>
  list.row(page, list.notFollowed!).getByRole('button', { name: 'Seguir', exact: true });
const unfollowOf = (list: PeopleList, page: Page) =>
  list.row(page, list.followed).getByRole('button', { name: 'Dejar de seguir' });

const FOLLOW_FAILED: Outcome = { toast: 'No se pudo seguir al usuario' };
const UNFOLLOW_FAILED: Outcome = { toast: 'No se pudo dejar de seguir al usuario' };

/** Flags and ids as text: each row keeps the button it had, the member's own row none. */
function buttonsAsBefore(list: PeopleList): After {
  return async (page) => {
    await expect(unfollowOf(list, page)).toBeVisible();
    if (list.notFollowed) await expect(followOf(list, page)).toBeVisible();
    await expect(list.row(page, VALENTINA.name).getByRole('button')).toHaveCount(0);
  };
}

function noRequest(method: string, path: string | RegExp): After {
  return async (_page, backend) => {
    expect(await backend.requests(method, path)).toEqual([]);
  };
}

function chain(...checks: (After | undefined)[]): After {
  return async (page, backend) => {
    for (const check of checks) await check?.(page, backend);
  };
}

/** The follow and unfollow rows of a list of people. */
function followRows(list: PeopleList): BadReplyRow[] {
  // No reload follows a failure.
  const notReloaded: After = async (page, backend) => {
    await settled(page);
    expect(await backend.requests(list.list.method, list.list.path)).toHaveLength(list.list.times);
  };
  const stillNotFollowed: After = async (page, backend) => {
    await expect(followOf(list, page)).toBeVisible();
    await notReloaded(page, backend);
  };
  const stillFollowed: After = async (page, backend) => {
    await expect(unfollowOf(list, page)).toBeVisible();
    await notReloaded(page, backend);
  };
  // The injected reply stands in for the backend's: the follow record stays, and the reload
  // (sent once more) brings its row back as it was.
  const reloaded: After = async (page, backend) => {
    await expect
      .poll(async () => (await backend.requests(list.list.method, list.list.path)).length)
      .toBe(list.list.times + 1);
    await expect(unfollowOf(list, page)).toBeVisible();
  };
  const rows: BadReplyRow[] = [];
  if (list.notFollowed) {
    rows.push({
      name: `${list.where} POST /follow`,
      request: { method: 'POST', path: '/follow' },
      arrange: list.open,
      act: (page) => followOf(list, page).click(),
      cases: each(
        list.allKinds ? [SERVER_ERROR, REFUSED, REFUSED_EMPTY, DROPPED] : [REFUSED, DROPPED],
        FOLLOW_FAILED,
        stillNotFollowed,
      ),
    });
  }
  rows.push(
    {
      name: `${list.where} DELETE /follow/{idFollow}`,
      request: { method: 'DELETE', path: '/follow/:idFollow' },
      arrange: list.open,
      act: (page) => unfollowOf(list, page).click(),
      cases: [
        ...each(
          list.allKinds ? [SERVER_ERROR, REFUSED_EMPTY, DROPPED] : [SERVER_ERROR, DROPPED],
          UNFOLLOW_FAILED,
          stillFollowed,
        ),
        // The reply's content is not read: any reply is an unfollow, and the list reloads.
        ...each(list.allKinds ? [EMPTY, NOT_JSON] : [NOT_JSON], NOTHING, reloaded),
      ],
    },
    {
      // A row without its follow record cannot be unfollowed: nothing goes out with a hole.
      name: `${list.where} list without idFollow, then the unfollow tapped`,
      request: list.list,
      arrange: async (page) => {
        await list.open(page);
        await unfollowOf(list, page).click();
      },
      cases: [[missing('idFollow'), UNFOLLOW_FAILED, noRequest('DELETE', /^\/follow\//)]],
    },
  );
  if (list.notFollowed) {
    rows.push({
      // Without the person's id there is no one to follow: nothing goes out.
      name: `${list.where} list without the user ids, then the follow tapped`,
      request: list.list,
      arrange: async (page) => {
        await list.open(page);
        await followOf(list, page).click();
      },
      cases: [[missing(list.idKey), FOLLOW_FAILED, noRequest('POST', '/follow')]],
    });
  }
  return rows;
}

/** The kinds of a list of people whose rows the page reads: what it shows and never shows. */
function listContents(
  people: readonly string[],
  show: {
    readonly rows: (page: Page) => Locator;
    readonly none: (page: Page) => Locator;
    /** The shown texts of a row; the name by default. */
    readonly texts?: readonly string[];
    /** What the rows show when every number comes as text, beyond their count. */
    readonly asText?: After;
  },
): BadReplyRow['cases'] {
  const texts = show.texts ?? ['fullnameUser'];
  const empty: After = async (page) => {
    await expect(show.rows(page)).toHaveCount(0);
    await expect(show.none(page)).toBeVisible();
  };
  const listed: After = async (page) => {
    await expect(show.rows(page)).toHaveCount(people.length);
  };
  return [
    [EMPTY, NOTHING, empty],
    [EMPTY_OBJECT, NOTHING, empty],
    [NUMBERS_AS_TEXT, NOTHING, chain(listed, show.asText)],
    [missing('photoUser', 'isFollow', 'idFollow', ...texts), NOTHING, listed],
    [longTexts(...texts), NOTHING, listed],
    [markup(...texts), NOTHING, listed],
  ];
}

// ---------------------------------------------------------------------------------------------
// Comments

/** Valentina's "Plancha de 2 minutos": a comment of Mariana (followed) and one of Daniela. */
const COMMENTED = 'Plancha de 2 minutos';
const COMMENTS = '/publications/comment/27';
const commentsHost = (page: Page) => page.locator('page-list-comment');
const commentRows = (page: Page) => commentsHost(page).locator('li.comment');
const commentBox = (page: Page) => commentsHost(page).locator('ion-textarea textarea');

const tapComments = (page: Page) =>
  feedCard(page, COMMENTED).locator('.counter-value.comments').click();

async function openComments(page: Page): Promise<void> {
  await signedIn(page);
  await tapComments(page);
  await expect(commentRows(page).filter({ hasText: 'Mariana León' })).toBeVisible();
}

const COMMENT_LIST_FAILED: Outcome = { toast: 'No se pudo cargar la lista de comentarios' };

const noComments: After = async (page) => {
  await expect(commentRows(page)).toHaveCount(0);
  await expect(commentsHost(page).locator('.no-results')).toBeVisible();
};

/** What the member types, and finds again after a failed send. */
const TYPED_COMMENT = 'Dos minutos y medio la próxima';

async function typeComment(page: Page): Promise<void> {
  await openComments(page);
  await commentBox(page).fill(TYPED_COMMENT);
}

const sendComment = (page: Page) => commentsHost(page).locator('ion-fab-button.send').click();

/** The box is emptied and the list asked for again. */
const commentSent: After = async (page, backend) => {
  await expect(commentBox(page)).toHaveValue('');
  await expect.poll(async () => (await backend.requests('GET', COMMENTS)).length).toBe(2);
};

const COMMENT_PEOPLE: PeopleList = {
  where: 'comments',
  list: { method: 'GET', path: COMMENTS, times: 1 },
  idKey: 'idUserKf',
  open: openComments,
  row: (page, name) => commentRows(page).filter({ hasText: name }),
  notFollowed: 'Daniela Suárez',
  followed: 'Mariana León',
  allKinds: true,
};

badReplyTable('comments', [
  {
    name: 'comments GET /publications/comment/{id}',
    request: { method: 'GET', path: COMMENTS },
    arrange: signedIn,
    act: tapComments,
    cases: [
      ...each(FAILED, COMMENT_LIST_FAILED, noComments),
      ...listContents(['Mariana León', 'Daniela Suárez'], {
        rows: commentRows,
        none: (page) => commentsHost(page).locator('.no-results'),
        texts: ['fullnameUser', 'textPublicationComment'],
        asText: buttonsAsBefore(COMMENT_PEOPLE),
      }),
    ],
  },
  {
    name: 'comments POST /publications/comment/{id}',
    request: { method: 'POST', path: COMMENTS },
    arrange: typeComment,
    act: sendComment,
    typed: (page) => [{ field: commentBox(page), text: TYPED_COMMENT }],
    cases: each(
      [SERVER_ERROR, REFUSED, REFUSED_EMPTY, NOT_JSON, DROPPED],
      { toast: 'No se pudo enviar el comentario' },
      async (page) => {
        await expect(commentRows(page)).toHaveCount(2);
      },
    ),
  },
  {
    name: 'comments POST /publications/comment/{id}, accepted',
    request: { method: 'POST', path: COMMENTS },
    arrange: typeComment,
    act: sendComment,
    cases: [
      [EMPTY, NOTHING, commentSent],
      [EMPTY_OBJECT, NOTHING, commentSent],
    ],
  },
  {
    name: 'comments GET the list after a comment was sent',
    request: { method: 'GET', path: COMMENTS },
    arrange: typeComment,
    act: sendComment,
    cases: [
      // The comment went out: the box is empty, the former list stays.
      [
        SERVER_ERROR,
        COMMENT_LIST_FAILED,
        async (page) => {
          await expect(commentBox(page)).toHaveValue('');
          await expect(commentRows(page)).toHaveCount(2);
        },
      ],
    ],
  },
  ...followRows(COMMENT_PEOPLE),
]);

// ---------------------------------------------------------------------------------------------
// Viewers

/** Mariana's "Semana completa": Valentina has not viewed it yet. */
const VIEWED = 'Semana completa';
const VIEWS = '/view/byPublication/29';
const viewersHost = (page: Page) => page.locator('page-view-publication');
const viewerRows = (page: Page) => viewersHost(page).locator('li.viewer');
const VIEWERS = ['Daniela Suárez', 'Javier Mendoza', 'Camila Rojas', 'Sofía Herrera'];

const tapViews = (page: Page) => feedCard(page, VIEWED).locator('.counter-value.views').click();

async function openViewers(page: Page): Promise<void> {
  await signedIn(page);
  await tapViews(page);
  await expect(viewerRows(page).filter({ hasText: VALENTINA.name })).toHaveCount(1);
}

const VIEWERS_FAILED: Outcome = { toast: 'No se pudo consultar' };

const noViewRecorded: After = async (page, backend) => {
  await expect(viewerRows(page)).toHaveCount(0);
  expect(await backend.requests('POST', '/view/')).toEqual([]);
};

/** The view was posted once and the list asked for again. */
const viewRecorded: After = async (_page, backend) => {
  await expect.poll(async () => (await backend.requests('GET', VIEWS)).length).toBe(2);
  expect(await backend.requests('POST', '/view/')).toHaveLength(1);
};

/** The first list stays: the member is not in it. */
const firstListKept: After = async (page, backend) => {
  await expect(viewerRows(page)).toHaveCount(VIEWERS.length);
  await expect(viewerRows(page).filter({ hasText: VALENTINA.name })).toHaveCount(0);
  expect(await backend.requests('POST', '/view/')).toHaveLength(1);
};

const VIEWER_PEOPLE: PeopleList = {
  where: 'viewers',
  // Entering asks twice: before and after the member's view is recorded.
  list: { method: 'GET', path: VIEWS, times: 2 },
  idKey: 'idUserKf',
  open: openViewers,
  row: (page, name) => viewerRows(page).filter({ hasText: name }),
  notFollowed: 'Daniela Suárez',
  followed: 'Javier Mendoza',
};

badReplyTable('viewers', [
  {
    name: 'viewers GET /view/byPublication/{id}',
    request: { method: 'GET', path: VIEWS },
    arrange: signedIn,
    act: tapViews,
    cases: [
      ...each(FAILED, VIEWERS_FAILED, noViewRecorded),
      // Without the viewers' ids the member is not found among them: the view is posted.
      [missing('idUserKf'), NOTHING, viewRecorded],
    ],
  },
  {
    // Both lists of the entering (before and after the view is recorded) answer so.
    name: 'viewers GET /view/byPublication/{id}, both lists',
    request: { method: 'GET', path: VIEWS, times: 2 },
    arrange: signedIn,
    act: tapViews,
    cases: listContents([...VIEWERS, VALENTINA.name], {
      rows: viewerRows,
      none: (page) => viewersHost(page).locator('.no-results'),
      asText: buttonsAsBefore(VIEWER_PEOPLE),
    }).map(([kind, outcome, after]) => [kind, outcome, chain(viewRecorded, after)] as const),
  },
  {
    name: 'viewers POST /view/',
    request: { method: 'POST', path: '/view/' },
    arrange: signedIn,
    act: tapViews,
    cases: [
      // No message; the list as first loaded.
      ...each([SERVER_ERROR, REFUSED_EMPTY, DROPPED], NOTHING, async (page, backend) => {
        await firstListKept(page, backend);
        expect(await backend.requests('GET', VIEWS)).toHaveLength(1);
      }),
      // The reply is not read: the view is recorded, the list asked for again.
      [NOT_JSON, NOTHING, viewRecorded],
      [EMPTY, NOTHING, viewRecorded],
    ],
  },
  {
    name: 'viewers GET the list after the view was recorded',
    request: { method: 'GET', path: VIEWS },
    arrange: async (page, backend) => {
      await signedIn(page);
      // The first list answers as usual; the bad reply is the next one's.
      await backend.fail({ method: 'GET', path: VIEWS, reshape: {}, times: 1 });
    },
    act: tapViews,
    cases: each([SERVER_ERROR, NOT_JSON, DROPPED], NOTHING, async (page, backend) => {
      await expect.poll(async () => (await backend.requests('GET', VIEWS)).length).toBe(2);
      await firstListKept(page, backend);
    }),
  },
  ...followRows(VIEWER_PEOPLE),
]);

// ---------------------------------------------------------------------------------------------
// New publication

const newPub = (page: Page) => page.locator('page-add-publication');
const titleField = (page: Page) => newPub(page).locator('ion-input.titulo input');
const textField = (page: Page) => newPub(page).locator('ion-textarea.comentario textarea');
const TITLE = 'Remo en la mañana';
const TEXT = 'Veinte minutos de remo antes del trabajo.';

/** The camera button, a photo from the camera fake, a title and a comment. */
async function fillNewPublication(page: Page): Promise<void> {
  await signedIn(page);
  await page.locator('.fab-camera ion-fab-button').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toContainText('Seleccione lugar de la imagen');
  await channel(page, 'setCameraPicture', PHOTO);
  await sheet.locator('button', { hasText: 'Cámara' }).click();
  await expect(newPub(page).locator('.photo img')).toHaveAttribute('src', /^data:image\/jpeg/);
  await titleField(page).fill(TITLE);
  await textField(page).fill(TEXT);
}

const publish = (page: Page) => newPub(page).locator('ion-button.publish').click();
const publicationTyped = (page: Page) => [
  { field: titleField(page), text: TITLE },
  { field: textField(page), text: TEXT },
];

const CREATE_FAILED: Outcome = { toast: 'Error creando publicacion' };

/** Still on the page with the photo; no photo was sent anywhere. */
const notCreated: After = async (page, backend) => {
  await expect(newPub(page).locator('.photo img')).toHaveAttribute('src', /^data:image\/jpeg/);
  expect(await backend.requests('POST', /^\/publications\/upload\//)).toEqual([]);
};

/** The photo went to the publication of the reply (its id as text), and the page has gone. */
const published: After = async (page, backend) => {
  await expect(page.locator('page-add-publication')).toHaveCount(0);
  expect(await backend.requests('POST', /^\/publications\/upload\/app\/\d+$/)).toHaveLength(1);
};

/** The publication exists; the next "Publicar" uploads to it instead of making another. */
const photoPending: After = async (page, backend) => {
  await expect(newPub(page).locator('.photo img')).toHaveAttribute('src', /^data:image\/jpeg/);
  for (const { field, text } of publicationTyped(page)) await expect(field).toHaveValue(text);
  await replaceTabShell(page, async () => {
    await publish(page);
    await expect(toast(page, 'Publicacion creada')).toBeVisible();
  });
  expect(await backend.requests('POST', '/publications/app/')).toHaveLength(1);
  const uploads = await backend.requests('POST', /^\/publications\/upload\/app\//);
  expect(uploads).toHaveLength(2);
  expect(uploads[1].path).toBe(uploads[0].path);
};

badReplyTable('new publication', [
  {
    name: 'new publication POST /publications/app/',
    request: { method: 'POST', path: '/publications/app/' },
    arrange: fillNewPublication,
    act: publish,
    typed: publicationTyped,
    cases: each(
      [
        SERVER_ERROR,
        REFUSED,
        REFUSED_EMPTY,
        NOT_JSON,
        DROPPED,
        EMPTY,
        EMPTY_OBJECT,
        missing('idPublication'),
      ],
      CREATE_FAILED,
      notCreated,
    ),
  },
  {
    name: 'new publication POST /publications/app/, accepted',
    request: { method: 'POST', path: '/publications/app/' },
    arrange: fillNewPublication,
    act: publish,
    cases: [[NUMBERS_AS_TEXT, { toast: 'Publicacion creada' }, published]],
  },
  {
    name: 'new publication POST /publications/upload/app/{id}',
    request: { method: 'POST', path: '/publications/upload/app/:idPublication' },
    arrange: fillNewPublication,
    act: publish,
    cases: each(
      [SERVER_ERROR, REFUSED_EMPTY, DROPPED],
      { toast: 'Error subiendo foto' },
      photoPending,
    ),
  },
]);

const NEW_TITLE = 'Remo corregido';
const NEW_TEXT = 'El texto que queda publicado.';

/** A first "Publicar" ends on "Error subiendo foto"; then the member changes both texts. */
async function textsChangedAfterFailedUpload(page: Page, backend: Backend): Promise<void> {
  await fillNewPublication(page);
  await backend.fail({ method: 'POST', path: '/publications/upload/app/:idPublication', times: 1 });
  await publish(page);
  await expect(toast(page, 'Error subiendo foto')).toBeVisible();
  await titleField(page).fill(NEW_TITLE);
  await textField(page).fill(NEW_TEXT);
}

/** The creates, uploads and deletes of publications, in order. */
async function publicationWrites(backend: Backend): Promise<string[]> {
  return (await backend.journal())
    .filter(
      (e) => (e.method === 'POST' || e.method === 'DELETE') && /^\/publications\//.test(e.path),
    )
    .map((e) => `${e.method} ${e.path.replace(/\d+$/, 'N')}`);
}

/**
 * The texts and the photo are still there; the next "Publicar" goes through, and the feed holds
 * the new texts once and the old ones nowhere.
 */
async function publishedOnceWithNewTexts(page: Page, writesAfter: string[], backend: Backend) {
  await expect(newPub(page).locator('.photo img')).toHaveAttribute('src', /^data:image\/jpeg/);
  await expect(titleField(page)).toHaveValue(NEW_TITLE);
  await expect(textField(page)).toHaveValue(NEW_TEXT);
  const before = await publicationWrites(backend);
  await replaceTabShell(page, async () => {
    await publish(page);
    await expect(toast(page, 'Publicacion creada')).toBeVisible();
  });
  expect((await publicationWrites(backend)).slice(before.length)).toEqual(writesAfter);
  await expect(feedCard(page, NEW_TITLE)).toHaveCount(1);
  await expect(feedCard(page, TITLE)).toHaveCount(0);
}

const REPLACE = [
  'DELETE /publications/N',
  'POST /publications/app/',
  'POST /publications/upload/app/N',
];

/** The old publication is still there, and nothing was created beside it; the retry replaces it. */
const oldOneKept: After = async (page, backend) => {
  await screenshot(page, 'new-publication-old-one-not-deleted');
  expect(await publicationWrites(backend)).toEqual([
    'POST /publications/app/',
    'POST /publications/upload/app/N',
    'DELETE /publications/N',
  ]);
  await publishedOnceWithNewTexts(page, REPLACE, backend);
};

/** The old publication is gone; the retry creates the new one without deleting anything. */
const noneLeft: After = async (page, backend) => {
  expect(await publicationWrites(backend)).toEqual([
    'POST /publications/app/',
    'POST /publications/upload/app/N',
    'DELETE /publications/N',
    'POST /publications/app/',
  ]);
  await publishedOnceWithNewTexts(page, REPLACE.slice(1), backend);
};

badReplyTable('new publication, texts changed after "Error subiendo foto"', [
  {
    name: 'the old publication DELETE /publications/{id}',
    request: { method: 'DELETE', path: '/publications/:idPublication' },
    arrange: textsChangedAfterFailedUpload,
    act: publish,
    cases: each([SERVER_ERROR, REFUSED_EMPTY, DROPPED], CREATE_FAILED, oldOneKept),
  },
  {
    name: 'the new POST /publications/app/',
    request: { method: 'POST', path: '/publications/app/' },
    arrange: textsChangedAfterFailedUpload,
    act: publish,
    cases: each([SERVER_ERROR, DROPPED], CREATE_FAILED, noneLeft),
  },
]);

// ---------------------------------------------------------------------------------------------
// My publications

const mine = (page: Page) => page.locator('page-my-publications');
const myCards = (page: Page) => mine(page).locator('app-publication-card');
const MY_PAGE = '/publications/byUser/app/7/0';
const MY_CARD_TEXTS = ['titlePublications', 'descriptionPublications'];

async function openProfile(page: Page): Promise<void> {
  await signedIn(page);
  await tabButton(page, 'perfil').click();
  await expect(page.locator('page-perfil .profile-name')).toHaveText(VALENTINA.name);
}

const tapMine = (page: Page) =>
  page.locator('page-perfil .profile-link', { hasText: 'Mis publicaciones' }).click();

async function openMine(page: Page): Promise<void> {
  await openProfile(page);
  await tapMine(page);
  await expect(myCards(page)).toHaveCount(10);
}

const MINE_FAILED: Outcome = { toast: 'Error consultando publicaciones' };

const noOwnCards: After = async (page) => {
  await expect(myCards(page)).toHaveCount(0);
  await expect(mine(page).locator('img.empty-feed')).toBeVisible();
};

const tenCards: After = async (page) => {
  await expect(myCards(page)).toHaveCount(10);
};

const noLikedHearts: After = async (page, backend) => {
  await tenCards(page, backend);
  await expect(mine(page).locator('ion-icon[name="general-heart-red"]')).toHaveCount(0);
};

const firstCard = (page: Page) => myCards(page).first();
const likeCount = (page: Page) => firstCard(page).locator('.counter-value.likes');
const heart = (page: Page) => firstCard(page).locator('.like-button ion-icon');

/** "Cuerda y sudor" has 5 likes, none of them Valentina's. */
const notLiked: After = async (page) => {
  await expect(likeCount(page)).toHaveText('5');
  await expect(heart(page)).toHaveAttribute('name', 'general-heart');
};

async function likedFirst(page: Page): Promise<void> {
  await openMine(page);
  await firstCard(page).locator('.like-button').click();
  await expect(heart(page)).toHaveAttribute('name', 'general-heart-red');
}

const stillLiked: After = async (page) => {
  await expect(likeCount(page)).toHaveText('6');
  await expect(heart(page)).toHaveAttribute('name', 'general-heart-red');
};

async function confirmDelete(page: Page): Promise<void> {
  await firstCard(page).locator('.delete-button').click();
  await dialog(page, 'ELIMINAR PUBLICACIÓN').getByRole('button', { name: 'ELIMINAR' }).click();
}

const firstKept: After = async (page) => {
  await expect(myCards(page)).toHaveCount(10);
  await expect(firstCard(page).locator('.publication-title')).toHaveText('Cuerda y sudor');
};

/** A card without its id: none of its taps sends a request with a hole or opens a page. */
const idlessCardTaps: After = async (page, backend) => {
  await firstCard(page).locator('.like-button').click();
  await firstCard(page).locator('.counter-value.comments').click();
  await firstCard(page).locator('.counter-value.views').click();
  await firstCard(page).locator('.delete-button').click();
  await settled(page);
  await expect(page.locator('page-list-comment, page-view-publication')).toHaveCount(0);
  await expect(page.locator('ion-modal.zelto-dialog')).toHaveCount(0);
  expect(await backend.requests('POST', '/like/')).toEqual([]);
};

badReplyTable('my publications', [
  {
    name: 'my publications GET first page',
    request: { method: 'GET', path: MY_PAGE },
    arrange: openProfile,
    act: tapMine,
    cases: [
      ...each(FAILED, MINE_FAILED, noOwnCards),
      [EMPTY, NOTHING, noOwnCards],
      [EMPTY_OBJECT, NOTHING, noOwnCards],
      // A flag of "0" as text is no like.
      [NUMBERS_AS_TEXT, NOTHING, noLikedHearts],
      [
        missing(
          'countView',
          'countComment',
          'countLike',
          'isLike',
          'created_publications',
          'photoUser',
          'mediaData',
          ...MY_CARD_TEXTS,
        ),
        NOTHING,
        tenCards,
      ],
      [missing('idPublications'), NOTHING, chain(tenCards, idlessCardTaps)],
      [longTexts(...MY_CARD_TEXTS), NOTHING, tenCards],
      [markup(...MY_CARD_TEXTS), NOTHING, tenCards],
    ],
  },
  {
    name: 'my publications GET next page',
    request: { method: 'GET', path: '/publications/byUser/app/7/10' },
    arrange: async (page) => {
      await installClock(page);
      await openMine(page);
    },
    act: async (page) => {
      await scrollToEnd(page, 'page-my-publications');
      await skipTime(page, APP_DELAYS.nextPage);
    },
    cases: [
      [SERVER_ERROR, MINE_FAILED, tenCards],
      [DROPPED, MINE_FAILED, tenCards],
      [NOT_JSON, MINE_FAILED, tenCards],
      [EMPTY, NOTHING, tenCards],
    ],
  },
  {
    name: 'my publications POST /like/',
    request: { method: 'POST', path: '/like/' },
    arrange: openMine,
    act: (page) => firstCard(page).locator('.like-button').click(),
    cases: each([SERVER_ERROR, REFUSED, DROPPED], { toast: 'Error' }, notLiked),
  },
  {
    name: 'my publications DELETE /like/byPublication/{id}',
    request: { method: 'DELETE', path: '/like/byPublication/:idPublication' },
    arrange: likedFirst,
    act: (page) => firstCard(page).locator('.like-button').click(),
    cases: [
      // An unlike that fails says nothing; the heart stays.
      ...each([SERVER_ERROR, REFUSED_EMPTY, DROPPED], NOTHING, stillLiked),
      // The verdict is read by value: only 1 (or true) says the like is gone, "0" as text is no.
      ...each([verdict('"0"'), verdict('0'), verdict('false'), EMPTY], NOTHING, stillLiked),
      ...each([verdict('"1"'), verdict('1')], NOTHING, notLiked),
    ],
  },
  {
    name: 'my publications DELETE /publications/{id}',
    request: { method: 'DELETE', path: '/publications/:idPublication' },
    arrange: openMine,
    act: confirmDelete,
    // A failed deletion goes to the console only; the list stays.
    cases: each([SERVER_ERROR, REFUSED_EMPTY, DROPPED], NOTHING, firstKept),
  },
  {
    name: 'my publications DELETE /publications/{id}, accepted',
    request: { method: 'DELETE', path: '/publications/:idPublication' },
    arrange: openMine,
    act: confirmDelete,
    cases: [
      [
        EMPTY,
        { toast: 'Su publicación fue eliminada' },
        // The list is loaded anew from its first page.
        async (page, backend) => {
          await expect.poll(async () => (await backend.requests('GET', MY_PAGE)).length).toBe(2);
          await tenCards(page, backend);
        },
      ],
    ],
  },
]);

// ---------------------------------------------------------------------------------------------
// Notifications

const NOTIFICATIONS = '/notifications/byUser/7/';
const notes = (page: Page) => page.locator('page-notification .notification-card');
const note = (page: Page, title: string) => notes(page).filter({ hasText: title });
const badge = (page: Page) => tabButton(page, 'notifications').locator('ion-badge');
const tapNotificationsTab = (page: Page) => tabButton(page, 'notifications').click();

async function openNotifications(page: Page): Promise<void> {
  await signedIn(page);
  await tapNotificationsTab(page);
  await expect(notes(page)).toHaveCount(6);
}

const NOTIFICATIONS_FAILED: Outcome = { toast: 'Error consultando notificaciones' };

/** The list failed: nothing listed, and the tab shell's count stays. */
const noNotes: After = async (page) => {
  await expect(notes(page)).toHaveCount(0);
  await expect(page.locator('page-notification .no-results')).toBeVisible();
  await expect(badge(page)).toHaveText('3');
};

const emptyNotes: After = async (page) => {
  await expect(notes(page)).toHaveCount(0);
  await expect(page.locator('page-notification .no-results')).toBeVisible();
  await expect(badge(page)).toHaveCount(0);
};

const threeUnread: After = async (page) => {
  await expect(notes(page)).toHaveCount(6);
  await expect(page.locator('page-notification .notification-card.bg-gris')).toHaveCount(3);
  await expect(badge(page)).toHaveText('3');
};

const sixNotes: After = async (page) => {
  await expect(notes(page)).toHaveCount(6);
};

const UNREAD = 'Evaluación física';
const NOTE_TEXTS = ['titleNotificaction', 'descriptionNotificaction'];

const stillUnread: After = async (page) => {
  await expect(note(page, UNREAD)).toHaveClass(/bg-gris/);
  await expect(badge(page)).toHaveText('3');
};

async function confirmNoteDelete(page: Page): Promise<void> {
  await note(page, UNREAD).locator('.notification-delete').click();
  await dialog(page, 'ELIMINAR NOTIFICACIÓN').getByRole('button', { name: 'ELIMINAR' }).click();
}

/** Rows without their ids: neither a read nor a deletion goes out with a hole. */
const idlessNoteTaps: After = async (page, backend) => {
  await expect(notes(page)).toHaveCount(6);
  await note(page, UNREAD).locator('.notification-title').click();
  await expect(toast(page, 'No se pudo leer la notificación')).toBeVisible();
  await confirmNoteDelete(page);
  await expect(toast(page, 'No se pudo eliminar la notificación')).toBeVisible();
  expect(await backend.requests('GET', /^\/notifications\/read\//)).toEqual([]);
  expect(await backend.requests('DELETE', /^\/notifications\//)).toEqual([]);
};

badReplyTable('notifications', [
  {
    name: 'notifications GET /notifications/byUser/{id}/',
    request: { method: 'GET', path: NOTIFICATIONS },
    arrange: signedIn,
    act: tapNotificationsTab,
    cases: [
      ...each(FAILED, NOTIFICATIONS_FAILED, noNotes),
      [EMPTY, NOTHING, emptyNotes],
      [EMPTY_OBJECT, NOTHING, emptyNotes],
      // A `read` of "0" is unread.
      [NUMBERS_AS_TEXT, NOTHING, threeUnread],
      // Without `read` a row is read.
      [
        missing('read'),
        NOTHING,
        chain(sixNotes, async (page) => {
          await expect(page.locator('page-notification .bg-gris')).toHaveCount(0);
          await expect(badge(page)).toHaveCount(0);
        }),
      ],
      [missing(...NOTE_TEXTS), NOTHING, threeUnread],
      [missing('idNotification'), NOTHING, idlessNoteTaps],
      [longTexts(...NOTE_TEXTS), NOTHING, sixNotes],
      [markup(...NOTE_TEXTS), NOTHING, sixNotes],
    ],
  },
  {
    name: 'notifications GET /notifications/read/{id}',
    request: { method: 'GET', path: '/notifications/read/:idNotification' },
    arrange: openNotifications,
    act: (page) => note(page, UNREAD).locator('.notification-title').click(),
    cases: each(
      [SERVER_ERROR, REFUSED_EMPTY, DROPPED],
      { toast: 'No se pudo leer la notificación' },
      stillUnread,
    ),
  },
  {
    name: 'notifications DELETE /notifications/{id}',
    request: { method: 'DELETE', path: '/notifications/:idNotification' },
    arrange: openNotifications,
    act: confirmNoteDelete,
    cases: each(
      [SERVER_ERROR, REFUSED_EMPTY, DROPPED],
      { toast: 'No se pudo eliminar la notificación' },
      chain(sixNotes, stillUnread),
    ),
  },
]);

// ---------------------------------------------------------------------------------------------
// Friends

const FRIENDS_LIST = '/follow/followed/7';
const FRIENDS = ['Andrés Pérez', 'Javier Mendoza', 'Mariana León'];
const friendRows = (page: Page) => page.locator('page-friends li.person');
const tapFriends = (page: Page) =>
  page.locator('page-perfil .profile-link', { hasText: 'Mis amigos' }).click();

async function openFriends(page: Page): Promise<void> {
  await openProfile(page);
  await tapFriends(page);
  await expect(friendRows(page)).toHaveCount(3);
}

const searchBar = (page: Page) => page.locator('page-friends ion-searchbar#barra input');

/** A search in force ("León"), on the page's clock. */
async function searchFriends(page: Page): Promise<void> {
  await installClock(page);
  await openFriends(page);
  await searchBar(page).fill('León');
  await skipTime(page, APP_DELAYS.searchPause);
  await expect(friendRows(page)).toHaveCount(1);
}

const FRIENDS_FAILED: Outcome = { toast: 'Error consultando amigos' };

badReplyTable('friends', [
  {
    name: 'friends GET /follow/followed/{id}',
    request: { method: 'GET', path: FRIENDS_LIST },
    arrange: openProfile,
    act: tapFriends,
    cases: [
      ...each(FAILED, FRIENDS_FAILED, async (page) => {
        await expect(friendRows(page)).toHaveCount(0);
        await expect(page.locator('page-friends .no-results')).toBeVisible();
      }),
      ...listContents(FRIENDS, {
        rows: friendRows,
        none: (page) => page.locator('page-friends .no-results'),
      }),
    ],
  },
  {
    name: 'friends DELETE /follow/{idFollow} during a search',
    request: { method: 'DELETE', path: '/follow/:idFollow' },
    arrange: searchFriends,
    act: (page) =>
      friendRows(page).first().getByRole('button', { name: 'Dejar de seguir' }).click(),
    typed: (page) => [{ field: searchBar(page), text: 'León' }],
    cases: [
      ...each([SERVER_ERROR, REFUSED_EMPTY, DROPPED], UNFOLLOW_FAILED, async (page) => {
        await expect(friendRows(page)).toHaveCount(1);
      }),
      // Any reply is an unfollow: the full list is loaded anew (the injected reply left the
      // follow record in place, so all three come back), the search dropped, the bar as typed.
      [
        EMPTY,
        NOTHING,
        async (page, backend) => {
          await expect
            .poll(async () => (await backend.requests('GET', FRIENDS_LIST)).length)
            .toBe(2);
          await expect(friendRows(page)).toHaveCount(FRIENDS.length);
        },
      ],
    ],
  },
  {
    name: 'friends list without idFollow, then the unfollow tapped',
    request: { method: 'GET', path: FRIENDS_LIST },
    arrange: async (page) => {
      await openFriends(page);
      await friendRows(page).first().getByRole('button', { name: 'Dejar de seguir' }).click();
    },
    cases: [[missing('idFollow'), UNFOLLOW_FAILED, noRequest('DELETE', /^\/follow\//)]],
  },
]);

// ---------------------------------------------------------------------------------------------
// Gym community

const COMMUNITY = '/user/byFitness/2';
const MATES = ['Andrés Pérez', 'Camila Rojas', 'Daniela Suárez', 'Javier Mendoza', 'Mariana León'];
const mateRows = (page: Page) => page.locator('page-comunity-gym li.person');

async function tapCommunity(page: Page): Promise<void> {
  await openMenuEntry(page, 'Comunidad gym');
}

async function openCommunity(page: Page): Promise<void> {
  await signedIn(page);
  await tapCommunity(page);
  await expect(mateRows(page).filter({ hasText: 'Javier Mendoza' })).toBeVisible();
}

const COMMUNITY_FAILED: Outcome = { toast: 'No se pudo consultar la comunidad de usuarios' };

const COMMUNITY_PEOPLE: PeopleList = {
  where: 'community',
  list: { method: 'GET', path: COMMUNITY, times: 1 },
  idKey: 'idUser',
  open: openCommunity,
  row: (page, name) => mateRows(page).filter({ hasText: name }),
  notFollowed: 'Camila Rojas',
  followed: 'Javier Mendoza',
};

badReplyTable('gym community', [
  {
    name: 'community GET /user/byFitness/2',
    request: { method: 'GET', path: COMMUNITY },
    arrange: signedIn,
    act: tapCommunity,
    cases: [
      ...each(FAILED, COMMUNITY_FAILED, async (page) => {
        await expect(mateRows(page)).toHaveCount(0);
        await expect(page.locator('page-comunity-gym .no-results')).toBeVisible();
      }),
      // The member's own row stays hidden when her id comes as text.
      ...listContents(MATES, {
        rows: mateRows,
        none: (page) => page.locator('page-comunity-gym .no-results'),
        asText: buttonsAsBefore(COMMUNITY_PEOPLE),
      }),
    ],
  },
  ...followRows(COMMUNITY_PEOPLE),
]);

// ---------------------------------------------------------------------------------------------
// Standalone comment page (no control opens it: the test channel pushes it)

const COMMENTED_ALONE = 30;
const aloneHost = (page: Page) => page.locator('page-add-comment');
const aloneBox = (page: Page) => aloneHost(page).locator('ion-textarea textarea');
const ALONE_TEXT = 'Mil saltos más mañana';

async function openAddComment(page: Page): Promise<void> {
  await signedIn(page);
  await channel(page, 'openPage', 'AddCommentPage', { idPublication: COMMENTED_ALONE });
  await expect(aloneHost(page).locator('ion-title')).toHaveText('Agregar Comentario');
}

async function typeAloneComment(page: Page): Promise<void> {
  await openAddComment(page);
  await aloneBox(page).fill(ALONE_TEXT);
}

const aloneFallback: After = async (page) => {
  await expect(aloneHost(page).locator('.publication-photo')).toHaveAttribute(
    'src',
    /assets\/imgs\/NR\.png$/,
  );
};

/** The refusal's alert; the page and its text stay for another try. */
const aloneRefused: After = async (page) => {
  const alert = page.locator('ion-alert').filter({ hasText: 'No se pudo enviar el comentario' });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  await expect(aloneHost(page)).toBeVisible();
};

badReplyTable('standalone comment', [
  {
    name: 'standalone comment GET /publications/{id}',
    request: { method: 'GET', path: `/publications/${COMMENTED_ALONE}` },
    arrange: openAddComment,
    cases: [
      ...each(FAILED, { toast: 'Error consultando publicaciones' }, aloneFallback),
      ...each([EMPTY, EMPTY_OBJECT, missing('mediaData')], NOTHING, aloneFallback),
      [markup('mediaData'), NOTHING, aloneFallback],
      [NUMBERS_AS_TEXT, NOTHING],
    ],
  },
  {
    name: 'standalone comment POST /publications/comment/{id}',
    request: { method: 'POST', path: `/publications/comment/${COMMENTED_ALONE}` },
    arrange: typeAloneComment,
    act: (page) => aloneHost(page).locator('ion-button.publish').click(),
    typed: (page) => [{ field: aloneBox(page), text: ALONE_TEXT }],
    cases: each([SERVER_ERROR, REFUSED, REFUSED_EMPTY, NOT_JSON, DROPPED], NOTHING, aloneRefused),
  },
]);
