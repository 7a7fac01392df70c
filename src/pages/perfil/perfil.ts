import { HttpErrorResponse } from '@angular/common/http';
import { Component, ElementRef, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';

import { Dialogs } from '../../app/navigation/dialogs';
import { LoginGate } from '../../app/navigation/login-gate';
import { isOnOverlayStack } from '../../app/navigation/overlay-stack';
import { injectNav } from '../../app/navigation/page-nav';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { PictureDirective } from '../../components/picture/picture.directive';
import { CameraProvider } from '../../providers/camera/camera';
import { injectPhotoChooser } from '../../app/page-kit/photo-chooser';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { NetworkProvider } from '../../providers/network/network';
import type { User } from '../../providers/records';
import { firstRow } from '../../providers/reply';
import { UserProvider } from '../../providers/user/user';
import { injectRequests } from '../../app/page-kit/page-requests';
import { UtilProvider } from '../../providers/util/util';
import { TapGuard } from '../../app/page-kit/tap-guard';
import { shownText } from '../../utils/values';

/** The name the profile shows: the full name, else the nick, else the e-mail address. */
export function profileName(
  gv: Pick<GlobalVarProvider, 'gv_fullnameUser' | 'gv_nickUser' | 'gv_mailUser'>,
): string {
  return shownText(gv.gv_fullnameUser) || shownText(gv.gv_nickUser) || shownText(gv.gv_mailUser);
}

/**
 * A failed upload's toast: the HTTP error as JSON text, its status and the reply's body (left out
 * when there is none, so the toast never reads "null").
 */
export function uploadErrorText(error: unknown): string {
  if (error instanceof HttpErrorResponse) {
    const body: unknown = error.error;
    return JSON.stringify({
      status: error.status,
      statusText: error.statusText,
      ...(body === null || body === undefined || body === '' ? {} : { error: body }),
    });
  }
  return JSON.stringify(error ?? null) ?? String(error);
}

/** The member's own page: photo, name and the ways to the member's things. */
@Component({
  selector: 'page-perfil',
  templateUrl: './perfil.html',
  styleUrls: ['./perfil.scss'],
  providers: [CameraProvider],
  imports: [IonHeader, PageHeaderComponent, IonIcon, IonContent, PictureDirective, IonButton],
})
export class PerfilPage {
  static readonly pageName = 'PerfilPage';

  private readonly gv = inject(GlobalVarProvider);
  private readonly network = inject(NetworkProvider);
  private readonly users = inject(UserProvider);
  private readonly choosePhoto = injectPhotoChooser();
  private readonly util = inject(UtilProvider);
  private readonly gate = inject(LoginGate);
  private readonly dialogs = inject(Dialogs);
  private readonly requests = injectRequests();
  private readonly nav = injectNav();
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly uploading = new TapGuard();

  dataUser = { name: '', photo: '' };
  /** A chosen photo not uploaded yet (a data URL); the photo area shows it. */
  previewurl = '';
  /** Above a pop-over the page offers its back button; in its tab, the side menu. */
  onOverlay = false;

  ionViewWillEnter(): void {
    this.onOverlay = isOnOverlayStack(this.host);
  }

  ionViewDidEnter(): void {
    void this.network.initializeNetworkEvents();
    this.dataUser.photo = this.gv.gv_photoUser;
    if (this.gate.check(this.nav)) this.dataUser.name = profileName(this.gv);
  }

  /** A new photo becomes the pending preview; no choice or a failed capture changes nothing. */
  async choosePicture(): Promise<void> {
    const photo = await this.choosePhoto();
    if (photo) this.previewurl = photo;
  }

  CancelTakePicture(): void {
    this.previewurl = '';
  }

  /** "Actualizar": a tap while the photo is on its way, up to its answer, is ignored. */
  async uploadAvatar(): Promise<void> {
    await this.uploading.run(() => this.upload());
  }

  private async upload(): Promise<void> {
    const sent = await this.requests.send(
      () => this.users.uploadApp(this.previewurl),
      uploadErrorText,
    );
    if (!sent.ok) return;
    void this.refreshUser();
    this.previewurl = '';
    this.util.showToas('Cambio registrado exitosamente!');
  }

  /** Learns the new photo's file name after an upload. */
  async refreshUser(): Promise<void> {
    const got = await this.requests.send(() => this.users.getUser(this.gv.gv_idUser), null, 'none');
    const user = got.ok ? firstRow<User>(got.value) : undefined;
    if (!user) return;
    this.gv.gv_photoUser = user.photoUser ?? '';
    this.gv.refresh();
    this.dataUser.photo = this.gv.gv_photoUser;
  }

  openFriends(): void {
    void this.nav.push('FriendsPage');
  }

  /**
   * The notifications take the profile's place. In a tab the profile is the root, so they become
   * the tab's root; above a pop-over the overlay's base stays below, so going back closes it.
   */
  openNotification(): void {
    void this.nav.replaceWith('NotificationPage');
  }

  openPublication(): void {
    void this.nav.push('MyPublicationsPage');
  }

  editData(): void {
    void this.nav.push('PersonalDataPage');
  }

  openTermsConditions(): void {
    void this.dialogs.open('TermsConditionsModalPage');
  }
}
