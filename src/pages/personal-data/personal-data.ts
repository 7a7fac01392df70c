import { Component, inject } from '@angular/core';

import { Dialogs } from '../../app/navigation/dialogs';
import { LoginGate } from '../../app/navigation/login-gate';
import { injectNav } from '../../app/navigation/page-nav';
import { FullLogout } from '../../app/session/full-logout';
import { REGEX_ACCOUNT_EMAIL } from '../../environments/regex';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { NetworkProvider, isOffline } from '../../providers/network/network';
import type { User, UserUpdate } from '../../providers/records';
import { RegisterProvider } from '../../providers/register/register';
import { UserProvider } from '../../providers/user/user';
import { LoadingOverlay, LoadingOverlayFactory } from '../../providers/util/loading-overlay';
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
  standalone: false,
  templateUrl: './personal-data.html',
  styleUrls: ['./personal-data.scss'],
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
  private readonly logout = inject(FullLogout);
  readonly overlays = inject(LoadingOverlayFactory);
  private readonly nav = injectNav();

  // No value until the first load has answered.
  nombre: string | null = null;
  correo: string | null = null;
  // A phone keypad, but text: a number input would drop a leading 0 or a "+".
  telefono: string | null = null;
  loader: LoadingOverlay | null = null;

  ionViewDidEnter(): void {
    void this.network.initializeNetworkEvents();
    if (this.gate.check(this.nav)) void this.GetUser();
  }

  showLoader(): LoadingOverlay {
    return this.overlays.create();
  }

  async GetUser(): Promise<void> {
    const loader = (this.loader = this.showLoader());
    void loader.present();
    if (isOffline(this.gv)) {
      loader.close();
      this.util.showToas(this.gv.mjsConexion);
      return;
    }
    let user: User | undefined;
    try {
      const rows = await this.users.getUser(this.gv.gv_idUser);
      user = Array.isArray(rows) ? rows[0] : undefined;
    } catch {
      user = undefined;
    }
    loader.close();
    if (!user) {
      this.util.showToas('Error Consultando Datos del Usuario');
      return;
    }
    this.nombre = user.fullnameUser;
    this.correo = user.mailUser;
    this.telefono = user.phoneUser;
    this.gv.gv_fullnameUser = user.fullnameUser;
    this.gv.gv_mailUser = user.mailUser;
    this.gv.gv_phoneUser = user.phoneUser;
    this.gv.refresh();
  }

  async UpdateUser(): Promise<void> {
    const loader = (this.loader = this.showLoader());
    void loader.present();
    const stop = (message: string) => {
      loader.close();
      this.util.showToas(message);
    };
    if (isOffline(this.gv)) return stop(this.gv.mjsConexion);
    const fields: PersonalFields = {
      nombre: this.nombre,
      correo: this.correo,
      telefono: this.telefono,
    };
    const refused = personalDataPrecheck(fields);
    if (refused) return stop(refused);
    const correo = String(fields.correo);

    let free: unknown;
    try {
      free = await this.register.validMail({ mailUser: correo });
    } catch {
      // Unknown availability counts as taken, also for the member's own address.
      return stop('El correo ya esta registrado');
    }
    // The member's own address is "taken" by the member: it may be saved again unchanged.
    if (!isAvailable(free) && correo !== this.gv.gv_mailUser)
      return stop('El correo ya esta registrado');

    const body: UserUpdate = {
      fullnameUser: String(fields.nombre),
      mailUser: correo,
      phoneUser: String(fields.telefono),
      idCategoryClientKf: this.gv.gv_idCategoryClientKf,
    };
    try {
      await this.users.updateUser(body);
    } catch {
      return stop('Error Actualizando Datos');
    }
    this.util.showToas('Datos Actualizados Correctamente');
    loader.close();
    await this.GetUser();
  }

  async deleteUser(): Promise<void> {
    const answer = await this.dialogs.open('DeleteModalPage', { ...DELETE_ACCOUNT_DIALOG });
    if (!answer) return;
    const loader = (this.loader = this.showLoader());
    void loader.present();
    if (isOffline(this.gv)) {
      loader.close();
      this.util.showToas(this.gv.mjsConexion);
      return;
    }
    try {
      await this.users.delete();
    } catch {
      loader.close();
      this.util.showToas('No se pudo eliminar la cuenta');
      return;
    }
    loader.close();
    this.util.showToas('Cuenta Eliminada');
    await this.exit();
  }

  /** The deleted member's session ends as after a confirmed logout. */
  exit(): Promise<void> {
    return this.logout.run(this.nav);
  }

  goBack(): void {
    void this.nav.pop();
  }
}
