import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';

import { GlobalVarProvider } from '../global-var/global-var';
import { AccessRecord, BodyPart } from '../records';
import { PathValue, apiUrl, reply } from '../reply';

/** Entrance records and the body parts of a machine. */
@Injectable({ providedIn: 'root' })
export class AccessProvider {
  private readonly http = inject(HttpClient);
  private readonly gv = inject(GlobalVarProvider);

  /** POST `/access`: records the member's entrance. */
  add(body: AccessRecord): Promise<unknown> {
    return reply(this.http.post(apiUrl`/access`, body, { headers: this.gv.getHeaderAuth() }));
  }

  /** GET `/machine/getDetailMachine/{id}` without the token: the machine's body parts. */
  getDetailMachine(id: PathValue): Promise<BodyPart[]> {
    const url = apiUrl`/machine/getDetailMachine/${id}`;
    return reply(this.http.get<BodyPart[]>(url, { headers: this.gv.getHeaderNoAuth() }));
  }
}
