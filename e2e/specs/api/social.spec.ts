// Feeds, likes, views, comments, follows, notifications and new publications.
import { type Api, JPEG, JPEG_DATA_URL, type Row, TOKEN, expect, test } from './client';

/**
 * User 7, who is also the default viewer of the helper below.
 */
const V = TOKEN.valentina;

/**
 * Finds a publication by walking the feed in steps of 10, so one in 13th place is found at offset
 * 10. An empty page means the end of the feed and throws, which keeps a wrong id from looping
 * forever. Every call reads the server again, so the tests use it to compare counters before and
 * after an action.
 */
async function publication(api: Api, id: number, viewer = 7): Promise<Row> {
  // The general feed reports isLike for the user of its path.
  for (let offset = 0; ; offset += 10) {
    const rows = await api.ok(api.get(`/publications/all/app/${offset}/${viewer}/1`));
    const found = rows.find((p) => p.idPublications === id);
    if (found) return found;
    if (rows.length === 0) throw new Error(`publication ${id} is not in the feed`);
  }
}

test('the general feed pages by 10, newest first, public profiles only', async ({ api }) => {
  const pages = [];
  for (const offset of [0, 10, 20, 30, 200]) {
    pages.push(await api.ok(api.get(`/publications/all/app/${offset}/0/0`)));
  }
  // The open feed holds 27 publications: two full pages and one of 7. Offsets past the end, even
  // far past it, give empty pages.
  expect(pages.map((p) => p.length)).toEqual([10, 10, 7, 0, 0]);
  const rows = pages.flat();
  const ids = rows.map((p) => p.idPublications);
  // No id may repeat across the pages; a row served by two pages would make the set smaller than
  // the list.
  expect(new Set(ids).size).toBe(ids.length);
  const dates = rows.map((p) => p.created_publications as string);
  expect([...dates].sort().reverse()).toEqual(dates);
  for (const p of rows) {
    // These pages were asked for with viewer 0, who has liked nothing, so isLike is 0 throughout.
    expect(p).toMatchObject({
      idTypePublicationsKf: 1,
      mediaData: expect.stringMatching(/^pub-\d\d\.jpg$/),
      fullnameUser: expect.any(String),
      countView: expect.any(Number),
      countComment: expect.any(Number),
      countLike: expect.any(Number),
      isLike: 0,
      created_publications: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d/),
    });
  }
  // Javier's profile is private: his publications stay out of the open feed.
  expect(rows.some((p) => p.idUserKf === 17)).toBe(false);
  // A bad offset is refused rather than guessed.
  expect((await api.get('/publications/all/app/diez/0/0')).status()).toBe(400);
});

test('a private profile is seen by its gym, its followers and itself only', async ({ api }) => {
  // Reads the publications of user 17 through different tokens; the path stays the same, so any
  // difference in the result comes from who is asking.
  const javier = (token: string) => api.ok(api.get('/publications/byUser/app/17/0', token));
  expect(await javier(TOKEN.javier)).toHaveLength(3);
  expect(await javier(TOKEN.camila)).toHaveLength(3); // same gym, not a follower
  expect(await javier(TOKEN.sofia)).toEqual([]); // another gym, not a follower
  const gymFeed = await api.ok(api.get('/publications/byFitness/app/1/0', TOKEN.camila));
  expect(gymFeed.some((p) => p.idUserKf === 17)).toBe(true);
  // The gym feed is limited to gym 1 and to type 1; promotions have type 2 and their own route.
  expect(gymFeed.every((p) => p.idFitnessKf === 1 && p.idTypePublicationsKf === 1)).toBe(true);
});

