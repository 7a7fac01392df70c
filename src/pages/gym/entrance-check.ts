// The gym page's QR button: the entrance code asks the door and records the visit; a machine's
// code opens its body parts.
import { inject } from '@angular/core';

import { Dialogs } from '../../app/navigation/dialogs';
import type { PageNav } from '../../app/navigation/page-nav';
import { type PageRequests, orStop, stopWith } from '../../app/page-kit/page-requests';
import { TapGuard } from '../../app/page-kit/tap-guard';
import { environment } from '../../environments/environment';
import { type QrScanOptions, QrScanner } from '../../platform/qr-scanner';
import { AccessProvider } from '../../providers/access/access';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import type { AccessRecord } from '../../providers/records';
import { UtilProvider } from '../../providers/util/util';
import type { Door } from './door';
import { routeScan } from './entrance';

export const SCAN_OPTIONS: QrScanOptions = {
  prompt: 'Coloque el código QR dentro del área del escaner',
  resultDisplayDuration: 2000,
  showTorchButton: true,
};

const ACCESS_TITLE = 'Solicitud de Acceso al GYM';
/** A request of the entrance check failed: the member at the door should try again. */
export const ACCESS_CHECK_FAILED = 'No se pudo verificar el acceso';

/** The page's field that the check writes. */
export interface CheckShown {
  allDatesPaymentByUser: string[];
}

export interface EntranceDeps {
  gv: GlobalVarProvider;
  util: UtilProvider;
  dialogs: Dialogs;
  scanner: QrScanner;
  access: AccessProvider;
  /** The page's own: its stack, its request steps, its door. */
  nav: PageNav;
  requests: PageRequests;
  door: Door;
}

/**
 * Each scan starts from fresh requests and keeps nothing; no loading overlay is shown. A recorded
 * entrance does not change the payment badge.
 */
export class EntranceCheck {
  private readonly taps = new TapGuard();

  constructor(
    private readonly shown: CheckShown,
    private readonly deps: EntranceDeps,
  ) {}

  /** Taps while a scan or its entrance check is under way are ignored: one visit, one record. */
  openScanQR(): Promise<void> {
    return this.taps.run(() => this.scanAndRoute()).then(() => undefined);
  }

  private async scanAndRoute(): Promise<void> {
    let text: string;
    try {
      text = await this.deps.scanner.scan(SCAN_OPTIONS);
    } catch (e) {
      console.error(e);
      return;
    }
    const route = routeScan(text, environment.ACCESS_QR_TEXT);
    switch (route.kind) {
      case 'entrance':
        return this.validUserAccess();
      case 'machine':
        await this.deps.nav.push('BodyPartPage', { machine: route.machine });
        return;
      case 'invalid':
        return this.info('Código QR Inválido');
    }
  }

  async validUserAccess(): Promise<void> {
    const checked = await this.deps.requests.run(
      async () => {
        const verdict = await orStop(
          this.deps.door.verdict((days) => (this.shown.allDatesPaymentByUser = days)),
          ACCESS_CHECK_FAILED,
        );
        // A reply that said nothing of the payments: try again, never "pay first".
        return verdict === 'unknown' ? stopWith(ACCESS_CHECK_FAILED) : verdict;
      },
      { overlay: 'none' },
    );
    if (!checked.ok) {
      if (checked.error) console.error(checked.error);
      return;
    }
    switch (checked.value) {
      case 'no-paid-day':
        return this.info('Debe realizar un primer pago para poder ingresar a el gimnasio');
      case 'today-paid':
        return this.addUserAccess(this.accessRecord());
      case 'debt-allowed':
        return this.addUserAccess({ ...this.accessRecord(), delayPayment: 1 });
      case 'debt':
        return this.info(
          'EL CLIENTE POSEE UNA DEUDA Y NO PUEDE ACCEDER A EL GYM, DEBE REALIZAR UN PAGO',
        );
    }
  }

  /** Offline by now (the check took its time): the connection toast, and nothing is sent. */
  async addUserAccess(record: AccessRecord): Promise<void> {
    const sent = await this.deps.requests.send(
      () => this.deps.access.add(record),
      'ERROR AL INTENTAR GUARDAR EL ACCESO',
      'none',
    );
    if (sent.ok) this.deps.util.showToas('!OPERACIÓN EXITOSA!');
  }

  private accessRecord(): AccessRecord {
    const { gv } = this.deps;
    return { idBranchKf: gv.gv_idBranchKf, idUserKf: gv.gv_idUser, accessQr: 1 };
  }

  /** The door's word in the information dialog; its answer is not read. */
  private async info(msj: string): Promise<void> {
    await this.deps.dialogs.open('InfoModalPage', { title: ACCESS_TITLE, msj });
  }
}

/** For a page's field initialiser, with the page's own stack, request steps and door. */
export function injectEntranceCheck(
  shown: CheckShown,
  page: Pick<EntranceDeps, 'nav' | 'requests' | 'door'>,
): EntranceCheck {
  return new EntranceCheck(shown, {
    ...page,
    gv: inject(GlobalVarProvider),
    util: inject(UtilProvider),
    dialogs: inject(Dialogs),
    scanner: inject(QrScanner),
    access: inject(AccessProvider),
  });
}
