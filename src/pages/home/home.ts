import { Component, OnDestroy, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';

import { injectNav } from '../../app/navigation/page-nav';
import { MemberSession } from '../../app/session/member-session';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { PublicationCardComponent } from '../../components/publication-card/publication-card.component';
import { injectPublicationLikes } from '../../app/page-kit/publication-likes';
import type { DeviceStore } from '../../platform/device-store';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { NetworkProvider } from '../../providers/network/network';
import { PublicationsProvider } from '../../providers/publications/publications';
import type { Publication } from '../../providers/records';
import { injectRequests } from '../../app/page-kit/page-requests';
import { injectPagedLoader } from '../../app/page-kit/paged-loader';
import { ListWindowDirective } from '../../app/page-kit/list-window.directive';
import { PAGE_SIZE, type PagedList } from '../../app/page-kit/paged-list';
import { positiveId } from '../../utils/values';

/**
 * The first page's cards join the screen this many per animation frame: ten at once are one long
 * frame on a slow phone, and the first cards show sooner. Later pages arrive below the fold, where
 * the list window lets them join a row a frame.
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
  templateUrl: './home.html',
  styleUrls: ['./home.scss'],
  imports: [
    IonHeader,
    PageHeaderComponent,
    IonContent,
    PublicationCardComponent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ListWindowDirective,
  ],
})
export class HomePage implements OnDestroy {
  static readonly pageName = 'HomePage';

  private readonly gv = inject(GlobalVarProvider);
  private readonly network = inject(NetworkProvider);
  private readonly publicationsProvider = inject(PublicationsProvider);
  private readonly session = inject(MemberSession);
  private readonly requests = injectRequests();
  private readonly nav = injectNav();

  readonly list = injectPagedLoader<Publication>(
    async (offset, current) => {
      const { user, gym } = await settleFeedIds(this.gv, this.session.stored);
      // A reload that superseded this one while the ids settled sends the request instead.
      if (!current()) return undefined;
      return this.publicationsProvider.getPublicationsAll(offset, user, gym);
    },
    'Error consultando publicaciones',
    this.requests,
  );
  private readonly likes = injectPublicationLikes(() => this.list.rows);
  /** How many of the first page's cards are on screen; no limit once they all have joined. */
  private shown = Infinity;
  private revealFrame = 0;
  /** The joining cards' rows, kept while they do not change: the window is bound to them. */
  private joining: { rows: Publication[]; shown: number; slice: Publication[] } | null = null;
  /** The first page was not sent for want of a connection; it goes out when it is back. */
  private waitsForConnection = false;
  private readonly reconnected = this.network.backOnline.subscribe(() => {
    if (this.list.isShown && this.waitsForConnection) void this.getPublications();
  });

  get pager(): PagedList<Publication> {
    return this.list.pager;
  }

  get publications(): Publication[] {
    return this.list.rows;
  }

  /**
   * The first page's cards are still joining: the list looks short meanwhile, and must not ask
   * for its next page for that.
   */
  get revealing(): boolean {
    return this.shown < this.list.rows.length;
  }

  /** The cards on screen: every row once the first page has joined. */
  get shownPublications(): Publication[] {
    const rows = this.list.rows;
    if (this.shown >= rows.length) return rows;
    const { joining, shown } = this;
    if (joining?.rows !== rows || joining.shown !== shown) {
      this.joining = { rows, shown, slice: rows.slice(0, shown) };
    }
    return this.joining!.slice;
  }

  ionViewWillEnter(): void {
    void this.network.initializeNetworkEvents();
    void this.getPublications();
  }

  ionViewDidEnter(): void {
    this.list.entered();
  }

  ionViewWillLeave(): void {
    this.list.leaving();
  }

  ngOnDestroy(): void {
    this.reconnected.unsubscribe();
    this.list.stop();
    cancelAnimationFrame(this.revealFrame);
  }

  async getPublications(): Promise<void> {
    // Offline, nothing is sent and the rows on screen stay.
    const loaded = await this.list.first();
    this.waitsForConnection = !loaded.ok && loaded.reason === 'offline';
    if (loaded.ok) {
      this.shown = 0;
      this.reveal();
    }
  }

  private reveal(): void {
    if (this.revealFrame || this.shown >= Math.min(PAGE_SIZE, this.list.rows.length)) {
      if (!this.revealFrame) this.shown = Infinity;
      return;
    }
    this.revealFrame = requestAnimationFrame(() => {
      this.revealFrame = 0;
      this.shown += FIRST_CARDS_PER_FRAME;
      this.reveal();
    });
  }

  doInfinite(event: InfiniteScrollCustomEvent): void {
    this.list.next(event);
  }

  likePublication(id: Publication['idPublications']): void {
    void this.likes.like(id);
  }

  deleteLikePublication(id: Publication['idPublications']): void {
    void this.likes.unlike(id);
  }

  openView(id: Publication['idPublications']): void {
    void this.nav.push('ViewPublicationPage', { idPublication: id });
  }

  openComment(id: Publication['idPublications']): void {
    void this.nav.push('ListCommentPage', { idPublication: id });
  }
}
