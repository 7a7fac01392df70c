import { Component, inject } from '@angular/core';
import type { SearchbarCustomEvent } from '@ionic/core/components';

import { injectNav } from '../../app/navigation/page-nav';
import { ListGymsProvider } from '../../providers/list-gyms/list-gyms';
import { NetworkProvider } from '../../providers/network/network';
import type { Gym } from '../../providers/records';
import { injectRequests } from '../../providers/util/page-requests';
import { listRows, searchRows } from './list-search';

/** Every gym of the community, searchable by name; "Inscribir" opens the gym's branches. */
@Component({
  selector: 'page-list-gym',
  standalone: false,
  templateUrl: './list-gym.html',
  styleUrls: ['./list-gym.scss'],
})
export class ListGymPage {
  static readonly pageName = 'ListGymPage';

  private readonly network = inject(NetworkProvider);
  private readonly listGyms = inject(ListGymsProvider);
  private readonly requests = injectRequests();
  private readonly nav = injectNav();

  /** The rows on screen. */
  gyms: Gym[] = [];
  /** The list as last received, which the search filters. */
  private received: Gym[] = [];

  ionViewWillEnter(): void {
    void this.network.initializeNetworkEvents();
    void this.getGyms();
  }

  ionViewDidEnter(): void {
    this.requests.entered();
  }

  async getGyms(): Promise<void> {
    // Offline or failed, the rows on screen stay; a failure is told to the console only.
    const got = await this.requests.send(() => this.listGyms.getGymsAll(), null, 'entered');
    if (!got.ok) {
      if (got.error) console.error(got.error);
      return;
    }
    this.received = this.gyms = listRows<Gym>(got.value);
  }

  getItems(event: SearchbarCustomEvent): void {
    const found = searchRows(this.received, (g) => g.fitnessName, event.target?.value);
    if (found) this.gyms = found;
    else void this.getGyms();
  }

  goListBranch(idFitness: Gym['idFitness'], fitnessName: Gym['fitnessName']): void {
    this.nav
      .push('ListBranchPage', { fitness: idFitness, nameFitness: fitnessName })
      .catch((e: unknown) => console.error(e));
  }
}
