/*
 * Shows one publication's picture and sends the comment typed under it. Entering copies the
 * member's name and photo from `GlobalVarProvider` and loads the picture by `idPublication`, which
 * the pushing page must have set by then. Sending passes the tap guard, then the empty check, then
 * the request. Success moves to `TabsPage`, while a failed request raises an alert and leaves the
 * text in place.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { firstValueFrom } from 'rxjs';

import { injectNav } from '../../app/navigation/page-nav';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { PictureDirective } from '../../components/picture/picture.directive';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { NetworkProvider } from '../../providers/network/network';
import { PublicationsProvider } from '../../providers/publications/publications';
import type { BackendNumber, CommentRequest, Publication } from '../../providers/records';
import { firstRow, isEnvelopeFailure } from '../../providers/reply';
import { injectRequests, stopWith } from '../../app/page-kit/page-requests';
import { TapGuard } from '../../app/page-kit/tap-guard';

/** A comment on one publication, written under its picture. */
@Component({
  selector: 'page-add-comment',
  templateUrl: './add-comment.html',
  styleUrls: ['./add-comment.scss'],
  imports: [
    IonHeader,
    PageHeaderComponent,
    IonContent,
    PictureDirective,
    IonTextarea,
    FormsModule,
    IonButton,
  ],
})
export class AddCommentPage {
  static readonly pageName = 'AddCommentPage';

  private readonly gv = inject(GlobalVarProvider);
  private readonly network = inject(NetworkProvider);
  private readonly publications = inject(PublicationsProvider);
  private readonly alerts = inject(AlertController);
  private readonly requests = injectRequests();
  private readonly nav = injectNav();
  private readonly sending = new TapGuard();

  /** From the pushing page: the publication commented on. */
  idPublication: BackendNumber | null = null;
  /** The file name of the publication's picture. */
  publication: Publication['mediaData'] = null;
  dataUser = { name: '', photo: '' };
  comentario = '';
  /**
   * One body object serves each attempt; its text is overwritten at the tap, so a retry sends what
   * the box holds then.
   */
  readonly finalJson: CommentRequest = { textPublicationComment: '' };

  /**
   * Neither call is awaited, so the page can show before the picture has arrived.
   */
  ionViewWillEnter(): void {
    void this.network.initializeNetworkEvents();
    this.dataUser = { name: this.gv.gv_fullnameUser, photo: this.gv.gv_photoUser };
    void this.getPublication();
  }

  ionViewDidEnter(): void {
    this.requests.entered();
  }

  async getPublication(): Promise<void> {
    const got = await this.requests.send(
      () => this.publications.getPublicationById(this.idPublication),
      'Error consultando publicaciones',
      'entered',
    );
    // A reply without a row or without `mediaData` clears the picture to null, while a failed
    // request leaves the earlier value alone.
    if (got.ok) this.publication = firstRow<Publication>(got.value)?.mediaData ?? null;
  }

  async addCommentPublication(): Promise<void> {
    // Checked before the text, so a tap during a send raises no alert either.
    if (this.sending.isBusy()) return;
    // The comparison is exact: a single blank is not '' and goes out as a comment.
    if (this.comentario === '') return this.showAlert('El campo no puede estar vacio');
    this.finalJson.textPublicationComment = this.comentario;
    const sent = await this.sending.run(() =>
      this.requests.run(async () => {
        const reply = await firstValueFrom(
          this.publications.addPublicationComment(this.idPublication, this.finalJson),
        );
        // A request can resolve and still carry a failure in its body. Stopping here keeps such a
        // reply from reaching the `sent.ok` branch, which would leave the page as if the comment
        // had been stored.
        if (isEnvelopeFailure(reply)) stopWith(null, reply);
      }),
    );
    if (!sent) return;
    // Any reason other than 'failed' ends the method without an alert from this page.
    if (sent.ok) {
      await this.nav.setRootOnRootStack('TabsPage');
      return;
    }
    // Refused: the alert, and the text stays in the box.
    if (sent.reason === 'failed') return this.showAlert('No se pudo enviar el comentario');
  }

  async showAlert(message: string): Promise<void> {
    const alert = await this.alerts.create({ header: message, buttons: ['OK'] });
    await alert.present();
  }
}
