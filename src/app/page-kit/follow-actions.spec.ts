/*
 * Checks the follow button's choice and the id comparison as tables, then drives `FollowActions`
 * through a fake `UserProvider`. `PageFakes` stands in for the page's services and records the
 * toasts and the open overlays, while `reloads` counts how often the list was loaded again. A test
 * sets what the backend answers, taps, and reads those three together with the calls that were
 * sent.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';

import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { ConnectionStatusEnum } from '../../providers/network/connection-status';
import type { EnvelopeValue } from '../../providers/reply';
import { UserProvider } from '../../providers/user/user';
import { injectRequests } from './page-requests';
import { PageFakes, flush } from '../../testing/page-fakes';
import {
  FollowActions,
  FollowButton,
  followButton,
  injectFollows,
  sameMember,
} from './follow-actions';

describe('followButton', () => {
  // Columns after the title: `isFollow`, the row's person id, the member's id, the button. The
  // own-row check comes first, so a row with `isFollow` 1, person 7 and member 7 gets no button
  // rather than unfollow.
  it.each<[string, unknown, unknown, unknown, FollowButton]>([
    ['own row, same number', 1, 7, 7, 'none'],
    ['own row, id as text in the row', 0, '7', 7, 'none'],
    ['own row, id as text in the session', 1, 7, '7', 'none'],
    ['followed, 1', 1, 8, 7, 'unfollow'],
    ['followed, "1"', '1', 8, 7, 'unfollow'],
    ['followed, true', true, 8, 7, 'unfollow'],
    ['followed, 2', 2, 8, 7, 'unfollow'],
    ['followed, "2"', '2', 8, 7, 'unfollow'],
    ['followed, "si"', 'si', 8, 7, 'unfollow'],
    ['followed, "true"', 'true', 8, 7, 'unfollow'],
    ['not followed, 0', 0, 8, 7, 'follow'],
    ['not followed, "0" (the text of zero is not followed)', '0', 8, 7, 'follow'],
    ['not followed, null', null, 8, 7, 'follow'],
    ['not followed, missing', undefined, 8, 7, 'follow'],
    ['not followed, false', false, 8, 7, 'follow'],
    ['not followed, empty text', '', 8, 7, 'follow'],
    ['no member id: no row is own', 0, 8, null, 'follow'],
    ['no member id and a row without id: not own', 0, null, null, 'follow'],
    ['blank ids are not the number 0', 0, ' ', 0, 'follow'],
  ])('%s', (_, isFollow, person, member, expected) => {
    expect(followButton({ isFollow }, person, member)).toBe(expected);
  });
});

describe('same member', () => {
  // Both ids must be above 0, so two missing ids, two empty texts or two zeros are not a match
  // although they are equal. '7' and '07' match because they are compared as numbers.
  it.each<[unknown, unknown, boolean]>([
    [7, 7, true],
    [7, '7', true],
    ['7', 7, true],
    [7, 17, false],
    ['7', '07', true],
    [null, null, false],
    [undefined, undefined, false],
    ['', '', false],
    [0, 0, false],
    [' ', 0, false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameMember(a, b)).toBe(same);
  });
});

describe('FollowActions', () => {
  // One shared error object, so a test can check by identity that the very error of the backend
  // reaches the console.
  const failed = new HttpErrorResponse({ status: 500, url: 'http://127.0.0.1:3100/follow' });
  let fakes: PageFakes;
  let users: { postFollow: ReturnType<typeof vi.fn>; deleteFollow: ReturnType<typeof vi.fn> };
  let reloads: number;
  let actions: FollowActions;

  beforeEach(() => {
    fakes = new PageFakes();
    reloads = 0;
    // The defaults are successes in the two shapes the code expects: an observable with an
    // envelope for a follow, a promise for an unfollow.
    users = {
      postFollow: vi.fn(() => of<EnvelopeValue>([{ data: {}, error: false }])),
      deleteFollow: vi.fn(() => Promise.resolve({ ok: true })),
    };
    TestBed.configureTestingModule({
      providers: [...fakes.providers(), { provide: UserProvider, useValue: users }],
    });
    // `injectFollows` calls `inject`, which throws outside an injection context.
    actions = TestBed.runInInjectionContext(() =>
      injectFollows(injectRequests(), async () => void reloads++),
    );
  });

  // Takes the spies off `console.error`, so that one test's calls do not count in the next.
  afterEach(() => vi.restoreAllMocks());

  it('a follow sends the user id, then reloads the list with the overlay closed', async () => {
    await actions.follow('18');
    // The id goes out as the row gave it: the text '18' is not turned into a number.
    expect(users.postFollow).toHaveBeenCalledWith({ idFollowedKf: '18' });
    expect(reloads).toBe(1);
    expect(fakes.toasts).toEqual([]);
    expect(fakes.overlaysOpen).toBe(0);
  });

  it('a second tap while the follow (or its reload) is on its way sends nothing', async () => {
    // The subject holds the first follow open until `reply.next`, so the two taps after it arrive
    // while it is pending. 18 and '18' count as the same person to the guard.
    const reply = new Subject<EnvelopeValue>();
    users.postFollow.mockReturnValue(reply);
    const first = actions.follow(18);
    void actions.follow(18);
    void actions.follow('18');
    reply.next([{ data: {}, error: false }]);
    reply.complete();
    await first;
    expect(users.postFollow).toHaveBeenCalledTimes(1);
    // Another person's button is not held back.
    users.postFollow.mockReturnValue(of([{ data: {}, error: false }]));
    // Two calls in total: the one for 18 and this one for 19.
    await actions.follow(19);
    expect(users.postFollow).toHaveBeenCalledTimes(2);
  });

  // The two failures arrive differently: a refused follow is a normal reply whose envelope has
  // `error: true` and carries the error in `data.value`, while a failed unfollow is a rejected
  // promise. Both must end the same way.
  it.each<[string, () => void, () => Promise<void>, string]>([
    [
      'a refused follow',
      () => users.postFollow.mockReturnValue(of({ data: { value: failed }, error: true })),
      () => actions.follow(18),
      'No se pudo seguir al usuario',
    ],
    [
      'a failed unfollow',
      () => users.deleteFollow.mockRejectedValue(failed),
      () => actions.unfollow(18, 4),
      'No se pudo dejar de seguir al usuario',
    ],
  ])('%s: its toast, the list not reloaded, the overlay closed', async (_, arrange, tap, text) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    arrange();
    await tap();
    await flush();
    expect(fakes.toasts).toEqual([text]);
    // Written once to the diagnostic console, with what the backend answered.
    expect(logged).toHaveBeenCalledOnce();
    // The second argument of `console.error` is the error, after the log line. `toBe` proves it
    // was handed on unwrapped.
    expect(logged.mock.calls[0][1]).toBe(failed);
    expect(reloads).toBe(0);
    expect(fakes.overlaysOpen).toBe(0);
  });

  // The casts pass ids that the types forbid but a row may still carry. The unfollow cases keep a
  // valid person, 18, so it is the missing follow record alone that stops them.
  it.each<[string, () => Promise<void>, string]>([
    [
      'a follow of a row without the user id',
      () => actions.follow(undefined as never),
      'No se pudo seguir al usuario',
    ],
    [
      'a follow of a row whose id is null',
      () => actions.follow(null as never),
      'No se pudo seguir al usuario',
    ],
    [
      'an unfollow of a row without its follow record',
      () => actions.unfollow(18, undefined as never),
      'No se pudo dejar de seguir al usuario',
    ],
    [
      'an unfollow of a row whose follow record is empty',
      () => actions.unfollow(18, '' as never),
      'No se pudo dejar de seguir al usuario',
    ],
  ])('%s: its toast, nothing sent, no reload', async (_, tap, text) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await tap();
    // The stop before sending is still a failure, so it is logged once like a refused request.
    expect(logged).toHaveBeenCalledOnce();
    expect(users.postFollow).not.toHaveBeenCalled();
    expect(users.deleteFollow).not.toHaveBeenCalled();
    expect(fakes.toasts).toEqual([text]);
    expect(reloads).toBe(0);
    expect(fakes.overlaysOpen).toBe(0);
  });

  it('an unfollow answered with a 200 that is not JSON is an unfollow: the list reloads', async () => {
    // Angular's HttpClient reports a 200 whose body does not parse as an error. `anyReply` has to
    // take it as a reply, or the member would see a failure toast for an unfollow that went
    // through.
    users.deleteFollow.mockRejectedValue(
      new HttpErrorResponse({ status: 200, error: { error: new SyntaxError(), text: 'ok' } }),
    );
    await actions.unfollow(18, 4);
    expect(fakes.toasts).toEqual([]);
    expect(reloads).toBe(1);
  });

  it('an unfollow ends the follow record, whatever it answers, and reloads', async () => {
    const logged = vi.spyOn(console, 'error');
    users.deleteFollow.mockResolvedValue(null);
    await actions.unfollow(18, 4);
    // The call carries the follow record's id, 4; the person's id, 18, serves only to guard the
    // taps.
    expect(users.deleteFollow).toHaveBeenCalledWith(4);
    expect(reloads).toBe(1);
    expect(logged).not.toHaveBeenCalled();
  });

  it('offline: the connection toast and nothing is sent', async () => {
    TestBed.inject(GlobalVarProvider).redConection = ConnectionStatusEnum.Offline;
    await actions.follow(18);
    // Same person as the follow before it, but that one has finished, so the guard lets this tap
    // through and it gets a toast of its own.
    await actions.unfollow(18, 4);
    expect(users.postFollow).not.toHaveBeenCalled();
    expect(users.deleteFollow).not.toHaveBeenCalled();
    expect(fakes.toasts).toEqual([
      'No Posee Buena conexion a internet',
      'No Posee Buena conexion a internet',
    ]);
  });
});
