import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { Dialogs } from '../../app/navigation/dialogs';
import { LoginGate } from '../../app/navigation/login-gate';
import { injectNav } from '../../app/navigation/page-nav';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { NetworkProvider } from '../../providers/network/network';
import type { Schedule, WeekDay } from '../../providers/records';
import { SheduleProvider } from '../../providers/shedule/shedule';
import { injectRequests } from '../../app/page-kit/page-requests';
import { logged } from '../training/training-shared';

/** A class of the timetable with its start as a time of day (null when `hourStart` is unreadable). */
export type ScheduleRow = Schedule & { dateStart: Date | null };

/** The time of day of `hourStart` (hours, minutes and optional seconds), or null. */
export function startTimeOf(hourStart: unknown): Date | null {
  if (typeof hourStart !== 'string') return null;
  const match = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(hourStart.trim());
  if (!match) return null;
  const [h, m, s] = [match[1], match[2], match[3] ?? '0'].map(Number);
  if (h > 23 || m > 59 || s > 59) return null;
  const time = new Date();
  time.setHours(h, m, s, 0);
  return time;
}

/** "HH:mm" of a start time, whatever the locale; "--:--" when there is none. */
export function hourText(time: Date | null): string {
  if (!time) return '--:--';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(time.getHours())}:${two(time.getMinutes())}`;
}

/** A reply row is a week day when it carries an `idDay`. */
export function isWeekDay(answer: unknown): answer is WeekDay {
  return typeof answer === 'object' && answer !== null && 'idDay' in answer;
}

/** The classes of the member's default branch on one week day, Monday first. */
@Component({
  selector: 'page-schedule',
  templateUrl: './schedule.html',
  styleUrls: ['./schedule.scss'],
  imports: [IonHeader, PageHeaderComponent, IonContent, IonButton],
})
export class SchedulePage {
  static readonly pageName = 'SchedulePage';

  private readonly gv = inject(GlobalVarProvider);
  private readonly network = inject(NetworkProvider);
  private readonly shedule = inject(SheduleProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly gate = inject(LoginGate);
  private readonly requests = injectRequests();
  private readonly nav = injectNav();

  daySelect: WeekDay = { idDay: 1, day: 'Lunes' };
  shedules: ScheduleRow[] | undefined = undefined;
  private picking = false;

  readonly hourText = hourText;

  ionViewWillEnter(): void {
    void this.network.initializeNetworkEvents();
    if (this.gate.check(this.nav)) void this.getShedules();
  }

  ionViewDidEnter(): void {
    this.requests.entered();
  }

  async getShedules(): Promise<void> {
    const filter = { idBranchKf: this.gv.gv_idBranchDefault, idDayKf: this.daySelect.idDay };
    const got = await this.requests.run(() => this.shedule.getSheduleFilter(filter), {
      failure: logged(null),
      overlay: 'entered',
    });
    if (!got.ok) return;
    const rows = Array.isArray(got.value) ? got.value : [];
    this.shedules = rows.map((row) => ({ ...row, dateStart: startTimeOf(row.hourStart) }));
  }

  /** "Seleccionar día": a chosen day replaces the current one and is loaded. */
  async selectDays(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    const answer = await this.dialogs.open('DaysModalPage', { day: this.daySelect });
    this.picking = false;
    if (!isWeekDay(answer)) return;
    this.daySelect = answer;
    await this.getShedules();
  }
}
