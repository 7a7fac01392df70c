import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';

import { LoginGate } from '../../app/navigation/login-gate';
import { injectNav } from '../../app/navigation/page-nav';
import { MemberSession } from '../../app/session/member-session';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { LoginProvider } from '../../providers/login/login';
import { NetworkProvider } from '../../providers/network/network';
import { neverReached } from '../../providers/reply';
import { UserProvider } from '../../providers/user/user';
import { injectRequests, orStop, stopWith } from '../../app/page-kit/page-requests';
import { UtilProvider } from '../../providers/util/util';
import { TapGuard } from '../../app/page-kit/tap-guard';
import { newPasswordProblem } from '../../utils/validations';
import { sessionToken } from '../../utils/values';

export interface PasswordFields {
  passAct: string;
  passNew: string;
  passNewRep: string;
}

/**
 * The checks made before anything is sent, in their order: the first one that fails gives its
 * message, null when all pass. Nothing is trimmed; only the new password is measured and looked
 * up in the deny-list (the repetition is compared after the current password has been proved).
 */
export function passwordPrecheck(
  fields: PasswordFields,
  isWeak: (candidate: string) => boolean,
): string | null {
  if (!fields.passAct || !fields.passNew || !fields.passNewRep) return 'Campos vacios';
  return newPasswordProblem(fields.passNew, isWeak);
}

const CURRENT_PASSWORD_WRONG = 'La contraseña actual no coincide';

/** The member replaces the password after proving the current one by signing in again. */
@Component({
  selector: 'page-password-change',
  templateUrl: './password-change.html',
  styleUrls: ['./password-change.scss'],
  imports: [IonHeader, PageHeaderComponent, IonContent, FormsModule, IonInput, IonButton],
})
export class PasswordChangePage {
  static readonly pageName = 'PasswordChangePage';

  private readonly gv = inject(GlobalVarProvider);
  private readonly network = inject(NetworkProvider);
  private readonly loginProvider = inject(LoginProvider);
  private readonly users = inject(UserProvider);
  private readonly gate = inject(LoginGate);
  private readonly session = inject(MemberSession);
  private readonly util = inject(UtilProvider);
  private readonly requests = injectRequests();
  private readonly nav = injectNav();
  private readonly changing = new TapGuard();

  passAct = '';
  passNew = '';
  passNewRep = '';

  ionViewDidEnter(): void {
    void this.network.initializeNetworkEvents();
    // A guest who answers "Iniciar Sesión" gets the login page above this one.
    this.gate.check(this.nav, 'push-login');
  }

  validDiccPass(candidate: string): boolean {
    return this.gv.isWeakPassword(candidate);
  }

  /** "Aceptar": a tap while a change is under way, up to its end, is ignored. */
  async UpdatePass(): Promise<void> {
    await this.changing.run(() => this.change());
  }

  private async change(): Promise<void> {
    const fields: PasswordFields = {
      passAct: this.passAct,
      passNew: this.passNew,
      passNewRep: this.passNewRep,
    };
    const changed = await this.requests.run(async () => {
      const refused = passwordPrecheck(fields, (p) => this.validDiccPass(p));
      if (refused) stopWith(refused);
      const reply = await orStop(
        this.loginProvider.login({ nameUser: this.gv.gv_mailUser, passUser: fields.passAct }),
        (error) => (neverReached(error) ? this.gv.mjsConexion : CURRENT_PASSWORD_WRONG),
      );
      // A reply without a token proves nothing; the token in use stays.
      const token = sessionToken((reply as { tockenWeb?: unknown } | null)?.tockenWeb);
      if (token === undefined) stopWith(CURRENT_PASSWORD_WRONG);
      this.session.replaceToken(token);
      if (fields.passNew !== fields.passNewRep) stopWith('Las contraseñas nuevas no coinciden');
      // The auth headers are built now, so the update carries the token just taken.
      await orStop(
        this.users.updatePassUser({ passUser: fields.passNew }),
        'Error Actualizando Datos',
      );
    });
    if (!changed.ok) return;
    this.passAct = '';
    this.passNew = '';
    this.passNewRep = '';
    this.util.showToas('Contraseña Actualizada');
  }

  goBack(): void {
    void this.nav.pop();
  }
}