test('like and unlike move countLike and isLike for that member only', async ({ api }) => {
  // The counters are compared with this first reading and not with fixed numbers, so a change in
  // the seeded likes does not break the test. The member must not have liked the publication yet.
  const before = await publication(api, 29);
  expect(before.isLike).toBe(0);
  const liked = await api.ok<Row>(api.post('/like/', { idPublicationKf: 29 }, V));
  expect(liked.countLike).toBe((before.countLike as number) + 1);
  expect(await publication(api, 29)).toMatchObject({ isLike: 1, countLike: liked.countLike });
  // Viewer 0 still sees isLike 0: the count is shared by everyone, while the flag belongs to the
  // viewer.
  expect((await publication(api, 29, 0)).isLike).toBe(0);

  // A second like is refused and counts nothing.
  expect((await api.refused(api.post('/like/', { idPublicationKf: 29 }, V))).status).toBe(409);
  // The refused call must not have moved the counter either.
  expect((await publication(api, 29)).countLike).toBe(liked.countLike);

  // Removing a like answers with a verdict instead of an error status: true if one was removed,
  // false if there was none, even for a publication that does not exist. Adding a like to an
  // unknown publication is a 404 instead.
  expect(await api.ok<unknown>(api.delete('/like/byPublication/29', V))).toBe(true);
  expect(await publication(api, 29)).toMatchObject({ isLike: 0, countLike: before.countLike });
  // Nothing left to remove: a falsy verdict.
  expect(await api.ok<unknown>(api.delete('/like/byPublication/29', V))).toBe(false);
  expect(await api.ok<unknown>(api.delete('/like/byPublication/9999', V))).toBe(false);
  expect((await api.post('/like/', { idPublicationKf: 9999 }, V)).status()).toBe(404);
});

test("a member's view is recorded once", async ({ api }) => {
  const viewers = () => api.ok(api.get('/view/byPublication/29', V));
  const first = await viewers();
  // The member must be missing from the list at the start; otherwise the increase by exactly one
  // checked below could not happen.
  expect(first.some((v) => v.idUserKf === 7)).toBe(false);
  const countBefore = (await publication(api, 29)).countView as number;
  // Both calls succeed, unlike a second like, which is a conflict. The repeat is accepted and adds
  // neither a row nor a count, so a page can report a view again without handling an error.
  await api.ok<unknown>(api.post('/view/', { idPublicationKf: 29 }, V));
  await api.ok<unknown>(api.post('/view/', { idPublicationKf: 29 }, V));
  const after = await viewers();
  expect(after.filter((v) => v.idUserKf === 7)).toHaveLength(1);
  expect(after).toHaveLength(first.length + 1);
  expect((await publication(api, 29)).countView).toBe(countBefore + 1);
  for (const row of after) {
    expect(Object.keys(row)).toEqual(
      expect.arrayContaining(['idUserKf', 'fullnameUser', 'photoUser', 'isFollow', 'idFollow']),
    );
  }
});

test('a comment joins the list and raises countComment', async ({ api }) => {
  const before = await api.ok(api.get('/publications/comment/29', V));
  const count = (await publication(api, 29)).countComment as number;
  // The counter in the feed and the length of the comment list must agree before the new comment
  // as well as after it.
  expect(count).toBe(before.length);
  await api.ok<unknown>(
    api.post('/publications/comment/29', { textPublicationComment: '¡Vamos, Mariana!' }, V),
  );
  const after = await api.ok(api.get('/publications/comment/29', V));
  expect(after).toHaveLength(before.length + 1);
  // Comments run oldest first, the reverse of the feeds, so the new one is last. Name and photo
  // were not sent; the server adds them from the member's record.
  expect(after.at(-1)).toMatchObject({
    idUserKf: 7,
    fullnameUser: 'Valentina Ríos',
    photoUser: 'member-07.jpg',
    textPublicationComment: '¡Vamos, Mariana!',
    isFollow: 0,
    idFollow: null,
  });
  expect((await publication(api, 29)).countComment).toBe(count + 1);
  const empty = await api.post('/publications/comment/29', { textPublicationComment: '' }, V);
  expect(empty.status()).toBe(400);
});

