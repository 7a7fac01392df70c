import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { LoginGate } from '../../app/navigation/login-gate';
import { injectNav } from '../../app/navigation/page-nav';
import { injectFollows, sameMember } from '../../app/page-kit/follow-actions';
import { FollowButtonComponent } from '../../components/follow/follow-button.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { PictureDirective } from '../../components/picture/picture.directive';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { NetworkProvider } from '../../providers/network/network';
import { PublicationsProvider } from '../../providers/publications/publications';
import type { BackendNumber, PublicationRef, PublicationView } from '../../providers/records';
import { anyReply } from '../../providers/reply';
import { injectRequests, orStop } from '../../app/page-kit/page-requests';

/** True when the member is among the viewers (ids compared by value). */
export function hasOwnView(views: readonly PublicationView[], memberId: unknown): boolean {
  return views.some((v) => sameMember(v.idUserKf, memberId));
}

/**
 * The members who viewed one publication, with their follow buttons. Opening the list is what
 * records the member's own view: when the list lacks the member, the view is posted and the list
 * asked for once more.
 */
@Component({
  selector: 'page-view-publication',
  templateUrl: './view-publication.html',
  styleUrls: ['./view-publication.scss'],
  imports: [IonHeader, PageHeaderComponent, IonContent, PictureDirective, FollowButtonComponent],
})
export class ViewPublicationPage {
  static readonly pageName = 'ViewPublicationPage';

  private readonly gv = inject(GlobalVarProvider);
  private readonly network = inject(NetworkProvider);
  private readonly publications = inject(PublicationsProvider);
  private readonly gate = inject(LoginGate);
  private readonly requests = injectRequests();
  private readonly nav = injectNav();
  /** Counts the loads, so that only the latest one sets the list or posts a view. */
  private loads = 0;

  readonly follows = injectFollows(this.requests, () => this.getPublicationViews());

  /** From the pushing page: the publication whose viewers these are. */
  idPublication: BackendNumber | null = null;
  idUserLog: BackendNumber | null = null;
  finalJson: PublicationRef | null = null;
  views: PublicationView[] | null = null;

  ionViewWillEnter(): void {
    void this.network.initializeNetworkEvents();
    if (!this.gate.check(this.nav)) return;
    this.finalJson = { idPublicationKf: this.idPublication as BackendNumber };
    this.idUserLog = this.gv.gv_idUser;
    void this.getPublicationViews();
  }

  ionViewDidEnter(): void {
    this.requests.entered();
  }

  async getPublicationViews(): Promise<void> {
    const load = ++this.loads;
    const current = () => load === this.loads;
    await this.requests.run(
      async () => {
        const views = await orStop(this.publications.getPublicationViews(this.idPublication), () =>
          current() ? 'No se pudo consultar' : null,
        );
        if (!current()) return;
        this.views = listOf(views);
        // One loading posts at most one view: the list that follows is not tested again.
        if (!hasOwnView(this.views, this.idUserLog)) await this.addPublicationView(current);
      },
      { overlay: 'entered' },
    );
  }

  /** Records the member's view and shows the list once more; failures go to the console. */
  async addPublicationView(current: () => boolean = () => true): Promise<void> {
    try {
      if (!this.finalJson) return;
      // Any reply counts: its content is not read, nor need it parse.
      await anyReply(this.publications.addPublicationView(this.finalJson));
      const views = await this.publications.getPublicationViews(this.idPublication);
      if (current()) this.views = listOf(views);
    } catch (error) {
      console.error('The view could not be recorded or the list reloaded', error);
    }
  }

  followUsers(idUser: BackendNumber): void {
    void this.follows.follow(idUser);
  }

  /** Ends the follow record `idFollow` of the viewer `idUser`. */
  UnfollowUsers(idFollow: BackendNumber, idUser: BackendNumber): void {
    void this.follows.unfollow(idUser, idFollow);
  }
}

function listOf(rows: unknown): PublicationView[] {
  return Array.isArray(rows) ? (rows as PublicationView[]) : [];
}
