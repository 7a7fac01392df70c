import { Injectable, inject } from '@angular/core';

import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { Dialogs } from './dialogs';
import { PageNav } from './page-nav';

export const LOGIN_PROMPT = {
  title: 'Inicio de Sesión',
  msj: 'Debes Iniciar sesión para disfrutar de esta opción',
} as const;

/**
 * Which way a guest is turned away:
 * - `common`: answer 1 sets the login page, anything else the tab shell, as root;
 * - `push-login`: answer 1 pushes the login page above the page, anything else sets the tab shell;
 * - `camera`: answer 1 sets the login page as root, anything else does nothing.
 */
export type GateVariant = 'common' | 'push-login' | 'camera';

/** The answers of the login prompt, as the gate acts on them. */
export type GateAction = 'set-login' | 'push-login' | 'set-tabs' | 'stay';

export function gateAction(variant: GateVariant, answer: unknown): GateAction {
  if (answer) return variant === 'push-login' ? 'push-login' : 'set-login';
  return variant === 'camera' ? 'stay' : 'set-tabs';
}

/**
 * The rule by which every page or action that needs a member turns a guest away. The login page
 * and the tab shell always land on the root stack: a gate answered inside a tab must not leave a
 * second tab shell (and tab bar) inside the first.
 */
@Injectable({ providedIn: 'root' })
export class LoginGate {
  private readonly gv = inject(GlobalVarProvider);
  private readonly dialogs = inject(Dialogs);
  private pending = false;

  /** True when a member is signed in; otherwise opens the login prompt and returns false. */
  check(nav: PageNav, variant: GateVariant = 'common'): boolean {
    if (this.gv.gv_tockenWeb) return true;
    void this.prompt(nav, variant);
    return false;
  }

  private async prompt(nav: PageNav, variant: GateVariant): Promise<void> {
    // Two gates firing together (a page and its tab shell) show one prompt.
    if (this.pending) return;
    this.pending = true;
    let answer: unknown;
    try {
      answer = await this.dialogs.open('SesionModalPage', { ...LOGIN_PROMPT });
    } finally {
      this.pending = false;
    }
    switch (gateAction(variant, answer)) {
      case 'set-login':
        await nav.setRootOnRootStack('LoginPage');
        return;
      case 'push-login':
        await (nav.isNested ? nav.pushOnRootStack('LoginPage') : nav.push('LoginPage'));
        return;
      case 'set-tabs':
        await nav.setRootOnRootStack('TabsPage');
        return;
      case 'stay':
        return;
    }
  }
}
