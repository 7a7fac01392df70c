import { Component, ElementRef, inject } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { ActionSheetController } from '@ionic/angular';

import { FALLBACK_LOGO } from '../../app/app.component';
import { Dialogs } from '../../app/navigation/dialogs';
import { LoginGate } from '../../app/navigation/login-gate';
import { isOnOverlayStack } from '../../app/navigation/overlay-stack';
import { injectNav } from '../../app/navigation/page-nav';
import { environment } from '../../environments/environment';
import { CameraProvider } from '../../providers/camera/camera';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { NetworkProvider, isOffline } from '../../providers/network/network';
import { UserProvider } from '../../providers/user/user';
import { LoadingOverlay, LoadingOverlayFactory } from '../../providers/util/loading-overlay';
import { UtilProvider } from '../../providers/util/util';

/** The name the profile shows: the full name, else the nick, else the e-mail address. */
export function profileName(
  gv: Pick<GlobalVarProvider, 'gv_fullnameUser' | 'gv_nickUser' | 'gv_mailUser'>,
): string {
  return gv.gv_fullnameUser || gv.gv_nickUser || (gv.gv_mailUser ?? '');
}

export interface ProfilePicture {
  src: string;
  /** The app's logo stands in for a missing or broken photo. */
  fallback: boolean;
}

/** Which picture the photo area shows: a pending preview, the member's photo, or the logo. */
export function profilePicture(
  previewurl: string,
  photo: string | null | undefined,
  failedPhoto: string | null,
  rutaPhoto: string,
): ProfilePicture {
  if (previewurl) return { src: previewurl, fallback: false };
  if (photo && photo !== failedPhoto) return { src: rutaPhoto + photo, fallback: false };
  return { src: FALLBACK_LOGO, fallback: true };
}

/** A failed upload's toast: the HTTP error as JSON text, its status and the reply's body. */
export function uploadErrorText(error: unknown): string {
  if (error instanceof HttpErrorResponse) {
    return JSON.stringify({
      status: error.status,
      statusText: error.statusText,
      error: error.error,
    });
  }
  return JSON.stringify(error ?? null) ?? String(error);
}

/** The member's own page: photo, name and the ways to the member's things. */
@Component({
  selector: 'page-perfil',
  standalone: false,
  templateUrl: './perfil.html',
  styleUrls: ['./perfil.scss'],
  providers: [CameraProvider],
})
export class PerfilPage {
  static readonly pageName = 'PerfilPage';

  private readonly gv = inject(GlobalVarProvider);
  private readonly network = inject(NetworkProvider);
  private readonly users = inject(UserProvider);
  private readonly camera = inject(CameraProvider);
  private readonly sheets = inject(ActionSheetController);
  private readonly util = inject(UtilProvider);
  private readonly gate = inject(LoginGate);
  private readonly dialogs = inject(Dialogs);
  readonly overlays = inject(LoadingOverlayFactory);
  private readonly nav = injectNav();
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  dataUser = { name: '', photo: '' };
  previewurl = '';
  readonly rutaPhoto = environment.BASE_URL + '/uploads/fitness/';
  loader: LoadingOverlay | null = null;
  /** Above a pop-over the page offers its back button; in its tab, the side menu. */
  onOverlay = false;
  private failedPhoto: string | null = null;

  get picture(): ProfilePicture {
    return profilePicture(this.previewurl, this.dataUser.photo, this.failedPhoto, this.rutaPhoto);
  }

  ionViewWillEnter(): void {
    this.onOverlay = isOnOverlayStack(this.host);
  }

  ionViewDidEnter(): void {
    void this.network.initializeNetworkEvents();
    this.dataUser.photo = this.gv.gv_photoUser;
    if (this.gate.check(this.nav)) this.dataUser.name = profileName(this.gv);
  }

  showLoader(): LoadingOverlay {
    return this.overlays.create();
  }

  onPictureError(): void {
    // A preview is a data URL and cannot fail; only the member's photo can.
    if (!this.previewurl) this.failedPhoto = this.dataUser.photo;
  }

  async choosePicture(): Promise<void> {
    const sheet = await this.sheets.create({
      header: 'Seleccione lugar de la imagen',
      buttons: [
        { text: 'Galería', handler: () => void this.takePicture(0) },
        { text: 'Cámara', handler: () => void this.takePicture(1) },
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async takePicture(source: 0 | 1): Promise<void> {
    try {
      this.previewurl = await this.camera.takePicture(source);
    } catch {
      // A cancelled or failed capture changes nothing (the camera service logs it).
    }
  }

  CancelTakePicture(): void {
    this.previewurl = '';
  }

  async uploadAvatar(): Promise<void> {
    const loader = (this.loader = this.showLoader());
    void loader.present();
    if (isOffline(this.gv)) {
      loader.close();
      this.util.showToas(this.gv.mjsConexion);
      return;
    }
    try {
      await this.users.uploadApp(this.previewurl);
    } catch (error) {
      loader.close();
      this.util.showToas(uploadErrorText(error));
      return;
    }
    loader.close();
    void this.refreshUser();
    this.previewurl = '';
    this.util.showToas('Cambio registrado exitosamente!');
  }

  /** Learns the new photo's file name after an upload. */
  async refreshUser(): Promise<void> {
    if (isOffline(this.gv)) {
      this.util.showToas(this.gv.mjsConexion);
      return;
    }
    let photo: string | null | undefined;
    try {
      const rows = await this.users.getUser(this.gv.gv_idUser);
      const user = Array.isArray(rows) ? rows[0] : undefined;
      if (!user) return;
      photo = user.photoUser;
    } catch {
      return;
    }
    this.gv.gv_photoUser = photo ?? '';
    this.gv.refresh();
    this.dataUser.photo = this.gv.gv_photoUser;
  }

  openFriends(): void {
    this.open(this.nav.push('FriendsPage'));
  }

  /**
   * The notifications take the profile's place. In a tab the profile is the root, so they become
   * the tab's root; above a pop-over the overlay's base stays below, so going back closes it.
   */
  openNotification(): void {
    const stack = this.nav.stack;
    this.open(
      stack.indexOfElement(this.host).then(async (index) => {
        await stack.push('NotificationPage');
        if (index >= 0) await stack.removeIndex(index);
      }),
    );
  }

  openPublication(): void {
    this.open(this.nav.push('MyPublicationsPage'));
  }

  editData(): void {
    this.open(this.nav.push('PersonalDataPage'));
  }

  openTermsConditions(): void {
    this.open(this.dialogs.open('TermsConditionsModalPage'));
  }

  private open(done: Promise<unknown>): void {
    done.catch((err: unknown) => console.error('Could not open the page', err));
  }
}
