import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { firstValueFrom } from 'rxjs';

import { LoginGate } from '../../app/navigation/login-gate';
import { injectNav } from '../../app/navigation/page-nav';
import { injectFollows } from '../../app/page-kit/follow-actions';
import { FollowButtonComponent } from '../../components/follow/follow-button.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { PictureDirective } from '../../components/picture/picture.directive';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { NetworkProvider } from '../../providers/network/network';
import { PublicationsProvider } from '../../providers/publications/publications';
import type { BackendNumber, Comment, CommentRequest } from '../../providers/records';
import { isEnvelopeFailure } from '../../providers/reply';
import { injectRequests, stopWith } from '../../app/page-kit/page-requests';
import { UtilProvider } from '../../providers/util/util';
import { TapGuard } from '../../app/page-kit/tap-guard';

/** What a tap on the send button does. */
export type CommentSendStep = 'ignore' | 'empty' | 'send';

/**
 * The send button's rule: taps while a send is under way are ignored (one comment per tap), an
 * empty box is refused; the text is not trimmed, so blanks alone are sent.
 */
export function commentSendStep(text: string, sending: boolean): CommentSendStep {
  if (sending) return 'ignore';
  return text === '' ? 'empty' : 'send';
}

/** The comments of one publication, the box to write one, and following their authors. */
@Component({
  selector: 'page-list-comment',
  templateUrl: './list-comment.html',
  styleUrls: ['./list-comment.scss'],
  imports: [
    IonHeader,
    PageHeaderComponent,
    IonContent,
    PictureDirective,
    FollowButtonComponent,
    IonFab,
    IonFabButton,
    IonIcon,
    IonFooter,
    IonTextarea,
    FormsModule,
  ],
})
export class ListCommentPage {
  static readonly pageName = 'ListCommentPage';

  private readonly gv = inject(GlobalVarProvider);
  private readonly network = inject(NetworkProvider);
  private readonly publications = inject(PublicationsProvider);
  private readonly util = inject(UtilProvider);
  private readonly gate = inject(LoginGate);
  private readonly requests = injectRequests();
  private readonly nav = injectNav();
  private readonly sending = new TapGuard();
  /** Counts the loads, so that only the latest one's reply sets the list. */
  private loads = 0;

  readonly follows = injectFollows(this.requests, () => this.getPublicationComments());

  /** From the pushing page: the publication whose comments these are. */
  idPublication: BackendNumber | null = null;
  idUser: BackendNumber | null = null;
  comments: Comment[] | null = null;
  comentario = '';
  readonly finalJson: CommentRequest = { textPublicationComment: '' };

  ionViewWillEnter(): void {
    void this.network.initializeNetworkEvents();
    if (!this.gate.check(this.nav)) return;
    this.idUser = this.gv.gv_idUser;
    void this.getPublicationComments();
  }

  ionViewDidEnter(): void {
    this.requests.entered();
  }

  async getPublicationComments(): Promise<void> {
    const load = ++this.loads;
    const got = await this.requests.run(
      () => this.publications.getPublicationComments(this.idPublication),
      { failure: 'No se pudo cargar la lista de comentarios', overlay: 'entered' },
    );
    if (got.ok && load === this.loads) this.comments = Array.isArray(got.value) ? got.value : [];
  }

  async addCommentPublication(): Promise<void> {
    const step = commentSendStep(this.comentario, this.sending.isBusy());
    if (step === 'ignore') return;
    if (step === 'empty') return this.util.showToas('El campo no puede estar vacio');
    const text = this.comentario;
    this.finalJson.textPublicationComment = text;
    const sent = await this.sending.run(() =>
      this.requests.run(
        async () => {
          const reply = await firstValueFrom(
            this.publications.addPublicationComment(this.idPublication, this.finalJson),
          );
          if (isEnvelopeFailure(reply)) stopWith('No se pudo enviar el comentario');
        },
        { overlay: 'none' },
      ),
    );
    if (!sent?.ok) return; // offline or refused: the text stays in the box
    // What was typed while the comment was on its way stays.
    if (this.comentario === text) this.comentario = '';
    await this.getPublicationComments();
  }

  followUsers(idUser: BackendNumber): void {
    void this.follows.follow(idUser);
  }

  /** Ends the follow record `idFollow` of the author `idUser`. */
  UnfollowUsers(idFollow: BackendNumber, idUser: BackendNumber): void {
    void this.follows.unfollow(idUser, idFollow);
  }

  /** The standalone comment page; no control of this page opens it. */
  addComment(): void {
    void this.nav.push('AddCommentPage', { idPublication: this.idPublication });
  }
}
