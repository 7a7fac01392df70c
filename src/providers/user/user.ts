import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Observable } from 'rxjs';

import { GlobalVarProvider } from '../global-var/global-var';
import {
  Activity,
  ActivityHour,
  ActivitySignUp,
  CommunityMember,
  FollowRequest,
  FollowedUser,
  NewSerie,
  PasswordUpdate,
  ProfileVisibility,
  Serie,
  SerieQuery,
  Training,
  TrainingStep,
  User,
  UserPhotoUpload,
  UserRequest,
  UserRequestRow,
  UserUpdate,
} from '../records';
import { EnvelopeValue, PathValue, apiUrl, envelope, reply } from '../reply';

/**
 * The member's record, personal data, password, profile visibility, account deletion, join
 * requests, follows, activities, trainings and series, and the profile photo.
 * `gv_idUser` and `gv_idFitnessKf` are read from the session when a method is called.
 */
@Injectable({ providedIn: 'root' })
export class UserProvider {
  private readonly http = inject(HttpClient);
  private readonly gv = inject(GlobalVarProvider);

  /** GET `/user/{idUser}` without the token: a list holding the one `User`. */
  getUser(idUser: PathValue): Promise<User[]> {
    return reply(this.http.get<User[]>(apiUrl`/user/${idUser}`, this.noAuth()));
  }

  /** PUT `/user/app/{gv_idUser}`. */
  updateUser(body: UserUpdate): Promise<unknown> {
    return reply(this.http.put(apiUrl`/user/app/${this.gv.gv_idUser}`, body, this.auth()));
  }

  /** PUT `/user/app/changePass/{gv_idUser}`. */
  updatePassUser(body: PasswordUpdate): Promise<unknown> {
    return reply(
      this.http.put(apiUrl`/user/app/changePass/${this.gv.gv_idUser}`, body, this.auth()),
    );
  }

  /** PUT `/user/acountStatus/{gv_idUser}` (spelt so). */
  updatePublicProfile(body: ProfileVisibility): Promise<unknown> {
    return reply(this.http.put(apiUrl`/user/acountStatus/${this.gv.gv_idUser}`, body, this.auth()));
  }

  /** DELETE `/user/app/{gv_idUser}`: deletes the member's account. */
  delete(): Promise<unknown> {
    return reply(this.http.delete(apiUrl`/user/app/${this.gv.gv_idUser}`, this.auth()));
  }

  /** POST `/user/upload/app/{gv_idUser}` with {`photoUser`: the JPEG data URL}. */
  uploadApp(photo: string): Promise<unknown> {
    const body: UserPhotoUpload = { photoUser: photo };
    return reply(this.http.post(apiUrl`/user/upload/app/${this.gv.gv_idUser}`, body, this.auth()));
  }

  /** POST `/userRequest`. Envelope style; a refusal carries a `JoinRequestError`. */
  gymRequest(body: UserRequest): Observable<EnvelopeValue> {
    return envelope(this.http.post<unknown>(apiUrl`/userRequest`, body, this.auth()));
  }

  /** GET `/userRequest/app/byUser`: the member's pending join requests, possibly none. */
  getUserRequestById(): Promise<UserRequestRow[]> {
    return reply(this.http.get<UserRequestRow[]>(apiUrl`/userRequest/app/byUser`, this.auth()));
  }

  /** POST `/follow`. Envelope style. */
  postFollow(body: FollowRequest): Observable<EnvelopeValue> {
    return envelope(this.http.post<unknown>(apiUrl`/follow`, body, this.auth()));
  }

  /** DELETE `/follow/{idFollow}`: takes the follow record's id, never a user id. */
  deleteFollow(idFollow: PathValue): Promise<unknown> {
    return reply(this.http.delete(apiUrl`/follow/${idFollow}`, this.auth()));
  }

  /** GET `/follow/followed/{gv_idUser}`. */
  getFriendsFollowedByUser(): Promise<FollowedUser[]> {
    return reply(
      this.http.get<FollowedUser[]>(apiUrl`/follow/followed/${this.gv.gv_idUser}`, this.auth()),
    );
  }

  /** GET `/user/byFitness/{idUserProfile}`: the backend takes the gym from the token. */
  getUserByFitness(idUserProfile: PathValue = 2): Promise<CommunityMember[]> {
    return reply(
      this.http.get<CommunityMember[]>(apiUrl`/user/byFitness/${idUserProfile}`, this.auth()),
    );
  }

  /** GET `/activity/all/byapp`. */
  getActivities(): Promise<Activity[]> {
    return reply(this.http.get<Activity[]>(apiUrl`/activity/all/byapp`, this.auth()));
  }

  /** GET `/activity/hourAndDayActivity/{idActivity}/{gv_idFitnessKf}`. */
  hoursByActivity(idActivity: PathValue): Promise<ActivityHour[]> {
    const url = apiUrl`/activity/hourAndDayActivity/${idActivity}/${this.gv.gv_idFitnessKf}`;
    return reply(this.http.get<ActivityHour[]>(url, this.auth()));
  }

  /** POST `/activity/addClientToActivity/`. */
  addUserByActivities(body: ActivitySignUp): Promise<unknown> {
    return reply(this.http.post(apiUrl`/activity/addClientToActivity/`, body, this.auth()));
  }

  /** GET `/training/byClient/{gv_idUser}`. */
  getTrainingByUser(): Promise<Training[]> {
    return reply(
      this.http.get<Training[]>(apiUrl`/training/byClient/${this.gv.gv_idUser}`, this.auth()),
    );
  }

  /** GET `/trainingStep/byTraining/{idTraining}/full/{day}`. */
  getTrainingStepByTraining(idTraining: PathValue, day: PathValue): Promise<TrainingStep[]> {
    const url = apiUrl`/trainingStep/byTraining/${idTraining}/full/${day}`;
    return reply(this.http.get<TrainingStep[]>(url, this.auth()));
  }

  /** POST `/trainingStep/getNroSerieByUser/app/`: the series, empty when none yet. */
  getNroSerie(body: SerieQuery): Promise<Serie[]> {
    return reply(
      this.http.post<Serie[]>(apiUrl`/trainingStep/getNroSerieByUser/app/`, body, this.auth()),
    );
  }

  /** POST `/trainingStep/app/addSeriesByUser/`: the created series, one object. */
  addSerie(body: NewSerie): Promise<Serie> {
    return reply(
      this.http.post<Serie>(apiUrl`/trainingStep/app/addSeriesByUser/`, body, this.auth()),
    );
  }

  /** PUT `/trainingStep/updateSerieStatus/app/{idSerie}/{status}` with an empty body. */
  updateSerieStatus(idSerie: PathValue, status: PathValue): Promise<unknown> {
    const url = apiUrl`/trainingStep/updateSerieStatus/app/${idSerie}/${status}`;
    return reply(this.http.put(url, '', this.auth()));
  }

  /** PUT `/trainingStep/updateSerieStatusbyIdStep/app/{idTraining}` with an empty body. */
  updateSerieStatusByStep(idTraining: PathValue): Promise<unknown> {
    const url = apiUrl`/trainingStep/updateSerieStatusbyIdStep/app/${idTraining}`;
    return reply(this.http.put(url, '', this.auth()));
  }

  private auth(): { headers: HttpHeaders } {
    return { headers: this.gv.getHeaderAuth() };
  }

  private noAuth(): { headers: HttpHeaders } {
    return { headers: this.gv.getHeaderNoAuth() };
  }
}
