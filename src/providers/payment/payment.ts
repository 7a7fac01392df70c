import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpHeaders } from '@angular/common/http';

import { GlobalVarProvider } from '../global-var/global-var';
import { Payment, PaymentDate } from '../records';
import { PathValue, apiUrl, reply } from '../reply';

/** The member's payments and paid days; `gv_idUser` is read at each call. */
@Injectable({ providedIn: 'root' })
export class PaymentProvider {
  private readonly http = inject(HttpClient);
  private readonly gv = inject(GlobalVarProvider);

  /** GET `/payment/getAllDatePayment/{gv_idUser}`: every paid day of the member. */
  getAllDatePayment(): Promise<PaymentDate[]> {
    const url = apiUrl`/payment/getAllDatePayment/${this.gv.gv_idUser}`;
    return reply(this.http.get<PaymentDate[]>(url, this.auth()));
  }

  /** GET `/payment/byClient/{gv_idUser}`: the member's payments. */
  getRecordPayment(): Promise<Payment[]> {
    return reply(
      this.http.get<Payment[]>(apiUrl`/payment/byClient/${this.gv.gv_idUser}`, this.auth()),
    );
  }

  /** GET `/payment/getAllDatePaymentByPay/{idUser}/{idPayment}`: the days of one payment. */
  getAllDatePaymentByPay(idUser: PathValue, idPayment: PathValue): Promise<PaymentDate[]> {
    const url = apiUrl`/payment/getAllDatePaymentByPay/${idUser}/${idPayment}`;
    return reply(this.http.get<PaymentDate[]>(url, this.auth()));
  }

  private auth(): { headers: HttpHeaders } {
    return { headers: this.gv.getHeaderAuth() };
  }
}
