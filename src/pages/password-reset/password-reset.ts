import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { firstValueFrom } from 'rxjs';

import { Dialogs, DialogText } from '../../app/navigation/dialogs';
import { injectNav } from '../../app/navigation/page-nav';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import {
  StepDirective,
  StepTrackComponent,
} from '../../components/step-track/step-track.component';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { LoginProvider } from '../../providers/login/login';
import { NetworkProvider } from '../../providers/network/network';
import type { MailQuery, PasswordResetRequest, User } from '../../providers/records';
import { firstRow, isEnvelopeFailure } from '../../providers/reply';
import { injectRequests, stopWith } from '../../app/page-kit/page-requests';
import { UtilProvider } from '../../providers/util/util';
import { TapGuard } from '../../app/page-kit/tap-guard';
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
  const row = firstRow<Partial<User>>(rows);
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
  templateUrl: './password-reset.html',
  styleUrls: ['./password-reset.scss'],
  imports: [
    IonHeader,
    PageHeaderComponent,
    IonButton,
    IonContent,
    StepTrackComponent,
    StepDirective,
    IonInput,
    FormsModule,
    IonList,
    IonRadioGroup,
    IonItem,
    IonRadio,
  ],
})
export class PasswordResetPage {
  static readonly pageName = 'PasswordResetPage';

  private readonly gv = inject(GlobalVarProvider);
  private readonly network = inject(NetworkProvider);
  private readonly loginProvider = inject(LoginProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly util = inject(UtilProvider);
  private readonly requests = injectRequests();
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
  /** A check or request of this page is under way: a second tap does nothing. */
  private readonly busy = new TapGuard();

  ionViewDidEnter(): void {
    void this.network.initializeNetworkEvents();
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
    await this.busy.run(() => this.lookUp());
  }

  private async lookUp(): Promise<void> {
    const mailUser = this.finalJSON.mailUser;
    if (mailUser === '') return this.util.showToas('Rellena todos los campos');
    if (!(await validateEmail(mailUser))) return this.util.showToas('Correo invalido');
    const looked = await this.requests.send(() => this.loginProvider.getByMail({ mailUser }), null);
    if (!looked.ok) return;
    const verdict = judgeAccount(looked.value);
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
    await this.busy.run(() => this.requestReset());
  }

  private async requestReset(): Promise<void> {
    const body = this.resetJSON;
    if (body.mailUser === '') return this.util.showToas('Rellena todos los campos');
    if (!(await validateEmail(body.mailUser))) return this.util.showToas('Correo invalido');
    if (!this.typeSelected) return this.util.showToas('Debe seleccionar uno de las opciones');
    const sent = await this.requests.run(async () => {
      const outcome = await firstValueFrom(this.loginProvider.resetPass(body));
      if (isEnvelopeFailure(outcome)) stopWith('Correo Incorrecto');
    });
    if (!sent.ok) return;
    // The dialog stays over the first page of the stack until the member closes it.
    void this.dialogs.open('InfoModalPage', { ...RESET_SENT });
    this.util.showToas('Su nueva Contraseña se a enviado al correo');
    void this.nav.popToRoot();
  }

  goBack(): void {
    void this.nav.pop();
  }

  closeModal(): void {
    void this.nav.pop();
  }
}
