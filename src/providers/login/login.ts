import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Observable } from 'rxjs';

import { NO_AUTH_HEADERS } from '../global-var/global-var';
import { LoginReply, LoginRequest, MailQuery, PasswordResetRequest, User } from '../records';
import { EnvelopeValue, apiUrl, envelope, reply } from '../reply';

/** The fixed header set of this service, built once: the no-auth headers, never `Authorization`. */
const FIXED_HEADERS = new HttpHeaders(NO_AUTH_HEADERS);

/** Sign-in, the password-reset mail and users by e-mail. */
@Injectable({ providedIn: 'root' })
export class LoginProvider {
  private readonly http = inject(HttpClient);

  /** POST `/auth`. A refusal rejects with a `LoginError` as the HTTP error's `error`. */
  login(body: LoginRequest): Promise<LoginReply> {
    return reply(this.http.post<LoginReply>(apiUrl`/auth`, body, { headers: FIXED_HEADERS }));
  }

  /** POST `/auth/changePasswor/` (spelt so). Envelope style. */
  resetPass(body: PasswordResetRequest): Observable<EnvelopeValue> {
    return envelope(
      this.http.post<unknown>(apiUrl`/auth/changePasswor/`, body, { headers: FIXED_HEADERS }),
    );
  }

  /** POST `/user/getByMail/`: the users registered under the address; empty when none. */
  getByMail(body: MailQuery): Promise<User[]> {
    return reply(
      this.http.post<User[]>(apiUrl`/user/getByMail/`, body, { headers: FIXED_HEADERS }),
    );
  }
}
