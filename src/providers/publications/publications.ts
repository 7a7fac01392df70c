import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Observable } from 'rxjs';

import { GlobalVarProvider } from '../global-var/global-var';
import {
  Comment,
  CommentRequest,
  NewPublication,
  Publication,
  PublicationCreated,
  PublicationPhotoUpload,
  PublicationRef,
  PublicationView,
  Verdict,
} from '../records';
import { EnvelopeValue, PathValue, apiUrl, envelope, reply } from '../reply';

/**
 * Feeds, promotions, comments, views, likes, new and deleted publications and the publication
 * photo. `gv_idFitnessKf` is read
 * from the session when `getPromotions` is called.
 */
@Injectable({ providedIn: 'root' })
export class PublicationsProvider {
  private readonly http = inject(HttpClient);
  private readonly gv = inject(GlobalVarProvider);

  /** GET `/publications/all/app/{offset}/{user}/{fitness}` without the token: the general feed. */
  getPublicationsAll(
    offset: PathValue,
    user: PathValue,
    fitness: PathValue,
  ): Promise<Publication[]> {
    const url = apiUrl`/publications/all/app/${offset}/${user}/${fitness}`;
    return reply(this.http.get<Publication[]>(url, this.noAuth()));
  }

  /** GET `/publications/byFitness/app/{idFitnessKf}/{offset}`: the gym's feed. */
  getPublications(idFitnessKf: PathValue, offset: PathValue): Promise<Publication[]> {
    const url = apiUrl`/publications/byFitness/app/${idFitnessKf}/${offset}`;
    return reply(this.http.get<Publication[]>(url, this.auth()));
  }

  /** GET `/publications/byPromotions/app/{gv_idFitnessKf}/{offset}`: the gym's promotions. */
  getPromotions(offset: PathValue): Promise<Publication[]> {
    const url = apiUrl`/publications/byPromotions/app/${this.gv.gv_idFitnessKf}/${offset}`;
    return reply(this.http.get<Publication[]>(url, this.auth()));
  }

  /** GET `/publications/byUser/app/{idUser}/{offset}`: one member's publications. */
  getPublicationsByUser(idUser: PathValue, offset: PathValue): Promise<Publication[]> {
    const url = apiUrl`/publications/byUser/app/${idUser}/${offset}`;
    return reply(this.http.get<Publication[]>(url, this.auth()));
  }

  /** GET `/publications/{id}` without the token: a list whose first row is the publication. */
  getPublicationById(id: PathValue): Promise<Publication[]> {
    return reply(this.http.get<Publication[]>(apiUrl`/publications/${id}`, this.noAuth()));
  }

  /** GET `/publications/comment/{idPublication}`. */
  getPublicationComments(idPublication: PathValue): Promise<Comment[]> {
    const url = apiUrl`/publications/comment/${idPublication}`;
    return reply(this.http.get<Comment[]>(url, this.auth()));
  }

  /** POST `/publications/comment/{idPublication}`. Envelope style. */
  addPublicationComment(idPublication: PathValue, body: CommentRequest): Observable<EnvelopeValue> {
    const url = apiUrl`/publications/comment/${idPublication}`;
    return envelope(this.http.post<unknown>(url, body, this.auth()));
  }

  /** GET `/view/byPublication/{idPublication}`. */
  getPublicationViews(idPublication: PathValue): Promise<PublicationView[]> {
    const url = apiUrl`/view/byPublication/${idPublication}`;
    return reply(this.http.get<PublicationView[]>(url, this.auth()));
  }

  /** POST `/view/`: records the view of the member whose token goes with it. */
  addPublicationView(body: PublicationRef): Promise<unknown> {
    return reply(this.http.post(apiUrl`/view/`, body, this.auth()));
  }

  /** POST `/like/`. Envelope style. */
  addPublicationLike(body: PublicationRef): Observable<EnvelopeValue> {
    return envelope(this.http.post<unknown>(apiUrl`/like/`, body, this.auth()));
  }

  /** DELETE `/like/byPublication/{idPublication}`: a bare verdict, truthy when removed. */
  deletePublicationLike(idPublication: PathValue): Promise<Verdict> {
    const url = apiUrl`/like/byPublication/${idPublication}`;
    return reply(this.http.delete<Verdict>(url, this.auth()));
  }

  /** POST `/publications/app/`: creates the publication; its photo follows with `uploadApp`. */
  addPublication(body: NewPublication): Promise<PublicationCreated> {
    return reply(this.http.post<PublicationCreated>(apiUrl`/publications/app/`, body, this.auth()));
  }

  /** POST `/publications/upload/app/{idPublication}` with {`mediaData`: the JPEG data URL}. */
  uploadApp(idPublication: PathValue, photo: string): Promise<unknown> {
    const body: PublicationPhotoUpload = { mediaData: photo };
    const url = apiUrl`/publications/upload/app/${idPublication}`;
    return reply(this.http.post(url, body, this.auth()));
  }

  /** DELETE `/publications/{idPublication}`. */
  deletePublication(idPublication: PathValue): Promise<unknown> {
    return reply(this.http.delete(apiUrl`/publications/${idPublication}`, this.auth()));
  }

  private auth(): { headers: HttpHeaders } {
    return { headers: this.gv.getHeaderAuth() };
  }

  private noAuth(): { headers: HttpHeaders } {
    return { headers: this.gv.getHeaderNoAuth() };
  }
}
