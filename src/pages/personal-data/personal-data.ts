import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';

import { Dialogs } from '../../app/navigation/dialogs';
import { LoginGate } from '../../app/navigation/login-gate';
import { injectNav } from '../../app/navigation/page-nav';
import { MemberSession } from '../../app/session/member-session';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { REGEX_ACCOUNT_EMAIL } from '../../environments/regex';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { NetworkProvider } from '../../providers/network/network';
import type { User, UserUpdate } from '../../providers/records';
import { RegisterProvider } from '../../providers/register/register';
import { firstRow, neverReached } from '../../providers/reply';
import { UserProvider } from '../../providers/user/user';
import { injectRequests, orStop, stopWith } from '../../app/page-kit/page-requests';
import { UtilProvider } from '../../providers/util/util';
import { isAvailable } from '../../utils/validations';

/** The form as typed; a field the backend filled may also hold a number. */
export interface PersonalFields {
  nombre: unknown;
  correo: unknown;
  telefono: unknown;
}

/** A field holds text when it is not empty; blanks count as text, a field never filled does not. */
function filled(value: unknown): boolean {
  return value !== null && value !== undefined && String(value) !== '';
}

/** The checks made before the availability request: the first failing one's message, or null. */
export function personalDataPrecheck(fields: PersonalFields): string | null {
  if (!filled(fields.nombre) || !filled(fields.correo) || !filled(fields.telefono)) {
    return 'Campos vacios';
  }
  if (!REGEX_ACCOUNT_EMAIL.test(String(fields.correo))) return 'Formato de correo invalido';
  return null;
}

export const DELETE_ACCOUNT_DIALOG = {
  title: 'ELIMINAR CUENTA',
  msj: 'Estas seguro que deseas eliminar tú cuenta?',
} as const;

/** The member's name, e-mail and phone, and the deletion of the account. */
@Component({
  selector: 'page-personal-data',
  templateUrl: './personal-data.html',
  styleUrls: ['./personal-data.scss'],
  imports: [IonHeader, PageHeaderComponent, IonContent, FormsModule, IonInput, IonButton],
})
export class PersonalDataPage {
  static readonly pageName = 'PersonalDataPage';

  private readonly gv = inject(GlobalVarProvider);
  private readonly network = inject(NetworkProvider);
  private readonly users = inject(UserProvider);
  private readonly register = inject(RegisterProvider);
  private readonly util = inject(UtilProvider);
  private readonly gate = inject(LoginGate);
  private readonly dialogs = inject(Dialogs);
  private readonly session = inject(MemberSession);
  private readonly requests = injectRequests();
  private readonly nav = injectNav();

  // No value until the first load has answered.
  nombre: string | null = null;
  correo: string | null = null;
  // A phone keypad, but text: a number input would drop a leading 0 or a "+".
  telefono: string | null = null;

  ionViewDidEnter(): void {
    void this.network.initializeNetworkEvents();
    if (this.gate.check(this.nav)) void this.GetUser();
  }

  async GetUser(): Promise<void> {
    const loaded = await this.requests.run(
      async () => {
        const user = firstRow<User>(await this.users.getUser(this.gv.gv_idUser));
        return user ?? stopWith('Error Consultando Datos del Usuario');
      },
      { failure: 'Error Consultando Datos del Usuario' },
    );
    if (!loaded.ok) return;
    const user = loaded.value;
    this.nombre = user.fullnameUser;
    this.correo = user.mailUser;
    this.telefono = user.phoneUser;
    this.gv.gv_fullnameUser = user.fullnameUser;
    this.gv.gv_mailUser = user.mailUser;
    this.gv.gv_phoneUser = user.phoneUser;
    this.gv.refresh();
  }

  async UpdateUser(): Promise<void> {
    const fields: PersonalFields = {
      nombre: this.nombre,
      correo: this.correo,
      telefono: this.telefono,
    };
    const saved = await this.requests.run(async () => {
      const refused = personalDataPrecheck(fields);
      if (refused) stopWith(refused);
      const correo = String(fields.correo);
      // Unknown availability counts as taken, also for the member's own address; a check that
      // never reached the backend says so instead.
      const free = await orStop(this.register.validMail({ mailUser: correo }), (error) =>
        neverReached(error) ? this.gv.mjsConexion : 'El correo ya esta registrado',
      );
      // The member's own address is "taken" by the member: it may be saved again unchanged.
      if (!isAvailable(free) && correo !== this.gv.gv_mailUser) {
        stopWith('El correo ya esta registrado');
      }
      const body: UserUpdate = {
        fullnameUser: String(fields.nombre),
        mailUser: correo,
        phoneUser: String(fields.telefono),
        idCategoryClientKf: this.gv.gv_idCategoryClientKf,
      };
      await orStop(this.users.updateUser(body), 'Error Actualizando Datos');
    });
    if (!saved.ok) return;
    this.util.showToas('Datos Actualizados Correctamente');
    await this.GetUser();
  }

  async deleteUser(): Promise<void> {
    const answer = await this.dialogs.open('DeleteModalPage', { ...DELETE_ACCOUNT_DIALOG });
    if (!answer) return;
    const deleted = await this.requests.send(
      () => this.users.delete(),
      'No se pudo eliminar la cuenta',
    );
    if (!deleted.ok) return;
    this.util.showToas('Cuenta Eliminada');
    await this.exit();
  }

  /** The deleted member's session ends as after a confirmed logout. */
  async exit(): Promise<void> {
    this.session.end();
    await this.nav.setRootOnRootStack('LoginPage');
  }

  goBack(): void {
    void this.nav.pop();
  }
}
