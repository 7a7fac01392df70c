import { Component, ElementRef, inject } from '@angular/core';
import type { HttpErrorResponse } from '@angular/common/http';

import { Dialogs } from '../../app/navigation/dialogs';
import { injectNav } from '../../app/navigation/page-nav';
import { DeviceStore } from '../../platform/device-store';
import { ProtectedStore } from '../../platform/protected-store';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { LoginProvider } from '../../providers/login/login';
import { NetworkProvider, isOffline } from '../../providers/network/network';
import type { LoginReply, LoginRequest } from '../../providers/records';
import { UserProvider } from '../../providers/user/user';
import { LoadingOverlay, LoadingOverlayFactory } from '../../providers/util/loading-overlay';
import { UtilProvider } from '../../providers/util/util';

export interface DialogContent {
  title: string;
  msj: string;
}

export const WRONG_CREDENTIALS: DialogContent = {
  title: 'Usuario incorrecto',
  msj: 'Usuario o clave incorrecto',
};

/** The dialog for a refused sign-in, from the backend's error text (compared exactly). */
export function loginErrorDialog(error: unknown): DialogContent {
  const body = (error as Partial<HttpErrorResponse> | null)?.error as { message?: unknown } | null;
  switch (body && typeof body === 'object' ? body.message : undefined) {
    case 'Usuario Inactivo':
      return {
        title: 'Usuario Inactivo',
        msj: 'Para activar el usuario debe hacer click en el link enviado a su correo',
      };
    case 'Usuario Eliminado':
      return { title: 'Usuario Eliminado', msj: 'El usuario se encuentra eliminado' };
    default:
      return WRONG_CREDENTIALS;
  }
}

/** Only the gym's clients (profile 2, as a number or its text) may sign in to the app. */
export function isClientProfile(idProfileKf: unknown): boolean {
  return idProfileKf === 2 || idProfileKf === '2';
}

/** The text under which an id is stored on the device: its digits, or "null" for no id. */
export function storedIdText(id: unknown): string {
  return id === null || id === undefined ? 'null' : String(id);
}

/** The sign-in body, fields exactly as typed. */
export function buildLoginRequest(
  user: string,
  pass: string,
  tockenFire: string | null,
): LoginRequest {
  return { nameUser: user, passUser: pass, idPlatformKf: 2, tokenMobil: tockenFire ?? null };
}

/** Copies a sign-in reply into the session, in the fill order. */
export function fillSessionFromLogin(gv: GlobalVarProvider, reply: LoginReply): void {
  gv.gv_dni = reply.dni;
  gv.gv_idBranchDefault = reply.idBranchDefault;
  gv.gv_fitnessName = reply.fitnessName;
  gv.gv_fullnameUser = reply.fullnameUser;
  gv.gv_idBranchKf = reply.idBranchKf;
  gv.gv_idCategoryClientKf = reply.idCategoryClientKf;
  gv.gv_idCurrency = reply.idCurrency;
  gv.gv_idDocumentTypeKf = reply.idDocumentTypeKf;
  gv.gv_idFitnessKf = reply.idFitnessKf;
  gv.gv_idUser = reply.idUser;
  gv.gv_urlImage = reply.urlImage;
  gv.gv_mailUser = reply.mailUser;
  gv.gv_phoneUser = reply.phoneUser;
  gv.gv_idStatusUserKf = reply.idStatusUserKf;
  gv.gv_nickUser = reply.nickUser;
  gv.gv_idSalaryKf = reply.idSalaryKf;
  gv.gv_isAuth = true;
  gv.gv_photoUser = reply.photoUser ?? '';
  gv.isPublic = reply.isPublic;
}

/** The sign-in screen; also the way in as a guest and to registration and password reset. */
@Component({
  selector: 'page-login',
  standalone: false,
  templateUrl: './login.html',
  styleUrls: ['./login.scss'],
})
export class LoginPage {
  static readonly pageName = 'LoginPage';

