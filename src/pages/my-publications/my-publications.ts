/*
 * Shows the session member's own publications page by page and lets them like, open, comment on or
 * delete one. The paged loader holds the rows, and both the screen and the likes helper read them
 * from there, so no second list has to be kept in step. Entering the page loads the first page,
 * scrolling asks for the next one, and a confirmed deletion loads the first page again. The loader
 * and the deletion share one requests object.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';

import { Dialogs } from '../../app/navigation/dialogs';
import { injectNav } from '../../app/navigation/page-nav';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { PublicationCardComponent } from '../../components/publication-card/publication-card.component';
import { injectPublicationLikes } from '../../app/page-kit/publication-likes';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { NetworkProvider, isOffline } from '../../providers/network/network';
import { PublicationsProvider } from '../../providers/publications/publications';
import type { Publication } from '../../providers/records';
import { injectRequests } from '../../app/page-kit/page-requests';
import { injectPagedLoader } from '../../app/page-kit/paged-loader';
import { ListWindowDirective } from '../../app/page-kit/list-window.directive';
import { UtilProvider } from '../../providers/util/util';
import { TapGuard } from '../../app/page-kit/tap-guard';

/**
 * Taken from the record itself, so a change of the id's type there reaches the methods here that
 * take an id.
 */
type PublicationId = Publication['idPublications'];

export const DELETE_QUESTION = {
  title: 'ELIMINAR PUBLICACIÓN',
  msj: 'Estas seguro que deseas eliminar la publicación seleccionada?',
} as const;

/** The member's own publications, paged, with likes and deletion. */
@Component({
  selector: 'page-my-publications',
  templateUrl: './my-publications.html',
  styleUrls: ['./my-publications.scss'],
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
export class MyPublicationsPage {
  static readonly pageName = 'MyPublicationsPage';

  private readonly gv = inject(GlobalVarProvider);
  private readonly network = inject(NetworkProvider);
  private readonly publicationsProvider = inject(PublicationsProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly util = inject(UtilProvider);
  private readonly requests = injectRequests();
  private readonly nav = injectNav();
  private readonly deleting = new TapGuard();

  // Always the session's member: no stored-key fallback, no gym.
  readonly pages = injectPagedLoader<Publication>(
    (offset) => this.publicationsProvider.getPublicationsByUser(this.gv.gv_idUser, offset),
    'Error consultando publicaciones',
    this.requests,
  );
  // The page is reached through the profile, which turns guests away: no gate here.
  private readonly likes = injectPublicationLikes(() => this.pages.rows, {
    gate: { like: false, unlike: false },
  });

  get publications(): Publication[] {
    return this.pages.rows;
  }

  /**
   * Ionic calls this on each entering, also on coming back from a pushed page, so the list then
   * starts over from its first page. Neither promise is awaited, as the hook returns nothing.
   */
  ionViewWillEnter(): void {
    void this.network.initializeNetworkEvents();
    void this.getPublications();
  }

  ionViewDidEnter(): void {
    this.requests.entered();
  }

  /** A next page that fails once the member has left tells nothing. */
  ionViewWillLeave(): void {
    this.pages.leaving();
  }

  async getPublications(): Promise<void> {
    await this.pages.first();
  }

  /**
   * Ionic shows the scroll as loading until its event's target is completed. Nothing here
   * completes it, so the event goes to the loader together with the request.
   */
  doInfinite(event: InfiniteScrollCustomEvent): void {
    this.pages.next(event);
  }

  likePublication(id: PublicationId): void {
    // Offline, a first-page overlay still up gives way to the connection toast.
    if (isOffline(this.gv)) this.requests.closeOverlay();
    void this.likes.like(id);
  }

  deleteLikePublication(id: PublicationId): void {
    void this.likes.unlike(id);
  }

  openView(id: PublicationId): void {
    void this.nav.push('ViewPublicationPage', { idPublication: id });
  }

  openComment(id: PublicationId): void {
    void this.nav.push('ListCommentPage', { idPublication: id });
  }

  /** Asks first; after "ELIMINAR" deletes the publication and reloads the list from offset 0. */
  async deletePublication(id: PublicationId): Promise<void> {
    // The guard is keyed by the id and held through the question, the request and the reload, so a
    // second tap on the same publication meanwhile opens no second dialog.
    await this.deleting.run(async () => {
      const answer = await this.openModalDelete(DELETE_QUESTION.msj, DELETE_QUESTION.title);
      if (!answer) return;
      const deleted = await this.requests.run(
        () => this.publicationsProvider.deletePublication(id),
        // A failed deletion goes to the console only; the list stays as it is.
        { failure: (error) => (console.error('Deletion failed', error), null) },
      );
      // A failed request ends here, before the toast and the reload, so success is told only after
      // a deletion that went through.
      if (!deleted.ok) return;
      this.util.showToas('Su publicación fue eliminada');
      await this.getPublications();
    }, id);
  }

  /**
   * Both parameters are plain strings, so swapping them still compiles and would show the title as
   * the message.
   */
  openModalDelete(msj: string, title: string): Promise<unknown> {
    return this.dialogs.open('DeleteModalPage', { msj, title });
  }
}
