import { Component, OnDestroy, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';

import { LoginGate } from '../../app/navigation/login-gate';
import { injectNav } from '../../app/navigation/page-nav';
import { DeviceStore } from '../../platform/device-store';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { NetworkProvider, isOffline } from '../../providers/network/network';
import { PublicationsProvider } from '../../providers/publications/publications';
import type { Publication } from '../../providers/records';
import { isEnvelopeFailure } from '../../providers/reply';
import { LoadingOverlay, LoadingOverlayFactory } from '../../providers/util/loading-overlay';
import { UtilProvider } from '../../providers/util/util';
import { PagedList } from '../../utils/paged-list';
import { positiveId, toWholeNumber } from '../../utils/values';

/** Delay before the next page of a paged list is asked for. */
export const NEXT_PAGE_DELAY_MS = 500;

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

/** Adds `delta` to the like count of every copy of a publication and sets its heart. */
export function applyLike(rows: Publication[], id: unknown, delta: 1 | -1): void {
  for (const row of rows) {
    if (row.idPublications == id) {
      row.countLike = toWholeNumber(row.countLike) + delta;
      row.isLike = delta > 0 ? 1 : 0;
    }
  }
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
  private readonly util = inject(UtilProvider);
  private readonly gate = inject(LoginGate);
  private readonly overlays = inject(LoadingOverlayFactory);
  private readonly nav = injectNav();

  readonly pager = new PagedList<Publication>();
  loader: LoadingOverlay | null = null;
  /** Publications whose like or unlike is on its way; a tap on them waits. */
  private readonly likesPending = new Set<string>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  get publications(): Publication[] {
    return this.pager.rows;
  }

  ionViewWillEnter(): void {
    void this.network.initializeNetworkEvents();
    void this.getPublications();
  }

  ionViewDidEnter(): void {
    this.closeLoader();
  }

  ngOnDestroy(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.closeLoader();
  }

  showLoader(): LoadingOverlay {
    return this.overlays.create();
  }

  private closeLoader(): void {
    this.loader?.close();
    this.loader = null;
  }

  async getPublications(): Promise<void> {
    this.closeLoader();
    const loader = (this.loader = this.showLoader());
    void loader.present();
    if (isOffline(this.gv)) {
      this.util.showToas(this.gv.mjsConexion);
      this.closeLoader();
      return;
    }
    const generation = this.pager.startReload();
    const { user, gym } = await settleFeedIds(this.gv, this.store);
    if (!this.pager.isCurrent(generation)) return;
    this.publicationsProvider.getPublicationsAll(0, user, gym).then(
      (rows) => {
        loader.close();
        this.pager.acceptFirst(generation, rows);
      },
      () => {
        loader.close();
        if (this.pager.isCurrent(generation)) this.util.showToas('Error consultando publicaciones');
      },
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
      if (isOffline(this.gv)) {
        this.util.showToas(this.gv.mjsConexion);
        this.pager.endNext(next, null);
        void event.target.complete();
        return;
      }
      const { user, gym } = await settleFeedIds(this.gv, this.store);
      const request = this.publicationsProvider.getPublicationsAll(next.offset, user, gym);
      void event.target.complete();
      request.then(
        (rows) => this.pager.endNext(next, rows),
        () => {
          if (this.pager.endNext(next, null)) this.util.showToas('Error consultando publicaciones');
        },
      );
    }, NEXT_PAGE_DELAY_MS);
    this.timers.add(timer);
  }

  likePublication(id: Publication['idPublications']): void {
    if (!this.beforeLike(id)) return;
    const key = String(id);
    this.likesPending.add(key);
    this.publicationsProvider.addPublicationLike({ idPublicationKf: id }).subscribe((value) => {
      this.likesPending.delete(key);
      if (isEnvelopeFailure(value)) {
        this.util.showToas('Error');
        return;
      }
      applyLike(this.pager.rows, id, 1);
    });
  }

  deleteLikePublication(id: Publication['idPublications']): void {
    if (!this.beforeLike(id)) return;
    const key = String(id);
    this.likesPending.add(key);
    this.publicationsProvider.deletePublicationLike(id).then(
      (removed) => {
        this.likesPending.delete(key);
        if (removed) applyLike(this.pager.rows, id, -1);
      },
      (err: unknown) => {
        this.likesPending.delete(key);
        console.error('Unlike failed', err);
      },
    );
  }

  /** Offline check, then the login gate; a publication with a like on its way waits. */
  private beforeLike(id: Publication['idPublications']): boolean {
    if (this.likesPending.has(String(id))) return false;
    if (isOffline(this.gv)) {
      this.util.showToas(this.gv.mjsConexion);
      return false;
    }
    return this.gate.check(this.nav);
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