test('follow and unfollow: the follow id shows in comments, community and friends', async ({
  api,
}) => {
  // Daniela (20) commented on publication 9; Valentina does not follow her yet.
  const danielaIn = async () => {
    const comment = (await api.ok(api.get('/publications/comment/9', V))).find(
      (c) => c.idUserKf === 20,
    );
    const member = (await api.ok(api.get('/user/byFitness/2', V))).find((u) => u.idUser === 20);
    const friend = (await api.ok(api.get('/follow/followed/7', V))).find((f) => f.idUser === 20);
    return { comment, member, friend };
  };
  let seen = await danielaIn();
  expect(seen.comment).toMatchObject({ isFollow: 0, idFollow: null });
  expect(seen.member).toMatchObject({ isFollow: 0, idFollow: null });
  // The friends list holds just the people followed, so she is missing from it, whereas the
  // comment and the community keep their row and show isFollow 0.
  expect(seen.friend).toBeUndefined();

  const follow = await api.ok<Row>(api.post('/follow', { idFollowedKf: 20 }, V));
  expect(follow).toMatchObject({ idFollow: expect.any(Number), idFollowedKf: 20 });
  seen = await danielaIn();
  // The rows carry the id of the follow record and not only a flag, because that id is what the
  // delete route needs.
  expect(seen.comment).toMatchObject({ isFollow: 1, idFollow: follow.idFollow });
  expect(seen.member).toMatchObject({ isFollow: 1, idFollow: follow.idFollow });
  expect(seen.friend).toMatchObject({ idFollow: follow.idFollow, fullnameUser: 'Daniela Suárez' });
  // Following again keeps the one record.
  expect((await api.ok<Row>(api.post('/follow', { idFollowedKf: 20 }, V))).idFollow).toBe(
    follow.idFollow,
  );

  await api.ok<unknown>(api.delete(`/follow/${follow.idFollow}`, V));
  seen = await danielaIn();
  expect(seen.comment).toMatchObject({ isFollow: 0, idFollow: null });
  expect(seen.friend).toBeUndefined();
  // The record is already gone, so a second delete finds nothing. The next line shows that
  // following oneself is refused as a bad request.
  expect((await api.delete(`/follow/${follow.idFollow}`, V)).status()).toBe(404);
  expect((await api.post('/follow', { idFollowedKf: 7 }, V)).status()).toBe(400);
  expect((await api.post('/follow', { idFollowedKf: 11 }, V)).status()).toBe(404); // deleted
});

test('the community lists the active clients of the own gym, the member included', async ({
  api,
}) => {
  const ids = (await api.ok(api.get('/user/byFitness/2', V))).map((u) => u.idUser);
  expect(ids).toContain(7);
  // arrayContaining checks that these ids are present and allows others, so a new member in the
  // seed does not break it.
  expect(ids).toEqual(expect.arrayContaining([14, 16, 17, 18, 20]));
  // No trainers, no deleted accounts, nobody of another gym.
  for (const id of [12, 21, 11, 13, 19]) expect(ids).not.toContain(id);
});

test('notifications: all with the empty segment, unread with 0, read and delete', async ({
  api,
}) => {
  // The last segment selects the rows: empty gives them all, 0 gives the unread ones.
  const all = () => api.ok(api.get('/notifications/byUser/7/', V));
  const unread = () => api.ok(api.get('/notifications/byUser/7/0', V));
  const rows = await all();
  expect(rows).toHaveLength(6);
  expect(rows.filter((n) => n.read === 0)).toHaveLength(3);
  for (const n of rows) {
    expect(Object.keys(n)).toEqual(
      expect.arrayContaining([
        'idNotification',
        'titleNotificaction',
        'descriptionNotificaction',
        'read',
      ]),
    );
  }
  const firstUnread = await unread();
  expect(firstUnread).toHaveLength(3);
  expect(firstUnread.every((n) => n.read === 0)).toBe(true);

  // Marking as read is a GET that changes data: the unread list drops from 3 to 2 while the full
  // list stays at 6.
  await api.ok<unknown>(api.get(`/notifications/read/${firstUnread[0].idNotification}`, V));
  expect(await unread()).toHaveLength(2);
  expect(await all()).toHaveLength(6);

  // Uses the second unread row, since the first was already marked as read. Deleting takes it out
  // of both lists: unread goes from 2 to 1 and the total from 6 to 5.
  await api.ok<unknown>(api.delete(`/notifications/${firstUnread[1].idNotification}`, V));
  expect(await unread()).toHaveLength(1);
  expect(await all()).toHaveLength(5);
  expect((await api.delete(`/notifications/${firstUnread[1].idNotification}`, V)).status()).toBe(
    404,
  );
  // A blank last segment is not a filter the app ever sends.
  expect((await api.get('/notifications/byUser/7/%20', V)).status()).toBe(400);
});

