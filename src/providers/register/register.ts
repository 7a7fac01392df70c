import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpHeaders } from '@angular/common/http';

import { NO_AUTH_HEADERS } from '../global-var/global-var';
import { MailQuery, NickQuery, RegisterReply, RegisterRequest, Verdict } from '../records';
import { apiUrl, reply } from '../reply';

/** The fixed header set of this service, built once: the no-auth headers, never `Authorization`. */
const FIXED_HEADERS = new HttpHeaders(NO_AUTH_HEADERS);

/** E-mail and nick availability, account creation. */
@Injectable({ providedIn: 'root' })
export class RegisterProvider {
  private readonly http = inject(HttpClient);

  /** POST `/user/validMail`: a bare verdict, truthy when the address is free. */
  validMail(body: MailQuery): Promise<Verdict> {
    return reply(
      this.http.post<Verdict>(apiUrl`/user/validMail`, body, { headers: FIXED_HEADERS }),
    );
  }

  /** POST `/user/validNick`: a bare verdict, truthy when the nick is free. */
  validNick(body: NickQuery): Promise<Verdict> {
    return reply(
      this.http.post<Verdict>(apiUrl`/user/validNick`, body, { headers: FIXED_HEADERS }),
    );
  }

  /** POST `/user/register`. */
  userRegister(body: RegisterRequest): Promise<RegisterReply> {
    return reply(
      this.http.post<RegisterReply>(apiUrl`/user/register`, body, { headers: FIXED_HEADERS }),
    );
  }
}
