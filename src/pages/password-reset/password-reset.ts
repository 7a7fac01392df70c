import { Component, OnDestroy, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { Dialogs, DialogText } from '../../app/navigation/dialogs';
import { injectNav } from '../../app/navigation/page-nav';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { LoginProvider } from '../../providers/login/login';
import { NetworkProvider, isOffline } from '../../providers/network/network';
import type { MailQuery, PasswordResetRequest, User } from '../../providers/records';
import { isEnvelopeFailure } from '../../providers/reply';
import { LoadingOverlay, LoadingOverlayFactory } from '../../providers/util/loading-overlay';
import { UtilProvider } from '../../providers/util/util';
import { validateEmail } from '../../utils/validations';
import { isClientProfile } from '../login/login';

/** What the lookup of an e-mail address leads to. */
export type AccountVerdict =
  | { readonly kind: 'toast'; readonly text: string }
  | ({ readonly kind: 'dialog' } & DialogText)
  | { readonly kind: 'accept'; readonly mailUser: string };

const isStatus = (value: unknown, status: number) => value === status || value === String(status);

/** Judges the first row of the lookup: the account state first, then the profile. */
export function judgeAccount(rows: unknown): AccountVerdict {
  const row = (Array.isArray(rows) ? rows[0] : undefined) as Partial<User> | undefined;
  if (!row) return { kind: 'toast', text: 'Correo no registrado' };
  if (isStatus(row.idStatusUserKf, 2)) {
    return {
      kind: 'dialog',
      title: 'Usuario Inactivo',
      msj: 'Para activar el usuario debe hacer click en el link enviado a su correo',
    };
  }
  if (isStatus(row.idStatusUserKf, 3)) {
    return { kind: 'dialog', title: 'Usuario Eliminado', msj: 'El usuario se encuentra eliminado' };
  }
  if (!isClientProfile(row.idProfileKf)) {
    return {
      kind: 'dialog',
      title: 'Usuario No Disponible',
      msj: 'Al Usuario no se le puede cambiar la contraseña por este metodo',
    };
  }
  return { kind: 'accept', mailUser: typeof row.mailUser === 'string' ? row.mailUser : '' };
}

export const RESET_SENT = {
  title: 'Recuperar Contraseña',
  msj: 'Su nueva contraseña se a enviado a su correo',
};

/**
 * The forgotten password: step 1 looks the account up by its e-mail and judges it, step 2 asks
 * the backend to mail a new password to the account's address.
 */
@Component({
  selector: 'page-password-reset',
  standalone: false,
  templateUrl: './password-reset.html',
  styleUrls: ['./password-reset.scss'],
})
export class PasswordResetPage implements OnDestroy {
  static readonly pageName = 'PasswordResetPage';

  private readonly gv = inject(GlobalVarProvider);
  private readonly network = inject(NetworkProvider);
  private readonly loginProvider = inject(LoginProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly util = inject(UtilProvider);
  readonly overlays = inject(LoadingOverlayFactory);
  private readonly nav = injectNav();

  /** The e-mail field as typed; it counts once the field has lost focus. */
  mail = '';
  finalJSON: MailQuery = { mailUser: '' };
  resetJSON: PasswordResetRequest = { mailUser: '', passUser: '' };
  user = { mailUser: '' };
  /** The only recovery method, "Vía Email", chosen from the start. */
  readonly method = '1';
  typeSelected = false;
  step: 1 | 2 = 1;
  loader: LoadingOverlay | null = null;
  /** A check or request of this page is under way. */
  private busy = false;

  ionViewDidEnter(): void {
    void this.network.initializeNetworkEvents();
  }

  ngOnDestroy(): void {
    this.loader?.close();
  }

  showLoader(): LoadingOverlay {
    return this.overlays.create();
  }

  /** Shows the overlay for a request; offline, closes it again with the toast and gives null. */
  private showLoaderOnline(): LoadingOverlay | null {
    const loader = (this.loader = this.showLoader());
    void loader.present();
    if (!isOffline(this.gv)) return loader;
    loader.close();
    this.util.showToas(this.gv.mjsConexion);
    return null;
  }

  MailEvent(): void {
    this.finalJSON.mailUser = this.mail;
  }

  /** Step 1 "SIGUIENTE" (true) looks the account up; step 2 "ATRÁS" (false) goes back. */
  async nextEvent(forward: boolean): Promise<void> {
    if (!forward) {
      this.step = 1;
      return;
    }
    await this.once(() => this.lookUp());
  }

  private async lookUp(): Promise<void> {
    const mailUser = this.finalJSON.mailUser;
    if (mailUser === '') return this.util.showToas('Rellena todos los campos');
    if (!(await validateEmail(mailUser))) return this.util.showToas('Correo invalido');
    const loader = this.showLoaderOnline();
    if (!loader) return;
    let rows: User[];
    try {
      rows = await this.loginProvider.getByMail({ mailUser });
    } catch {
      return loader.close();
    }
    loader.close();
    const verdict = judgeAccount(rows);
    switch (verdict.kind) {
      case 'toast':
        return this.util.showToas(verdict.text);
      case 'dialog':
        void this.dialogs.open('InfoModalPage', { title: verdict.title, msj: verdict.msj });
        return;
      case 'accept':
        this.user = { mailUser: verdict.mailUser };
        this.resetJSON = { mailUser: verdict.mailUser, passUser: '' };
        this.typeSelected = true;
        this.step = 2;
    }
  }

  selectedItem(value: unknown): void {
    if (value === this.method) this.typeSelected = true;
  }

  async resetPassword(): Promise<void> {
    await this.once(() => this.requestReset());
  }

  private async requestReset(): Promise<void> {
    const body = this.resetJSON;
    if (body.mailUser === '') return this.util.showToas('Rellena todos los campos');
    if (!(await validateEmail(body.mailUser))) return this.util.showToas('Correo invalido');
    if (!this.typeSelected) return this.util.showToas('Debe seleccionar uno de las opciones');
    const loader = this.showLoaderOnline();
    if (!loader) return;
    const outcome = await firstValueFrom(this.loginProvider.resetPass(body));
    loader.close();
    if (isEnvelopeFailure(outcome)) return this.util.showToas('Correo Incorrecto');
    // The dialog stays over the first page of the stack until the member closes it.
    void this.dialogs.open('InfoModalPage', { ...RESET_SENT });
    this.util.showToas('Su nueva Contraseña se a enviado al correo');
    this.nav.popToRoot().catch((e: unknown) => console.error(e));
  }

  /** A second tap while a request of this page is on its way does nothing. */
  private async once(work: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await work();
    } finally {
      this.busy = false;
    }
  }

  goBack(): void {
    this.nav.pop().catch((e: unknown) => console.error(e));
  }

  closeModal(): void {
    this.nav.pop().catch((e: unknown) => console.error(e));
  }
}