test('a new publication, its photo upload, and its deletion', async ({ api, request }) => {
  const created = await api.ok<Row>(
    api.post(
      '/publications/app/',
      {
        descriptionPublications: 'Cardio al aire libre',
        file: '',
        idActivityKf: null,
        idDiscountKf: null,
        idFitnessKf: 1,
        idTypePublicationsKf: 1,
        titlePublications: 'Domingo de trote',
        location: '',
        location_lat: 10.4961,
        location_log: -66.8531,
        registerApp: 1,
      },
      V,
    ),
  );
  // Exact equality: the reply is the new id and nothing more, so a page has to read the feed for
  // the rest.
  expect(created).toEqual({ idPublication: expect.any(Number) });
  const id = created.idPublication as number;

  // Anything but a base64 picture data URL is refused.
  for (const mediaData of [
    JPEG.toString('base64'),
    'data:text/plain;base64,SG9sYQ==',
    'data:image/jpeg;base64,SG9sYQ==',
    'data:image/jpeg;base64,***',
    'https://example.com/foto.jpg',
    null,
  ]) {
    // The third case has the same payload as the text one under an image/jpeg label and is refused
    // too, so the label alone is not enough. String() lets null be used in the failure message,
    // and the slice keeps the long base64 text out of it.
    const res = await api.post(`/publications/upload/app/${id}`, { mediaData }, V);
    expect(res.status(), String(mediaData).slice(0, 30)).toBe(400);
  }
  const uploaded = await api.ok<Row>(
    api.post(`/publications/upload/app/${id}`, { mediaData: JPEG_DATA_URL }, V),
  );
  // Newest first puts the publication just created in the first row. The photo name to expect
  // comes from the upload's own reply, since the server chooses it.
  const [newest] = await api.ok(api.get('/publications/all/app/0/7/1'));
  expect(newest).toMatchObject({
    idPublications: id,
    titlePublications: 'Domingo de trote',
    mediaData: uploaded.mediaData,
    countLike: 0,
    countView: 0,
    countComment: 0,
  });
  const picture = await request.get(`${api.url}/uploads/publications/${uploaded.mediaData}`);
  expect(picture.ok()).toBe(true);
  // Zero means that the bytes are identical: the picture is stored as sent, without being
  // compressed or resized.
  expect(Buffer.compare(await picture.body(), JPEG)).toBe(0);
  expect((await api.ok(api.get('/publications/byUser/app/7/0', V)))[0].idPublications).toBe(id);

  // Only the author may touch it.
  expect((await api.delete(`/publications/${id}`, TOKEN.mariana)).status()).toBe(403);
  expect(
    (
      await api.post(`/publications/upload/app/${id}`, { mediaData: JPEG_DATA_URL }, TOKEN.mariana)
    ).status(),
  ).toBe(403);
  await api.ok<unknown>(api.delete(`/publications/${id}`, V));
  // Once deleted, reading it by id gives an empty list, while deleting it again is a 404.
  expect(await api.ok(api.get(`/publications/${id}`))).toEqual([]);
  expect((await api.delete(`/publications/${id}`, V)).status()).toBe(404);
});

test("the member's own publications page by 10 too", async ({ api }) => {
  const first = await api.ok(api.get('/publications/byUser/app/7/0', V));
  const second = await api.ok(api.get('/publications/byUser/app/7/10', V));
  // Valentina has 11 publications, so the second page holds a single row and offset 20 is past the
  // end.
  expect([first.length, second.length]).toEqual([10, 1]);
  expect([...first, ...second].every((p) => p.idUserKf === 7)).toBe(true);
  expect(await api.ok(api.get('/publications/byUser/app/7/20', V))).toEqual([]);
});
