import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { injectRequests } from '../../app/page-kit/page-requests';
import { DialogBoxComponent } from '../../components/dialog-box/dialog-box.component';
import type { WeekDay } from '../../providers/records';
import { SheduleProvider } from '../../providers/shedule/shedule';
import { sameNumber } from '../training/training-shared';

/** The day names that the list shows at the third and sixth places, whatever the reply says. */
const NAMES_BY_PLACE: readonly [number, string][] = [
  [2, 'Miércoles'],
  [5, 'Sábado'],
];

/** The week days as the picker lists them: a copy of the reply with the two names replaced. */
export function pickerDays(rows: readonly WeekDay[]): WeekDay[] {
  const days = rows.map((row) => ({ ...row }));
  for (const [place, name] of NAMES_BY_PLACE) {
    if (place < days.length) days[place].day = name;
  }
  return days;
}

/** The week-day picker of the schedule: answers the chosen day ("Aceptar") or 0 (close icon). */
@Component({
  selector: 'page-days-modal',
  templateUrl: './days-modal.html',
  styleUrls: ['./days-modal.scss'],
  imports: [DialogBoxComponent, IonButton],
})
export class DaysModalPage implements OnInit {
  static readonly pageName = 'DaysModalPage';

  private readonly shedule = inject(SheduleProvider);
  private readonly dialog = inject(IonModalToken);
  private readonly requests = injectRequests();

  /** The schedule's current day, from the opener. */
  @Input() day: WeekDay = { idDay: 1, day: 'Lunes' };

  readonly msjModal = { title: 'Días' };
  diaSelect: WeekDay = { idDay: 1, day: 'Lunes' };
  dias: WeekDay[] | undefined = undefined;

  ngOnInit(): void {
    this.diaSelect = this.day;
  }

  ionViewDidEnter(): void {
    void this.getDias();
  }

  async getDias(): Promise<void> {
    // Sent even when the flag says offline. Failed: no day buttons; "Aceptar" still answers the
    // day passed in.
    const got = await this.requests.quiet(() => this.shedule.getDays(), 'Week days not loaded');
    if (got.ok) this.dias = pickerDays(Array.isArray(got.value) ? got.value : []);
  }

  isSelected(row: WeekDay): boolean {
    // By value: an `idDay` sent as text matches the same number.
    return sameNumber(row.idDay, this.diaSelect.idDay);
  }

  selectDay(row: WeekDay): void {
    this.diaSelect = row;
  }

  dismiss(accept: boolean): void {
    void this.dialog.dismiss(accept ? this.diaSelect : 0);
  }
}