  private readonly gv = inject(GlobalVarProvider);
  private readonly network = inject(NetworkProvider);
  private readonly loginProvider = inject(LoginProvider);
  private readonly users = inject(UserProvider);
  private readonly util = inject(UtilProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly store = inject(DeviceStore);
  private readonly protectedStore = inject(ProtectedStore);
  private readonly overlays = inject(LoadingOverlayFactory);
  private readonly nav = injectNav();
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  user = '';
  pass = '';
  finalJSON: LoginRequest = buildLoginRequest('', '', null);
  loader: LoadingOverlay | null = null;
  /** Tab bars and camera buttons this page took off the screen, to give back when it leaves. */
  private hidden: { el: HTMLElement; transform: string; display: string }[] = [];

  ionViewDidEnter(): void {
    void this.network.initializeNetworkEvents();
    this.hideShellControls();
  }

  ionViewWillLeave(): void {
    // A page below that keeps its shell (the login page was pushed) must get its bar back.
    for (const h of this.hidden) {
      h.el.style.transform = h.transform;
      h.el.style.display = h.display;
    }
    this.hidden = [];
  }

  private hideShellControls(): void {
    document.querySelectorAll<HTMLElement>('ion-tab-bar').forEach((el) => {
      this.hidden.push({ el, transform: el.style.transform, display: el.style.display });
      el.style.transform = 'translateY(56px)';
    });
    document.querySelectorAll<HTMLElement>('.fab-camera').forEach((el) => {
      this.hidden.push({ el, transform: el.style.transform, display: el.style.display });
      el.style.display = 'none';
    });
  }

  showLoader(): LoadingOverlay {
    return this.overlays.create();
  }

  dispatchSignInEvent(): void {
    this.finalJSON = buildLoginRequest(this.user, this.pass, this.gv.tockenFire);
    if (isOffline(this.gv)) {
      this.util.showToas(this.gv.mjsConexion);
      return;
    }
    if (this.user === '' || this.pass === '') {
      this.util.showToas('Rellena todos los campos');
      return;
    }
    const loader = (this.loader = this.showLoader());
    void loader.present();
    this.loginProvider.login(this.finalJSON).then(
      (reply) => {
        loader.close();
        void this.setGlovalVarUser(reply);
      },
      (error: unknown) => {
        loader.close();
        void this.dialogs.open('InfoModalPage', loginErrorDialog(error));
      },
    );
  }

  async setGlovalVarUser(reply: LoginReply): Promise<void> {
    if (!isClientProfile(reply.idProfileKf)) {
      void this.dialogs.open('InfoModalPage', {
        title: 'Usuario incorrecto',
        msj: 'Este usuario no puede acceder',
      });
      return;
    }
    this.gv.gv_tockenWeb = reply.tockenWeb;
    try {
      await this.users.getUser(reply.idUser);
    } catch {
      // No half sign-in: without the record the member is not signed in, and may try again.
      if (this.gv.gv_tockenWeb === reply.tockenWeb) this.gv.gv_tockenWeb = '';
      void this.dialogs.open('InfoModalPage', WRONG_CREDENTIALS);
      return;
    }
    fillSessionFromLogin(this.gv, reply);
    this.gv.refresh();
    this.protectedStore.set('tockenUser', this.gv.gv_tockenWeb).catch(() => undefined);
    this.store.set('idUser', storedIdText(this.gv.gv_idUser)).catch(() => undefined);
    this.store.set('idFitness', storedIdText(this.gv.gv_idFitnessKf)).catch(() => undefined);
    await this.enterTabs();
  }

  /** The guest entry. */
  goHome(): void {
    void this.enterTabs();
  }

  /** Puts a new tab shell in this page's place on its stack. */
  private async enterTabs(): Promise<void> {
    const stack = this.nav.isNested ? this.nav.root : this.nav.stack;
    const index = await stack.indexOfElement(this.host);
    await stack.push('TabsPage');
    if (index >= 0) await stack.removeIndex(index);
  }

  goPassReset(): void {
    this.nav.push('PasswordResetPage').catch((e: unknown) => console.error(e));
  }

  goRegister(): void {
    this.nav.push('RegisterPage').catch((e: unknown) => console.error(e));
  }
}
