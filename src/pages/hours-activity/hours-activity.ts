import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import { DialogBoxComponent } from '../../components/dialog-box/dialog-box.component';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { NetworkProvider } from '../../providers/network/network';
import type { ActivityHour, ActivitySignUp } from '../../providers/records';
import { UserProvider } from '../../providers/user/user';
import { injectRequests, stopWith } from '../../app/page-kit/page-requests';
import { UtilProvider } from '../../providers/util/util';
import { TapGuard } from '../../app/page-kit/tap-guard';
import { logged } from '../training/training-shared';

/** The sign-up body: the member and the three ids of the chosen slot, whatever else it holds. */
export function signUpBody(user: ActivitySignUp['user'], slot: ActivityHour): ActivitySignUp {
  return {
    user,
    idActivityKf: slot.idActivityKf,
    idDayKf: slot.idDayKf,
    idRangeHourKf: slot.idRangeHourKf,
  };
}

/** A slot as the list shows it: "Lunes de 08:00 a 09:00", the texts as sent. */
export function slotText(slot: Pick<ActivityHour, 'day' | 'hourStart' | 'hourEnd'>): string {
  return [slot.day, 'de', slot.hourStart, 'a', slot.hourEnd].map((v) => v ?? '').join(' ');
}

/** The day-and-hour slots of one activity; "ACEPTAR" signs the member up for the chosen one. */
@Component({
  selector: 'page-hours-activity',
  templateUrl: './hours-activity.html',
  styleUrls: ['./hours-activity.scss'],
  imports: [DialogBoxComponent, IonList, IonRadioGroup, IonItem, IonRadio, IonButton],
})
export class HoursActivityPage implements OnInit {
  static readonly pageName = 'HoursActivityPage';

  private readonly gv = inject(GlobalVarProvider);
  private readonly network = inject(NetworkProvider);
  private readonly users = inject(UserProvider);
  private readonly util = inject(UtilProvider);
  private readonly dialog = inject(IonModalToken);
  private readonly requests = injectRequests();
  private readonly taps = new TapGuard();

  /** The slots, from the activities page. */
  @Input() hours: ActivityHour[] | null = null;

  hoursActivity: ActivityHour[] = [];
  hourSelect: ActivityHour | undefined = undefined;
  Selected = false;

  readonly slotText = slotText;
  /** Set once the dialog is closing: a late tap sends nothing. */
  private closing = false;

  ngOnInit(): void {
    this.hoursActivity = Array.isArray(this.hours) ? this.hours : [];
  }

  ionViewDidEnter(): void {
    void this.network.initializeNetworkEvents();
  }

  /** The radio list reports the chosen row's place. */
  selectedItem(place: unknown): void {
    const slot = typeof place === 'number' ? this.hoursActivity[place] : undefined;
    if (!slot) return;
    this.hourSelect = slot;
    this.Selected = true;
  }

  /**
   * "ACEPTAR" (true) sends the sign-up, once however often it is tapped; the close icon (false)
   * answers 0.
   */
  dismiss(accept: boolean): void {
    if (this.closing) return;
    if (!accept) {
      this.close(0);
      return;
    }
    void this.taps.run(() => this.signUp());
  }

  private async signUp(): Promise<void> {
    const sent = await this.requests.run(
      async () => {
        const slot = this.hourSelect;
        if (!slot) stopWith('Debe seleccionar un horario');
        await this.users.addUserByActivities(signUpBody(this.gv.gv_idUser, slot));
      },
      // The dialog stays open with the chosen slot, so "ACEPTAR" can send it again.
      { failure: logged('No se completo la inscripción') },
    );
    if (!sent.ok) return;
    this.close(1);
    this.util.showToas('Inscripción completada');
  }

  private close(answer: 0 | 1): void {
    this.closing = true;
    void this.dialog.dismiss(answer);
  }
}
