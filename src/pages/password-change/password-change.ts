import { Component, inject } from '@angular/core';

import { LoginGate } from '../../app/navigation/login-gate';
import { injectNav } from '../../app/navigation/page-nav';
import { ProtectedStore } from '../../platform/protected-store';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { LoginProvider } from '../../providers/login/login';
import { NetworkProvider, isOffline } from '../../providers/network/network';
import type { LoginReply } from '../../providers/records';
import { UserProvider } from '../../providers/user/user';
import { LoadingOverlay, LoadingOverlayFactory } from '../../providers/util/loading-overlay';
import { UtilProvider } from '../../providers/util/util';

export interface PasswordFields {
  passAct: string;
  passNew: string;
  passNewRep: string;
}

/** A new password needs at least this many characters. */
export const MIN_PASSWORD_LENGTH = 6;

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
  if (fields.passNew.length < MIN_PASSWORD_LENGTH) {
    return 'La contraseña debe tener minimo 6 caracteres';
  }
  if (isWeak(fields.passNew)) return 'La contraseña es muy vulnerable, intenta con otra';
  return null;
}

/** The member replaces the password after proving the current one by signing in again. */
@Component({
  selector: 'page-password-change',
  standalone: false,
  templateUrl: './password-change.html',
  styleUrls: ['./password-change.scss'],
})
export class PasswordChangePage {
  static readonly pageName = 'PasswordChangePage';

  private readonly gv = inject(GlobalVarProvider);
  private readonly network = inject(NetworkProvider);
  private readonly loginProvider = inject(LoginProvider);
  private readonly users = inject(UserProvider);
  private readonly util = inject(UtilProvider);
  private readonly gate = inject(LoginGate);
  private readonly protectedStore = inject(ProtectedStore);
  readonly overlays = inject(LoadingOverlayFactory);
  private readonly nav = injectNav();

  passAct = '';
  passNew = '';
  passNewRep = '';
  loader: LoadingOverlay | null = null;

  ionViewDidEnter(): void {
    void this.network.initializeNetworkEvents();
    // A guest who answers "Iniciar Sesión" gets the login page above this one.
    this.gate.check(this.nav, 'push-login');
  }

  showLoader(): LoadingOverlay {
    return this.overlays.create();
  }

  validDiccPass(candidate: string): boolean {
    return this.gv.isWeakPassword(candidate);
  }

  async UpdatePass(): Promise<void> {
    const loader = (this.loader = this.showLoader());
    void loader.present();
    const stop = (message: string) => {
      loader.close();
      this.util.showToas(message);
    };
    if (isOffline(this.gv)) return stop(this.gv.mjsConexion);

    const fields: PasswordFields = {
      passAct: this.passAct,
      passNew: this.passNew,
      passNewRep: this.passNewRep,
    };
    const refused = passwordPrecheck(fields, (p) => this.validDiccPass(p));
    if (refused) return stop(refused);

    let reply: LoginReply;
    try {
      reply = await this.loginProvider.login({
        nameUser: this.gv.gv_mailUser,
        passUser: fields.passAct,
      });
    } catch {
      return stop('La contraseña actual no coincide');
    }
    this.takeToken(reply.tockenWeb);

    if (fields.passNew !== fields.passNewRep) return stop('Las contraseñas nuevas no coinciden');

    try {
      // The auth headers are built now, so the update carries the token just taken.
      await this.users.updatePassUser({ passUser: fields.passNew });
    } catch {
      return stop('Error Actualizando Datos');
    }
    this.passAct = '';
    this.passNew = '';
    this.passNewRep = '';
    stop('Contraseña Actualizada');
  }

  /**
   * The new sign-in's token becomes the session's, and the device's too: the next start must
   * restore the session with the token in use, not with the one of the last login.
   */
  private takeToken(token: string): void {
    this.gv.gv_tockenWeb = token;
    this.protectedStore
      .set('tockenUser', token)
      .catch(() => console.error('Could not store the session token'));
  }

  goBack(): void {
    void this.nav.pop();
  }
}
