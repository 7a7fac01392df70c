/*
 * Lists promotions page by page by handing the paging to a loader and the request to the
 * publications provider. Entering the page checks the login gate and loads the first page;
 * scrolling to the end asks the loader for the next. The rows and the loaded flag live in the
 * loader, and the page's enter and leave hooks are passed on to it.
 */
import { Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';

import { LoginGate } from '../../app/navigation/login-gate';
import { injectNav } from '../../app/navigation/page-nav';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { PictureDirective } from '../../components/picture/picture.directive';
import { NetworkProvider } from '../../providers/network/network';
import { PublicationsProvider } from '../../providers/publications/publications';
import type { Publication } from '../../providers/records';
import { injectPagedLoader } from '../../app/page-kit/paged-loader';
import { ListWindowDirective } from '../../app/page-kit/list-window.directive';
import { formatDay } from '../../utils/dates';

/** The gym's promotions, page by page, read-only: picture, title, date and text. */
@Component({
  selector: 'page-promotions',
  templateUrl: './promotions.html',
  styleUrls: ['./promotions.scss'],
  imports: [
    IonHeader,
    PageHeaderComponent,
    IonContent,
    IonCard,
    PictureDirective,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ListWindowDirective,
  ],
})
export class PromotionsPage {
  static readonly pageName = 'PromotionsPage';

  private readonly network = inject(NetworkProvider);
  private readonly publications = inject(PublicationsProvider);
  private readonly gate = inject(LoginGate);
  private readonly nav = injectNav();

  /**
   * The loader calls the arrow with the offset of the rows it wants, 0 for the first page. The
   * string is the message shown when a page fails.
   */
  readonly list = injectPagedLoader<Publication>(
    (offset) => this.publications.getPromotions(offset),
    'Error inesperado, contacte a soporte',
  );
  /**
   * A template reaches only members of its component, so the imported function is exposed as a
   * field.
   */
  readonly formatDay = formatDay;

  /** Absent until the first load that goes online. */
  get promotions(): Publication[] | undefined {
    // Undefined means nothing was loaded yet, while an empty array means the gym has no
    // promotions; keep the two apart.
    return this.list.loaded ? this.list.rows : undefined;
  }

  ionViewWillEnter(): void {
    void this.network.initializeNetworkEvents();
    // Runs on each entry, so coming back to the page asks for the first page again. When the gate
    // refuses, nothing is requested.
    if (this.gate.check(this.nav)) void this.Promotions();
  }

  ionViewDidEnter(): void {
    this.list.entered();
  }

  /** A next page that fails once the member has left tells nothing. */
  ionViewWillLeave(): void {
    this.list.leaving();
  }

  async Promotions(): Promise<void> {
    await this.list.first();
  }

  /**
   * The event goes along because the loader has to call complete() on its target to release the
   * scroll.
   */
  doInfinite(event: InfiniteScrollCustomEvent): void {
    this.list.next(event);
  }
}
