import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import { LoginGate } from '../../app/navigation/login-gate';
import { injectNav } from '../../app/navigation/page-nav';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { PictureDirective } from '../../components/picture/picture.directive';
import { AccessProvider } from '../../providers/access/access';
import { NetworkProvider } from '../../providers/network/network';
import type { BodyPart } from '../../providers/records';
import { injectRequests, stopWith } from '../../app/page-kit/page-requests';
import { positiveId } from '../../utils/values';
import { logged, sameNumber } from '../training/training-shared';

const MACHINE_FAILED = 'Error Consultando Maquina';

/** The picture of a chosen body part: the `img` of the last row with that id; unchanged if none. */
export function chosenPicture(rows: readonly BodyPart[], id: unknown, current: string): string {
  let img = current;
  for (const row of rows) {
    if (sameNumber(row.idBodyPart, id)) img = typeof row.img === 'string' ? row.img : '';
  }
  return img;
}

/** The body parts one gym machine works, opened by the scan of the machine's code. */
@Component({
  selector: 'page-body-part',
  templateUrl: './body-part.html',
  styleUrls: ['./body-part.scss'],
  imports: [
    IonHeader,
    PageHeaderComponent,
    IonContent,
    IonList,
    IonRadioGroup,
    IonItem,
    IonRadio,
    PictureDirective,
  ],
})
export class BodyPartPage implements OnInit {
  static readonly pageName = 'BodyPartPage';

  private readonly network = inject(NetworkProvider);
  private readonly access = inject(AccessProvider);
  private readonly gate = inject(LoginGate);
  private readonly requests = injectRequests();
  private readonly nav = injectNav();

  /** The scanned machine number, from the gym page. */
  machine: number | string | null = null;

  machineDetail: BodyPart[] | undefined = undefined;
  machineImg = '';

  // Once per page: a return to it loads nothing, each scan opens a new page.
  ngOnInit(): void {
    void this.network.initializeNetworkEvents();
    if (this.gate.check(this.nav)) void this.getDetail();
  }

  async getDetail(): Promise<void> {
    const got = await this.requests.run(
      async () => {
        // Only a machine number above 0 names a machine.
        const machine = positiveId(this.machine);
        if (machine === undefined) stopWith(MACHINE_FAILED);
        return this.access.getDetailMachine(machine);
      },
      { failure: logged(MACHINE_FAILED) },
    );
    if (got.ok) this.machineDetail = Array.isArray(got.value) ? [...got.value] : [];
  }

  selectedItem(id: unknown): void {
    this.machineImg = chosenPicture(this.machineDetail ?? [], id, this.machineImg);
  }
}
