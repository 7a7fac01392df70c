import { Injectable } from '@angular/core';
import { HttpHeaders } from '@angular/common/http';
import { BehaviorSubject } from 'rxjs';

import { ConnectionStatusEnum } from '../network/connection-status';
import type { BackendId, LoginReply, User } from '../records';

export type { BackendId } from '../records';

/** Side-menu user as published on `myData`. */
export interface MenuUser {
  name: string;
  photo: string;
}

/** Unread count as published on `myDataN`. */
export interface UnreadCount {
  cantidad: number;
}

/**
 * The start value of both published values: an empty list, which subscribers read as a payload
 * without fields (no name, no photo, no count).
 */
export type EmptyPayload = [];

/**
 * The signed-in member's session, held in memory for the whole app. Fields are plain and public
 * because pages and services read them directly; the token and the member, gym and branch ids
 * are written only by the session's owner (`MemberSession`, src/app/session/). Header sets are
 * built afresh on every call so a request always carries the token that is current when it is
 * made.
 */
@Injectable({ providedIn: 'root' })
export class GlobalVarProvider {
  /** The side-menu user; the root component subscribes. */
  readonly myData = new BehaviorSubject<MenuUser | EmptyPayload>([]);
  /** The unread count; every tab shell subscribes. */
  readonly myDataN = new BehaviorSubject<UnreadCount | EmptyPayload>([]);

  userMenu: MenuUser = { name: '', photo: '' };
  dataN: UnreadCount = { cantidad: 0 };
  NotiCantidad = 0;

  /** Widely used weak passwords that registration and the password change refuse. */
  readonly DiccPass: readonly string[] = [
    '123456',
    '12345678',
    '123456789',
    'qwerty',
    'password',
    '111111',
    'abc123',
  ];
  readonly mjsConexion = 'No Posee Buena conexion a internet';

  /** Push registration token; sent as `tokenMobil` with the next sign-in. */
  tockenFire: string | null = null;

  // The 18 login fields. Their start values equal their values after a logout.
  gv_tockenWeb = '';
  gv_dni: unknown = null;
  gv_idBranchDefault: BackendId = null;
  gv_fitnessName: string | null = null;
  gv_fullnameUser = '';
  gv_idBranchKf: BackendId = null;
  gv_idCategoryClientKf: BackendId = null;
  gv_idCurrency: unknown = null;
  gv_idDocumentTypeKf: unknown = null;
  gv_idFitnessKf: BackendId = null;
  gv_idUser: BackendId = null;
  gv_urlImage: unknown = '';
  gv_mailUser = '';
  gv_phoneUser = '';
  gv_idStatusUserKf: BackendId = null;
  gv_nickUser = '';
  gv_idSalaryKf: unknown = null;
  gv_isAuth = false;

  // Never cleared by a logout path.
  gv_photoUser = '';
  isPublic: unknown = null;
  /** Connectivity flag; unset until the first page starts tracking, which counts as online. */
  redConection: ConnectionStatusEnum | undefined = undefined;
  /** The first connection reading while it is under way (connectivity tracking sets it). */
  firstConnectionReading: Promise<void> | null = null;

  /** Publishes the side-menu user from the current name and photo. */
  refresh(): void {
    this.userMenu = { name: this.gv_fullnameUser, photo: this.gv_photoUser };
    this.myData.next(this.userMenu);
  }

  /** Publishes the current unread count. */
  refreshNoti(): void {
    this.dataN = { cantidad: this.NotiCantidad };
    this.myDataN.next(this.dataN);
  }

  /** Headers of every member request: the raw token, no scheme word. */
  getHeaderAuth(): HttpHeaders {
    return new HttpHeaders({
      'Content-Type': 'application/json',
      Authorization: this.gv_tockenWeb,
    });
  }

  /** Headers of the requests that go without the token. */
  getHeaderNoAuth(): HttpHeaders {
    return new HttpHeaders(NO_AUTH_HEADERS);
  }

  /** True when the candidate equals a refused weak password exactly (case counts). */
  isWeakPassword(candidate: string): boolean {
    return this.DiccPass.includes(candidate);
  }

  /** Fills the session from a sign-in reply, in the fill order. */
  fillFromLogin(reply: LoginReply): void {
    this.gv_dni = reply.dni;
    this.gv_idBranchDefault = reply.idBranchDefault;
    this.gv_fitnessName = reply.fitnessName;
    this.gv_fullnameUser = reply.fullnameUser;
    this.gv_idBranchKf = reply.idBranchKf;
    this.gv_idCategoryClientKf = reply.idCategoryClientKf;
    this.gv_idCurrency = reply.idCurrency;
    this.gv_idDocumentTypeKf = reply.idDocumentTypeKf;
    this.gv_idFitnessKf = reply.idFitnessKf;
    this.gv_idUser = reply.idUser;
    this.gv_urlImage = reply.urlImage;
    this.gv_mailUser = reply.mailUser;
    this.gv_phoneUser = reply.phoneUser;
    this.gv_idStatusUserKf = reply.idStatusUserKf;
    this.gv_nickUser = reply.nickUser;
    this.gv_idSalaryKf = reply.idSalaryKf;
    this.gv_isAuth = true;
    this.gv_photoUser = reply.photoUser ?? '';
    this.isPublic = reply.isPublic;
  }

  /**
   * Fills the session from the member's record (a restored session): the record has no default
   * branch of its own, so the member's branch stands in for it.
   */
  fillFromUser(user: User): void {
    this.gv_dni = user.dni;
    this.gv_idBranchDefault = user.idBranchKf;
    this.gv_fullnameUser = user.fullnameUser;
    this.gv_idBranchKf = user.idBranchKf;
    this.gv_idCategoryClientKf = user.idCategoryClientKf;
    this.gv_idFitnessKf = user.idFitnessKf;
    this.gv_idUser = user.idUser;
    this.gv_mailUser = user.mailUser;
    this.gv_phoneUser = user.phoneUser;
    this.gv_idStatusUserKf = user.idStatusUserKf;
    this.gv_nickUser = user.nickUser;
    this.gv_idSalaryKf = user.idSalaryKf;
    this.gv_isAuth = true;
    this.gv_photoUser = user.photoUser ?? '';
    this.isPublic = user.isPublic;
  }

  /**
   * Clears the 18 login fields in their fixed order. Every logout path starts with this; the
   * photo, the privacy flag, the push token and the connectivity flag stay.
   */
  clearLoginFields(): void {
    this.gv_tockenWeb = '';
    this.gv_dni = null;
    this.gv_idBranchDefault = null;
    this.gv_fitnessName = null;
    this.gv_fullnameUser = '';
    this.gv_idBranchKf = null;
    this.gv_idCategoryClientKf = null;
    this.gv_idCurrency = null;
    this.gv_idDocumentTypeKf = null;
    this.gv_idFitnessKf = null;
    this.gv_idUser = null;
    this.gv_urlImage = '';
    this.gv_mailUser = '';
    this.gv_phoneUser = '';
    this.gv_idStatusUserKf = null;
    this.gv_nickUser = '';
    this.gv_idSalaryKf = null;
    this.gv_isAuth = false;
  }
}

/** The no-auth header set, in its order. The sign-in and registration services send it too. */
export const NO_AUTH_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': 'application/json',
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS, PUT',
  Accept: 'application/json',
});
