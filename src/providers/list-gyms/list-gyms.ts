import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Observable } from 'rxjs';

import { GlobalVarProvider } from '../global-var/global-var';
import { Branch, Gym, OccupationStat, Recommendation, UnlinkRequest } from '../records';
import { PathValue, apiUrl, reply, stream } from '../reply';

/**
 * Gyms, branches, a branch's occupancy, leaving the gym, complaints and suggestions. `gv_idBranchDefault` is read from the session when `getDataChart` is called.
 */
@Injectable({ providedIn: 'root' })
export class ListGymsProvider {
  private readonly http = inject(HttpClient);
  private readonly gv = inject(GlobalVarProvider);

  /** GET `/gym/{id}`. Stream style: sent on each subscription; a list holding the `Gym`. */
  getGym(id: PathValue): Observable<Gym[]> {
    return stream(this.http.get<Gym[]>(apiUrl`/gym/${id}`, this.auth()));
  }

  /** GET `/gym/all/app`: every gym, unpaged. */
  getGymsAll(): Promise<Gym[]> {
    return reply(this.http.get<Gym[]>(apiUrl`/gym/all/app`, this.auth()));
  }

  /** GET `/branch/app/branch/fitness/{idFitness}`. */
  getBranchsAll(idFitness: PathValue): Promise<Branch[]> {
    const url = apiUrl`/branch/app/branch/fitness/${idFitness}`;
    return reply(this.http.get<Branch[]>(url, this.auth()));
  }

  /** GET `/branch/statistics/occupation/{gv_idBranchDefault}`. */
  getDataChart(): Promise<OccupationStat[]> {
    const url = apiUrl`/branch/statistics/occupation/${this.gv.gv_idBranchDefault}`;
    return reply(this.http.get<OccupationStat[]>(url, this.auth()));
  }

  /** POST `/user/unlink`; the body goes as JSON text, the same bytes as an object body. */
  unlink(body: UnlinkRequest): Promise<unknown> {
    return reply(this.http.post(apiUrl`/user/unlink`, JSON.stringify(body), this.auth()));
  }

  /** POST `/recommendation/`; the body goes as JSON text, the same bytes as an object body. */
  recommendationUser(body: Recommendation): Promise<unknown> {
    return reply(this.http.post(apiUrl`/recommendation/`, JSON.stringify(body), this.auth()));
  }

  private auth(): { headers: HttpHeaders } {
    return { headers: this.gv.getHeaderAuth() };
  }
}
