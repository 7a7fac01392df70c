import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';

import { GlobalVarProvider } from '../global-var/global-var';
import { Product } from '../records';
import { PathValue, apiUrl, reply } from '../reply';

/** The gym's products; `gv_idFitnessKf` is read at each call. */
@Injectable({ providedIn: 'root' })
export class PurchaseProvider {
  private readonly http = inject(HttpClient);
  private readonly gv = inject(GlobalVarProvider);

  /** GET `/product/byFitness/app/{gv_idFitnessKf}/{offset}`: one page of products. */
  getProducts(offset: PathValue): Promise<Product[]> {
    const url = apiUrl`/product/byFitness/app/${this.gv.gv_idFitnessKf}/${offset}`;
    return reply(this.http.get<Product[]>(url, { headers: this.gv.getHeaderAuth() }));
  }
}
