import { Component, OnDestroy, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';

import { injectNav } from '../../app/navigation/page-nav';
import { injectPublicationLikes } from '../../components/publication-card/publication-likes';
import { DeviceStore } from '../../platform/device-store';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { NetworkProvider } from '../../providers/network/network';
import { PublicationsProvider } from '../../providers/publications/publications';
import type { Publication } from '../../providers/records';
import { injectRequests, orStop } from '../../providers/util/page-requests';
import { PAGE_SIZE, PagedList } from '../../utils/paged-list';
import { positiveId } from '../../utils/values';

/** Delay before the next page of a paged list is asked for. */
export const NEXT_PAGE_DELAY_MS = 500;

/**
 * The first page's cards join the screen this many per animation frame: ten at once are one long
 * frame on a slow phone, and the first cards show sooner. Later pages arrive below the fold and
 * join at once (every frame would check the whole list again).
 */
export const FIRST_CARDS_PER_FRAME = 2;

/** The reader's ids: the session's when above 0, else the stored keys, else 0. */
export async function settleFeedIds(
  gv: Pick<GlobalVarProvider, 'gv_idUser' | 'gv_idFitnessKf'>,
  store: Pick<DeviceStore, 'get'>,
): Promise<{ user: number; gym: number }> {
  const stored = (key: string) => store.get(key).then(positiveId, () => undefined);
  const user = positiveId(gv.gv_idUser) ?? (await stored('idUser')) ?? 0;
  const gym = positiveId(gv.gv_idFitnessKf) ?? (await stored('idFitness')) ?? 0;
  return { user, gym };
}

/** The home feed: every visitor's first screen, a page of 10 publications at a time. */
@Component({
  selector: 'page-home',
  standalone: false,
  templateUrl: './home.html',
  styleUrls: ['./home.scss'],
})
export class HomePage implements OnDestroy {
  static readonly pageName = 'HomePage';

  private readonly gv = inject(GlobalVarProvider);
  private readonly network = inject(NetworkProvider);
  private readonly publicationsProvider = inject(PublicationsProvider);
  private readonly store = inject(DeviceStore);
  private readonly requests = injectRequests();
  private readonly nav = injectNav();

  readonly pager = new PagedList<Publication>();
  private readonly likes = injectPublicationLikes(() => this.pager.rows);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private shown = 0;
  private revealFrame = 0;

  get publications(): Publication[] {
    return this.pager.rows;
  }

  /** The cards on screen: every row once the first page is in. */
  get shownPublications(): Publication[] {
    const rows = this.pager.rows;
    return this.shown >= rows.length ? rows : rows.slice(0, this.shown);
  }

  ionViewWillEnter(): void {
    void this.network.initializeNetworkEvents();
    void this.getPublications();
  }

  ionViewDidEnter(): void {
    this.requests.entered();
  }

  ngOnDestroy(): void {
    this.timers.forEach((t) => clearTimeout(t));
    cancelAnimationFrame(this.revealFrame);
  }

  private reveal(): void {
    const total = this.pager.rows.length;
    this.shown = Math.min(this.shown, total);
    if (this.revealFrame || this.shown >= total) return;
    if (this.shown >= PAGE_SIZE) {
      this.shown = total;
      return;
    }
    this.revealFrame = requestAnimationFrame(() => {
      this.revealFrame = 0;
      this.shown += FIRST_CARDS_PER_FRAME;
      this.reveal();
    });
  }

  async getPublications(): Promise<void> {
    // Offline, nothing is sent and the rows on screen stay.
    let generation = 0;
    const failure = () =>
      this.pager.isCurrent(generation) ? 'Error consultando publicaciones' : null;
    await this.requests.run(
      async () => {
        generation = this.pager.startReload();
        this.reveal();
        const { user, gym } = await settleFeedIds(this.gv, this.store);
        if (!this.pager.isCurrent(generation)) return;
        const rows = await orStop(
          this.publicationsProvider.getPublicationsAll(0, user, gym),
          failure,
        );
        this.pager.acceptFirst(generation, rows);
        this.reveal();
      },
      { overlay: 'entered' },
    );
  }

  doInfinite(event: InfiniteScrollCustomEvent): void {
    const next = this.pager.beginNext();
    if (!next) {
      void event.target.complete();
      return;
    }
    const timer = setTimeout(async () => {
      this.timers.delete(timer);
      const failure = () =>
        this.pager.isCurrent(next.generation) ? 'Error consultando publicaciones' : null;
      const page = await this.requests.run(
        async () => {
          const { user, gym } = await settleFeedIds(this.gv, this.store);
          const request = this.publicationsProvider.getPublicationsAll(next.offset, user, gym);
          // The spinner goes once the request is out; the rows join when they arrive.
          void event.target.complete();
          return request;
        },
        { overlay: 'none', failure },
      );
      if (!page.ok && page.reason === 'offline') void event.target.complete();
      this.pager.endNext(next, page.ok ? page.value : null);
      this.reveal();
    }, NEXT_PAGE_DELAY_MS);
    this.timers.add(timer);
  }

  likePublication(id: Publication['idPublications']): void {
    void this.likes.like(id);
  }

  deleteLikePublication(id: Publication['idPublications']): void {
    void this.likes.unlike(id);
  }

  openView(id: Publication['idPublications']): void {
    this.nav
      .push('ViewPublicationPage', { idPublication: id })
      .catch((e: unknown) => console.error(e));
  }

  openComment(id: Publication['idPublications']): void {
    this.nav.push('ListCommentPage', { idPublication: id }).catch((e: unknown) => console.error(e));
  }
}
