/*
 * Taps like and unlike on a list of one publication, with the backend and the login gate replaced
 * by stubs. The gate stub counts its checks and turns each one away, so a request goes out only
 * where the options leave that tap ungated. The rows are read again after the answer to see
 * whether the count and the heart moved.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { LoginGate } from '../navigation/login-gate';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { PublicationsProvider } from '../../providers/publications/publications';
import type { Publication } from '../../providers/records';
import { PageFakes, flush } from '../../testing/page-fakes';
import { LikeOptions, injectPublicationLikes } from './publication-likes';

/**
 * Observables, because like() reads its reply with firstValueFrom; the unlike stubs below give
 * promises.
 */
const REFUSED = of({ data: { value: {} }, error: true });
const ACCEPTED = of([{ data: {}, error: false }]);

describe('PublicationLikes', () => {
  let fakes: PageFakes;
  let rows: Publication[];
  let gateChecks: number;
  let feed: {
    addPublicationLike: ReturnType<typeof vi.fn>;
    deletePublicationLike: ReturnType<typeof vi.fn>;
  };

  function likes(options?: LikeOptions) {
    return TestBed.runInInjectionContext(() => injectPublicationLikes(() => rows, options));
  }

  beforeEach(() => {
    fakes = new PageFakes();
    // The count starts as text: a change shows as the number 6, and an untouched row keeps '7'.
    rows = [{ idPublications: 5, countLike: '7', isLike: 0 } as Publication];
    gateChecks = 0;
    feed = { addPublicationLike: vi.fn(() => ACCEPTED), deletePublicationLike: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: PublicationsProvider, useValue: feed },
        // A guest: every gate that is asked turns the tap away.
        { provide: LoginGate, useValue: { check: () => (gateChecks++, false) } },
      ],
    });
    TestBed.inject(GlobalVarProvider).gv_tockenWeb = '';
  });

  // The last two columns are the gate checks and the likes sent. A gated tap that is turned away
  // returns before any request, hence 1 and 0.
  it.each<[string, LikeOptions | undefined, number, number]>([
    ['the feed asks the gate', undefined, 1, 0],
    ['a list without the like gate sends it', { gate: { like: false, unlike: true } }, 0, 1],
  ])('%s', async (_, options, checks, sent) => {
    await likes(options).like(5);
    expect(gateChecks).toBe(checks);
    expect(feed.addPublicationLike).toHaveBeenCalledTimes(sent);
  });

  it('a refused like shows the list own answer instead of the toast, counters unchanged', async () => {
    feed.addPublicationLike.mockReturnValue(REFUSED);
    const refused = vi.fn();
    // With likeRefused given, the branch that stops with the toast "Error" is skipped, and
    // applyLike is not reached.
    await likes({ gate: { like: false, unlike: true }, likeRefused: refused }).like(5);
    await flush();
    expect(refused).toHaveBeenCalledOnce();
    expect(fakes.toasts).toEqual([]);
    expect(rows[0].countLike).toBe('7');
  });

  it('an unlike answered truthy lowers the count read as a number', async () => {
    feed.deletePublicationLike.mockResolvedValue(true);
    rows[0].isLike = 1;
    await likes({ gate: { like: false, unlike: false } }).unlike(5);
    expect(rows[0]).toMatchObject({ countLike: 6, isLike: 0 });
  });

  // Only 1, '1' and true remove the like. Truthiness is not enough: 2, 'si' and {} leave the row
  // as it was.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    ['0', false],
    [0, false],
    [false, false],
    ['', false],
    [null, false],
    [2, false],
    ['si', false],
    [{}, false],
  ])('the unlike verdict %j removes the like: %s', async (verdict, removed) => {
    feed.deletePublicationLike.mockResolvedValue(verdict);
    rows[0].isLike = 1;
    await likes({ gate: { like: false, unlike: false } }).unlike(5);
    expect(rows[0]).toMatchObject(
      removed ? { countLike: 6, isLike: 0 } : { countLike: '7', isLike: 1 },
    );
  });

  it('a failed unlike changes nothing and shows nothing; it is written to the console once', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('500');
    feed.deletePublicationLike.mockRejectedValue(failure);
    rows[0].isLike = 1;
    // The promise resolves although the request was rejected: the failure ends inside the tap, so
    // a caller has nothing to catch.
    await likes({ gate: { like: false, unlike: false } }).unlike(5);
    expect(rows[0]).toMatchObject({ countLike: '7', isLike: 1 });
    expect(fakes.toasts).toEqual([]);
    expect(logged).toHaveBeenCalledExactlyOnceWith('Unlike failed', failure);
    logged.mockRestore();
  });
});
