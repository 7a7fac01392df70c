import { Component, inject } from '@angular/core';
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
import { injectRequests } from '../../providers/util/page-requests';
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
  private readonly requests = injectRequests();
  private readonly nav = injectNav();

  user = '';
  pass = '';
  finalJSON: LoginRequest = buildLoginRequest('', '', null);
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

  async dispatchSignInEvent(): Promise<void> {
    const request = (this.finalJSON = buildLoginRequest(this.user, this.pass, this.gv.tockenFire));
    // Offline comes first: it is the only message, even with empty fields.
    if (isOffline(this.gv)) return this.util.showToas(this.gv.mjsConexion);
    if (this.user === '' || this.pass === '') return this.util.showToas('Rellena todos los campos');
    const signed = await this.requests.send(() => this.loginProvider.login(request), null);
    if (signed.ok) return this.setGlovalVarUser(signed.value);
    if (signed.reason === 'failed') {
      void this.dialogs.open('InfoModalPage', loginErrorDialog(signed.error));
    }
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
    this.gv.fillFromLogin(reply);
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

  /** Puts a new tab shell in this page's place on the root stack. */
  private enterTabs(): Promise<void> {
    return this.nav.replaceWith('TabsPage', undefined, { onRootStack: true });
  }

  goPassReset(): void {
    this.nav.push('PasswordResetPage').catch((e: unknown) => console.error(e));
  }

  goRegister(): void {
    this.nav.push('RegisterPage').catch((e: unknown) => console.error(e));
  }
}
