/*
 * Checks the promotions page against a mocked getPromotions and fake timers: how a card looks,
 * what an empty gym shows, and how paging goes on and survives a failure. Each test queues its
 * answers first, then calls render(), which plays the part of the router by calling the enter hook
 * itself. Time moves only when a test advances it, so the delay before a next page and the frames
 * that place the rows are stepped through by hand.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { PublicationsProvider } from '../../providers/publications/publications';
import type { Publication } from '../../providers/records';
import { PageFakes, registerBlankIcons } from '../../testing/page-fakes';
// Through the module, as the page registry loads it (see src/testing/page-fakes.ts).
import { PromotionsPageModule } from './promotions.module';

registerBlankIcons();

/**
 * Fields in over are spread last and so replace the defaults. The sample time, 14:00 UTC, falls on
 * 9 March in zones from UTC-12 to UTC+9, which keeps the expected 09/03/2025 steady there.
 */
const promotion = (n: number, over: Partial<Publication> = {}): Publication =>
  ({
    idPublications: n,
    titlePublications: `Promo ${n}`,
    descriptionPublications: `Texto ${n}`,
    created_publications: '2025-03-09T14:00:00.000Z',
    mediaData: `promo-${n}.jpg`,
    fullnameUser: 'Autor',
    photoUser: 'autor.jpg',
    countView: 4,
    countComment: 2,
    countLike: 9,
    ...over,
  }) as Publication;

describe('PromotionsPage', () => {
  let fakes: PageFakes;
  let getPromotions: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Switched on before the page exists, so that the timers it starts are fake ones too.
    vi.useFakeTimers();
    fakes = new PageFakes();
    getPromotions = vi.fn();
    TestBed.configureTestingModule({
      imports: [PromotionsPageModule],
      providers: [
        ...fakes.providers(),
        { provide: PublicationsProvider, useValue: { getPromotions } },
      ],
    });
    // Set before render(), whose enter hook asks the login gate before it loads.
    TestBed.inject(GlobalVarProvider).gv_tockenWeb = 'tok';
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function render() {
    const fixture = TestBed.createComponent(PromotionsPageModule.page);
    fixture.componentInstance.ionViewWillEnter();
    // Advancing by 0 ms lets the promises of the first load settle, so the change detection that
    // follows sees the rows.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    await rowsJoin(fixture);
    return { page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, fixture };
  }

  /** The list's window places its rows on the next frames. */
  async function rowsJoin(fixture: { detectChanges(): void }) {
    // 30 frames of 16 ms are 480 ms; change detection runs after each one so that a row placed in
    // one frame is in the DOM for the next.
    for (let frame = 0; frame < 30; frame++) {
      await vi.advanceTimersByTimeAsync(16);
      fixture.detectChanges();
    }
  }

  it('shows each promotion read-only: picture first, then title and day, then its text', async () => {
    // The second promotion has an empty mediaData, which brings up the placeholder picture instead
    // of an upload address.
    getPromotions.mockResolvedValueOnce([promotion(1), promotion(2, { mediaData: '' })]);
    const { el } = await render();
    expect(getPromotions).toHaveBeenCalledWith(0);
    const cards = [...el.querySelectorAll('ion-card.promotion')];
    expect(cards).toHaveLength(2);
    const [first, second] = cards;
    expect(first.firstElementChild?.getAttribute('src')).toBe(
      `${environment.BASE_URL}/uploads/publications/promo-1.jpg`,
    );
    expect(second.firstElementChild?.getAttribute('src')).toBe('assets/imgs/NR.png');
    expect(first.querySelector('.promotion-title')?.textContent?.trim()).toBe('Promo 1');
    expect(first.querySelector('.promotion-date')?.textContent?.trim()).toBe('09/03/2025');
    expect(first.querySelector('.promotion-text')?.textContent?.trim()).toBe('Texto 1');
    // No author, no counts, nothing to tap.
    expect(first.textContent?.replace(/\s+/g, '')).toBe('Promo109/03/2025Texto1');
    expect(
      el.querySelectorAll('ion-card button, ion-card ion-button, ion-card [href]'),
    ).toHaveLength(0);
    expect(el.querySelector('.empty-list')).toBeNull();
    expect(el.querySelector('ion-infinite-scroll')).not.toBeNull();
  });

  it('a gym without promotions: the empty picture, and the list stops asking', async () => {
    getPromotions.mockResolvedValueOnce([]);
    const { el, page } = await render();
    expect(el.querySelector('.empty-list')?.getAttribute('src')).toBe('assets/imgs/NR.png');
    expect(page.list.pager.ended).toBe(true);
  });

  it('pages to the second page and keeps it when a third fails', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    getPromotions.mockResolvedValueOnce(Array.from({ length: 10 }, (_, i) => promotion(i + 1)));
    const { page, el, fixture } = await render();
    const complete = vi.fn().mockResolvedValue(undefined);
    const event = { target: { complete } } as never;

    getPromotions.mockResolvedValueOnce([promotion(11)]);
    page.doInfinite(event);
    // Steps over the wait between the scroll and the request; checked earlier, the call would not
    // have been made yet.
    await vi.advanceTimersByTimeAsync(500);
    expect(getPromotions).toHaveBeenLastCalledWith(10);

    const failure = new HttpErrorResponse({ status: 500 });
    getPromotions.mockRejectedValueOnce(failure);
    page.doInfinite(event);
    await vi.advanceTimersByTimeAsync(500);
    // The offset moves by a page of 10 and not by the rows received: 0, 10, then 20, although the
    // second page brought a single row. That short page did not end the list either, unlike the
    // empty answer in the test above.
    expect(getPromotions).toHaveBeenLastCalledWith(20);
    // The failed page is written once to the diagnostic console.
    expect(logged).toHaveBeenCalledOnce();
    expect(logged.mock.calls[0]).toContain(failure);
    fixture.detectChanges();
    await rowsJoin(fixture);
    // 10 rows from the first page and 1 from the second; the failed third adds none and removes
    // none.
    expect(el.querySelectorAll('ion-card.promotion')).toHaveLength(11);
    expect(fakes.toasts).toEqual(['Error inesperado, contacte a soporte']);
    // Once for each doInfinite call, the failed one included, so the scroll spinner is released in
    // both cases.
    expect(complete).toHaveBeenCalledTimes(2);
  });
});
