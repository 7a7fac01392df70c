import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpHeaders } from '@angular/common/http';

import { GlobalVarProvider } from '../global-var/global-var';
import { Schedule, ScheduleFilter, TrainingDay, WeekDay } from '../records';
import { PathValue, apiUrl, reply } from '../reply';

/** The class timetable, the week days and a training plan's days. */
@Injectable({ providedIn: 'root' })
export class SheduleProvider {
  private readonly http = inject(HttpClient);
  private readonly gv = inject(GlobalVarProvider);

  /** POST `/schedule/filter/byDay/app`: the classes of that branch and week day. */
  getSheduleFilter(filter: ScheduleFilter): Promise<Schedule[]> {
    return reply(
      this.http.post<Schedule[]>(apiUrl`/schedule/filter/byDay/app`, filter, this.auth()),
    );
  }

  /** GET `/day`: the week days from Monday. */
  getDays(): Promise<WeekDay[]> {
    return reply(this.http.get<WeekDay[]>(apiUrl`/day`, this.auth()));
  }

  /** GET `/trainingStep/days/byTraining/{idTraining}/full`. */
  getDaysTraining(idTraining: PathValue): Promise<TrainingDay[]> {
    const url = apiUrl`/trainingStep/days/byTraining/${idTraining}/full`;
    return reply(this.http.get<TrainingDay[]>(url, this.auth()));
  }

  private auth(): { headers: HttpHeaders } {
    return { headers: this.gv.getHeaderAuth() };
  }
}
