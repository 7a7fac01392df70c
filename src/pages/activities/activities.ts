/*
 * Lists the gym's activities and leads from one of them to its hours. Each time the page is about
 * to enter, the login gate decides whether the list is loaded at all. Opening the hours fetches
 * them first, then shows the dialog, then loads the list again through the same method, so the
 * sign-up state on screen is renewed. Requests report through an `ok` flag, and a failed one
 * leaves the list as it was.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { Dialogs } from '../../app/navigation/dialogs';
import { LoginGate } from '../../app/navigation/login-gate';
import { injectNav } from '../../app/navigation/page-nav';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { PictureDirective } from '../../components/picture/picture.directive';
import { NetworkProvider } from '../../providers/network/network';
import type { Activity } from '../../providers/records';
import { UserProvider } from '../../providers/user/user';
import { injectRequests } from '../../app/page-kit/page-requests';
import { TapGuard } from '../../app/page-kit/tap-guard';
import { positiveId } from '../../utils/values';
import { logged } from '../training/training-shared';

/**
 * `isRegistered` read for truth: true, a non-zero number or a non-empty text other than "0".
 */
export function isRegistered(flag: unknown): boolean {
  // Blank text is false, and so are '0' and '0.00', since both convert to 0. A word such as 'si'
  // converts to NaN, which differs from 0, so it is true.
  if (typeof flag === 'string') return flag.trim() !== '' && Number(flag) !== 0;
  return Boolean(flag);
}

/** The gym's activities with the member's sign-up state; "Ingresar" opens the hours. */
@Component({
  selector: 'page-activities',
  templateUrl: './activities.html',
  styleUrls: ['./activities.scss'],
  imports: [IonHeader, PageHeaderComponent, IonContent, PictureDirective, IonButton],
})
export class ActivitiesPage {
  static readonly pageName = 'ActivitiesPage';

  private readonly network = inject(NetworkProvider);
  private readonly users = inject(UserProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly gate = inject(LoginGate);
  private readonly requests = injectRequests();
  private readonly nav = injectNav();
  private readonly taps = new TapGuard();

  /**
   * Undefined until a first load succeeds; an empty array means that the load worked and gave no
   * activities.
   */
  activities: Activity[] | undefined = undefined;

  /**
   * A template reaches only the members of its class, so the function is exposed here.
   */
  readonly isRegistered = isRegistered;

  ionViewWillEnter(): void {
    void this.network.initializeNetworkEvents();
    if (this.gate.check(this.nav)) void this.getActivities();
  }

  ionViewDidEnter(): void {
    this.requests.entered();
  }

  async getActivities(): Promise<void> {
    const got = await this.requests.run(() => this.users.getActivities(), {
      failure: logged('Error Cargando Actividades'),
      overlay: 'entered',
    });
    // After a failure the earlier rows stay. A reply that is not an array becomes an empty list,
    // so the field never holds anything but rows.
    if (got.ok) this.activities = Array.isArray(got.value) ? [...got.value] : [];
  }

  /** "Ingresar": the activity's hours in the dialog; the list is fetched again after it. */
  openHours(idActivity: Activity['idActivity']): void {
    // Without a usable id there are no hours to ask for, so this ends before the guard and sends
    // nothing.
    if (positiveId(idActivity) === undefined) {
      console.error('An activity without an id', idActivity);
      return;
    }
    // One dialog at a time, however fast the buttons are tapped.
    void this.taps.run(async () => {
      const got = await this.requests.send(
        () => this.users.hoursByActivity(idActivity),
        logged('Error Consultando horarios'),
      );
      // Without hours no dialog opens, and the list is not fetched again either.
      if (!got.ok) return;
      await this.dialogs.open('HoursActivityPage', { hours: got.value });
      // Awaited inside the guarded task, so the task lasts until the list request has ended too.
      await this.getActivities();
    });
  }
}
