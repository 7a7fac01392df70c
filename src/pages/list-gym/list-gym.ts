/*
 * Shows the gyms and leads from a chosen one to its branches. Entering the page starts a load
 * through `SearchableList`, which holds the rows and narrows them in memory as the member types. A
 * tap on a row pushes the branch page with that gym's id and name.
 */
import { Component, inject } from '@angular/core';
import type { SearchbarCustomEvent } from '@ionic/core/components';

import { injectNav } from '../../app/navigation/page-nav';
import { ListGymsProvider } from '../../providers/list-gyms/list-gyms';
import { NetworkProvider } from '../../providers/network/network';
import type { Gym } from '../../providers/records';
import { injectRequests } from '../../app/page-kit/page-requests';
import { JOIN_LIST_IMPORTS, JoinListPage } from './join-list';
import { SearchableList } from './list-search';

/** Every gym of the community, searchable by name; "Inscribir" opens the gym's branches. */
@Component({
  selector: 'page-list-gym',
  templateUrl: './join-list.html',
  styleUrls: ['./join-list.scss'],
  imports: JOIN_LIST_IMPORTS,
})
export class ListGymPage implements JoinListPage<Gym> {
  static readonly pageName = 'ListGymPage';

  private readonly network = inject(NetworkProvider);
  private readonly listGyms = inject(ListGymsProvider);
  private readonly requests = injectRequests();
  private readonly nav = injectNav();

  readonly listTitle = 'Listado de Gimnasios';
  /**
   * Must stay below `requests`: fields are set in order, and the list takes that object when it is
   * built.
   */
  readonly list = new SearchableList<Gym>(this.requests, (g) => g.fitnessName);

  /** The rows on screen. */
  get gyms(): Gym[] {
    return this.list.shown;
  }

  ionViewWillEnter(): void {
    void this.network.initializeNetworkEvents();
    void this.getGyms();
  }

  ionViewDidEnter(): void {
    this.requests.entered();
  }

  getGyms(): Promise<void> {
    return this.list.load(() => this.listGyms.getGymsAll());
  }

  getItems(event: SearchbarCustomEvent): void {
    // The callback runs just for a bar of blanks; other text costs no request.
    this.list.search(event.target?.value, () => this.getGyms());
  }

  enrol(gym: Gym): void {
    this.goListBranch(gym.idFitness, gym.fitnessName);
  }

  goListBranch(idFitness: Gym['idFitness'], fitnessName: Gym['fitnessName']): void {
    // The keys must match the field names of `ListBranchPage`, which reads `fitness` to load its
    // branches.
    void this.nav.push('ListBranchPage', { fitness: idFitness, nameFitness: fitnessName });
  }
}
