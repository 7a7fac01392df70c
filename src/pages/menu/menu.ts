import { Component, inject } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import type { DialogText } from '../../app/navigation/dialogs';
import { Dialogs } from '../../app/navigation/dialogs';
import { LoginGate } from '../../app/navigation/login-gate';
import { injectNav } from '../../app/navigation/page-nav';
import { MemberSession } from '../../app/session/member-session';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { PictureDirective } from '../../components/picture/picture.directive';
import type { BackendId } from '../../providers/global-var/global-var';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { NetworkProvider } from '../../providers/network/network';
import type { User, UserUpdate } from '../../providers/records';
import { firstRow } from '../../providers/reply';
import { UserProvider } from '../../providers/user/user';
import { injectRequests } from '../../app/page-kit/page-requests';
import { UtilProvider } from '../../providers/util/util';
import { TapGuard } from '../../app/page-kit/tap-guard';
import { shownText } from '../../utils/values';

/**
 * The account-type dialog's answer as a type to save, or null when nothing was chosen: its close
 * control answers 0, and a dismissal without an answer counts the same.
 */
export function chosenAccountType(answer: unknown): BackendId {
  // Zero counts as closed both as a number and as a string. Any other answer passes on through a
  // cast, with no check at run time, so 3 comes back as 3.
  if (answer === 0 || answer === '0' || answer === '' || answer === null || answer === undefined) {
    return null;
  }
  return answer as BackendId;
}

/** The logout confirmation: leaving for a member, going to the sign-in for a guest. */
export function logoutConfirmation(token: string): DialogText {
  return token
    ? { title: 'Cerrar Sesión', msj: '¿Esta seguro que desea salir?' }
    : { title: 'Iniciar Sesión', msj: '¿Esta seguro que desea ir al inicio de sesión?' };
}

/** The member's account settings and the logout. */
@Component({
  selector: 'page-menu',
  templateUrl: './menu.html',
  styleUrls: ['./menu.scss'],
  imports: [
    IonHeader,
    PageHeaderComponent,
    IonContent,
    IonAvatar,
    PictureDirective,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
  ],
})
export class MenuPage {
  static readonly pageName = 'MenuPage';

  private readonly gv = inject(GlobalVarProvider);
  private readonly network = inject(NetworkProvider);
  private readonly users = inject(UserProvider);
  private readonly util = inject(UtilProvider);
  private readonly gate = inject(LoginGate);
  private readonly dialogs = inject(Dialogs);
  private readonly session = inject(MemberSession);
  private readonly requests = injectRequests();
  private readonly nav = injectNav();
  /** One account-type change and one logout at a time: a double tap opens one dialog. */
  private readonly taps = new TapGuard();

  dataUser = { name: '', photo: '', email: '' };
  tockenU = '';

  get logoutLabel(): string {
    return this.tockenU ? 'Cerrar Sesion ' + this.dataUser.email : 'Iniciar Sesion';
  }

  ionViewDidEnter(): void {
    void this.network.initializeNetworkEvents();
    // Copied before the gate is asked, so logoutLabel and the texts in exit fit a guest too. Both
    // read this copy and not the session, so it is as fresh as the last entry.
    this.tockenU = this.gv.gv_tockenWeb;
    if (this.gate.check(this.nav)) this.setUser();
  }

  /** The member block: no overlay, and a failure leaves it as it was. */
  setUser(): void {
    void this.requests.send(
      async () => {
        const id = this.gv.gv_idUser;
        // Without an id no request is made, and dataUser keeps its last values.
        if (id === null || id === undefined || id === '') return;
        const user = firstRow<User>(await this.users.getUser(id));
        if (!user) return;
        // A field the record lacks shows as nothing, never as "undefined".
        this.dataUser = {
          name: shownText(user.fullnameUser),
          photo: user.photoUser ?? '',
          email: shownText(user.mailUser),
        };
      },
      null,
      'none',
    );
  }

  openPassChange(): void {
    void this.nav.push('PasswordChangePage');
  }

  async openUserType(): Promise<void> {
    await this.taps.run(() => this.changeUserType(), 'type');
  }

  private async changeUserType(): Promise<void> {
    if (!this.gate.check(this.nav)) return;
    const answer = await this.dialogs.open('UserTypePage', { type: this.gv.gv_idCategoryClientKf });
    const type = chosenAccountType(answer);
    if (type !== null) await this.UpdateUser(type);
  }

  async UpdateUser(type: BackendId): Promise<void> {
    // Name, mail and phone are sent along from the session, not from dataUser, so the update does
    // not depend on setUser having finished.
    const body: UserUpdate = {
      fullnameUser: this.gv.gv_fullnameUser,
      mailUser: this.gv.gv_mailUser,
      phoneUser: this.gv.gv_phoneUser,
      idCategoryClientKf: type,
    };
    const saved = await this.requests.send(
      () => this.users.updateUser(body),
      'Error Actualizando Datos',
    );
    // A failed save ends here, with neither the success toast nor the reload.
    if (!saved.ok) return;
    this.util.showToas('Actualizacion Correcta');
    await this.refreshUser();
  }

  /** Takes the saved account type into the session, so the dialog opens on it next time. */
  async refreshUser(): Promise<void> {
    await this.requests.send(async () => {
      const user = firstRow<User>(await this.users.getUser(this.gv.gv_idUser));
      // With no row in the reply the session keeps the type it had.
      if (user) this.gv.gv_idCategoryClientKf = user.idCategoryClientKf;
    }, 'Error Actualizando Data de Usuario');
  }

  openPayment(): void {
    void this.nav.push('PaymentPage');
  }

  /** A new tab shell on its home tab replaces everything. */
  openPublication(): void {
    void this.nav.setRootOnRootStack('TabsPage');
  }

  openNotification(): void {
    void this.nav.push('NotificationPage');
  }

  openTermsConditions(): void {
    void this.dialogs.open('TermsConditionsModalPage');
  }

  openReclamo(): void {
    if (!this.gate.check(this.nav)) return;
    void this.dialogs.open('ReclamoModalPage');
  }

  async exit(): Promise<void> {
    await this.taps.run(() => this.confirmLogout(), 'exit');
  }

  private async confirmLogout(): Promise<void> {
    const answer = await this.dialogs.open('ConfirmModalPage', logoutConfirmation(this.tockenU));
    if (!answer) return;
    this.session.end();
    // On the root stack, never inside a tab or above a pop-over.
    await this.nav.setRootOnRootStack('LoginPage');
  }
}
