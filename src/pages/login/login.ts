import type { HttpErrorResponse } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { Dialogs } from '../../app/navigation/dialogs';
import { injectNav } from '../../app/navigation/page-nav';
import { MemberSession, type SignedIn } from '../../app/session/member-session';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { LoginProvider } from '../../providers/login/login';
import { NetworkProvider, isOffline } from '../../providers/network/network';
import type { LoginReply, LoginRequest } from '../../providers/records';
import { neverReached } from '../../providers/reply';
import { injectRequests } from '../../app/page-kit/page-requests';
import { UtilProvider } from '../../providers/util/util';
import { TapGuard } from '../../app/page-kit/tap-guard';
import { positiveId, sessionToken } from '../../utils/values';

export interface DialogContent {
  title: string;
  msj: string;
}

export const WRONG_CREDENTIALS: DialogContent = {
  title: 'Usuario incorrecto',
  msj: 'Usuario o clave incorrecto',
};

/** The password was accepted, but the member's record could not be loaded. */
export const ACCOUNT_NOT_LOADED: DialogContent = {
  title: 'Error al cargar la cuenta',
  msj: 'No se pudo cargar su cuenta, intente de nuevo',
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

/**
 * The session a sign-in reply opens: its token and member id, or null for a reply that lacks
 * either (nothing may be stored or asked for with it).
 */
export function signedInSession(reply: unknown): SignedIn | null {
  const r = (typeof reply === 'object' && reply !== null ? reply : {}) as Partial<LoginReply>;
  const token = sessionToken(r.tockenWeb);
  if (token === undefined || positiveId(r.idUser) === undefined) return null;
  return { token, idUser: r.idUser as LoginReply['idUser'] };
}

/** Only the gym's clients (profile 2, as a number or its text) may sign in to the app. */
export function isClientProfile(idProfileKf: unknown): boolean {
  return idProfileKf === 2 || idProfileKf === '2';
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
  templateUrl: './login.html',
  styleUrls: ['./login.scss'],
  imports: [IonContent, IonIcon, IonButton],
})
export class LoginPage {
  static readonly pageName = 'LoginPage';

  private readonly gv = inject(GlobalVarProvider);
  private readonly network = inject(NetworkProvider);
  private readonly loginProvider = inject(LoginProvider);
  private readonly util = inject(UtilProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly session = inject(MemberSession);
  private readonly requests = injectRequests();
  private readonly nav = injectNav();
  /** One sign-in at a time: taps on "Acceder" wait until the last one has ended. */
  private readonly signing = new TapGuard();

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

  /** "Acceder": a tap while a sign-in is under way, up to its end, is ignored. */
  async dispatchSignInEvent(): Promise<void> {
    await this.signing.run(() => this.signIn());
  }

  private async signIn(): Promise<void> {
    const request = (this.finalJSON = buildLoginRequest(this.user, this.pass, this.gv.tockenFire));
    if (this.gv.firstConnectionReading) await this.gv.firstConnectionReading;
    // Offline comes first: it is the only message, even with empty fields.
    if (isOffline(this.gv)) return this.util.showToas(this.gv.mjsConexion);
    if (this.user === '' || this.pass === '') return this.util.showToas('Rellena todos los campos');
    const signed = await this.requests.send(() => this.loginProvider.login(request), null);
    if (signed.ok) return this.setGlovalVarUser(signed.value);
    if (signed.reason === 'failed') this.refused(loginErrorDialog(signed.error), signed.error);
  }

  /** A failure that never reached the backend says so; anything else is the page's verdict. */
  private refused(dialog: DialogContent, error: unknown): void {
    if (neverReached(error)) return this.util.showToas(this.gv.mjsConexion);
    void this.dialogs.open('InfoModalPage', dialog);
  }

  async setGlovalVarUser(reply: LoginReply): Promise<void> {
    const signed = signedInSession(reply);
    if (!signed) return this.refused(WRONG_CREDENTIALS, null);
    if (!isClientProfile(reply.idProfileKf)) {
      void this.dialogs.open('InfoModalPage', {
        title: 'Usuario incorrecto',
        msj: 'Este usuario no puede acceder',
      });
      return;
    }
    try {
      await this.session.signIn(reply, signed);
    } catch (error) {
      // Without the record the member is not signed in, and may try again.
      this.refused(ACCOUNT_NOT_LOADED, error);
      return;
    }
    await this.enterTabs();
  }

  /** The guest entry. */
  goHome(): void {
    void this.enterTabs();
  }

  /** Puts a new tab shell in this page's place on the root stack. */
  private async enterTabs(): Promise<void> {
    await this.nav.replaceWith('TabsPage', undefined, { onRootStack: true });
  }

  goPassReset(): void {
    void this.nav.push('PasswordResetPage');
  }

  goRegister(): void {
    void this.nav.push('RegisterPage');
  }
}
