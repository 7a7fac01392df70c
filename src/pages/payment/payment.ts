import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';

import { LoginGate } from '../../app/navigation/login-gate';
import { injectNav } from '../../app/navigation/page-nav';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { NetworkProvider } from '../../providers/network/network';
import { PaymentProvider } from '../../providers/payment/payment';
import type { Payment, User } from '../../providers/records';
import { firstRow } from '../../providers/reply';
import { UserProvider } from '../../providers/user/user';
import { injectRequests, orStop, stopWith } from '../../app/page-kit/page-requests';
import { positiveId } from '../../utils/values';
import { shownAmount } from './amount';
import { paymentDateText } from './payment-dates';

export const PAYMENTS_FAILED = 'Error inesperado, contacte a soporte';
export const NO_PAYMENTS = 'No hay pagos registrados';

/** The member's plan and registration amount, and the payments with the days each one covers. */
@Component({
  selector: 'page-payment',
  templateUrl: './payment.html',
  styleUrls: ['./payment.scss'],
  imports: [IonHeader, PageHeaderComponent, IonIcon, IonContent, IonCard, IonButton],
})
export class PaymentPage {
  static readonly pageName = 'PaymentPage';

  private readonly gv = inject(GlobalVarProvider);
  private readonly network = inject(NetworkProvider);
  private readonly payments = inject(PaymentProvider);
  private readonly users = inject(UserProvider);
  private readonly gate = inject(LoginGate);
  private readonly requests = injectRequests();
  private readonly nav = injectNav();

  userData: { typePayment: unknown; amountRegistration: unknown } = {
    typePayment: '',
    amountRegistration: 0,
  };
  /** Absent until the first list arrives; each row's `datePayment` becomes its date text. */
  listPayment: Payment[] | undefined;
  /** Codes of the rows whose detail view is open. */
  private readonly openCodes = new Set<string>();
  /** Counts the list loads, so that the answers of a superseded load are dropped. */
  private generation = 0;

  readonly shownAmount = shownAmount;

  ionViewWillEnter(): void {
    void this.network.initializeNetworkEvents();
    if (!this.gate.check(this.nav)) return;
    void this.getPayments();
    void this.getUser();
  }

  ionViewDidEnter(): void {
    this.requests.entered();
  }

  async getPayments(): Promise<void> {
    let generation = 0;
    const current = () => generation === this.generation;
    // A load that a later one superseded ends without a word.
    const failure = () => (current() ? PAYMENTS_FAILED : null);
    await this.requests.run(
      async () => {
        generation = ++this.generation;
        const reply = await orStop(this.payments.getRecordPayment(), failure);
        if (!current()) return;
        // A row that is no record could not be shown nor asked about.
        const list = (Array.isArray(reply) ? reply : []).filter(
          (row): row is Payment => typeof row === 'object' && row !== null,
        );
        this.listPayment = list;
        this.openCodes.clear();
        if (list.length === 0) stopWith(NO_PAYMENTS);
        const idUser = this.gv.gv_idUser;
        // Sent side by side; one failure tells the whole load once, and no row changes.
        const answers = await orStop(
          Promise.all(
            list.map((p) => {
              // A payment without its id has no days to ask for: it keeps its own date.
              const id = positiveId(p.idPayment);
              return id === undefined ? null : this.payments.getAllDatePaymentByPay(idUser, id);
            }),
          ),
          failure,
        );
        if (!current()) return;
        this.listPayment = list.map((payment, k) => {
          const text = paymentDateText(answers[k]);
          return text === null ? payment : { ...payment, datePayment: text };
        });
      },
      { overlay: 'entered', failure },
    );
  }

  /** The header: a failure goes to the console and the header keeps its values. */
  async getUser(): Promise<void> {
    const got = await this.requests.run(() => this.users.getUser(this.gv.gv_idUser), {
      overlay: 'none',
    });
    if (!got.ok) {
      if (got.reason === 'failed') console.error('Could not load the member record', got.error);
      return;
    }
    const user = firstRow<Partial<User> | null>(got.value);
    if (!user || typeof user !== 'object') return;
    this.userData.typePayment = user.typePayment;
    const amount = user.amountRegistration;
    if (amount !== null && amount !== undefined) this.userData.amountRegistration = amount;
  }

  isOpen(code: Payment['codePayment']): boolean {
    return this.openCodes.has(String(code));
  }

  verDetalle(code: Payment['codePayment']): void {
    this.openCodes.add(String(code));
  }

  cerrarDetalle(code: Payment['codePayment']): void {
    this.openCodes.delete(String(code));
  }
}
