import { Component, inject } from '@angular/core';
import type { SearchbarCustomEvent } from '@ionic/core/components';
import { firstValueFrom } from 'rxjs';

import { Dialogs } from '../../app/navigation/dialogs';
import { injectNav } from '../../app/navigation/page-nav';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { ListGymsProvider } from '../../providers/list-gyms/list-gyms';
import { NetworkProvider } from '../../providers/network/network';
import type { Branch, Gym, UserRequest } from '../../providers/records';
import { envelopeServerText, firstRow, isEnvelopeFailure } from '../../providers/reply';
import { UserProvider } from '../../providers/user/user';
import { injectRequests } from '../../app/page-kit/page-requests';
import { TapGuard } from '../../app/page-kit/tap-guard';
import { positiveId } from '../../utils/values';
import type { JoinResult } from '../gym-register-modal/gym-register-modal';
import { JOIN_LIST_IMPORTS, JoinListPage } from '../list-gym/join-list';
import { SearchableList } from '../list-gym/list-search';

/** Shown when a refused join request carries no reason the member could read. */
export const JOIN_REFUSED_FALLBACK = 'No se pudo enviar la solicitud, intente de nuevo';

/**
 * The result dialog of a join request: the backend's refusal as it gave it, or the good news
 * with the gym's name, from its record when that came back, else from the gym list's row.
 */
export function joinResult(reply: unknown, gymRows: unknown, listedName: unknown): JoinResult {
  if (isEnvelopeFailure(reply)) {
    const reason = envelopeServerText(reply);
    return {
      title: 'Advertencia',
      msj: reason && reason.trim() !== '' ? reason : JOIN_REFUSED_FALLBACK,
      icon: false,
    };
  }
  const recorded = firstRow<Partial<Gym>>(gymRows)?.fitnessName;
  const name =
    typeof recorded === 'string' && recorded !== ''
      ? recorded
      : typeof listedName === 'string'
        ? listedName
        : '';
  return {
    title: 'Felicitaciones',
    msj: `Solicitud para formar parte de ${name} ha sido enviada`,
    icon: true,
  };
}

/** The branches of the chosen gym; "Inscribir" sends the join request for that branch. */
@Component({
  selector: 'page-list-branch',
  templateUrl: '../list-gym/join-list.html',
  styleUrls: ['../list-gym/join-list.scss'],
  imports: JOIN_LIST_IMPORTS,
})
export class ListBranchPage implements JoinListPage<Branch> {
  static readonly pageName = 'ListBranchPage';

  private readonly gv = inject(GlobalVarProvider);
  private readonly network = inject(NetworkProvider);
  private readonly listGyms = inject(ListGymsProvider);
  private readonly users = inject(UserProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly requests = injectRequests();
  private readonly nav = injectNav();
  private readonly joining = new TapGuard();

  /** From the gym list: the chosen gym's id and name. */
  fitness: Gym['idFitness'] | null = null;
  nameFitness = '';

  readonly listTitle = 'Listado de Sucursales';
  readonly list = new SearchableList<Branch>(this.requests, (b) => b.nameBranch);
  /** The body of the last join request. */
  finalJSON = { idFitnessKf: '', idUserKf: '', idBranchKf: '' } as unknown as UserRequest;

  /** The rows on screen. */
  get branchs(): Branch[] {
    return this.list.shown;
  }

  get branchSelect(): { fitness: Gym['idFitness'] | null; nameFitness: string } {
    return { fitness: this.fitness, nameFitness: this.nameFitness };
  }

  ionViewWillEnter(): void {
    void this.network.initializeNetworkEvents();
    void this.getBranchs();
  }

  ionViewDidEnter(): void {
    this.requests.entered();
  }

  /** A gym without an id has no branches to ask for: the list stays empty. */
  getBranchs(): Promise<void> {
    const gym = positiveId(this.fitness);
    if (gym === undefined) return Promise.resolve();
    return this.list.load(() => this.listGyms.getBranchsAll(gym));
  }

  getItems(event: SearchbarCustomEvent): void {
    this.list.search(event.target?.value, () => this.getBranchs());
  }

  enrol(branch: Branch): void {
    void this.addGymUser(branch.idFitness, branch.idBranch);
  }

  /** One join request at a time: taps while one is being confirmed or sent do nothing. */
  addGymUser(idFitness: Branch['idFitness'], idBranch: Branch['idBranch']): Promise<void> {
    return this.joining.run(() => this.join(idFitness, idBranch)).then(() => undefined);
  }

  private async join(idFitness: Branch['idFitness'], idBranch: Branch['idBranch']): Promise<void> {
    const body: UserRequest = {
      idFitnessKf: idFitness,
      idUserKf: this.gv.gv_idUser,
      idBranchKf: idBranch,
    };
    this.finalJSON = body;
    const answer = await this.dialogs.open('ConfirmModalPage', {
      title: 'Solicitud de Gym',
      msj: '¿Esta seguro que desea enviar la solicitud al gym seleccionado?',
    });
    if (!answer) return;
    const sent = await this.requests.run(() => firstValueFrom(this.users.gymRequest(body)));
    if (!sent.ok) return; // offline: the toast, nothing sent
    let gymRows: unknown = [];
    const gym = positiveId(idFitness);
    if (!isEnvelopeFailure(sent.value) && gym !== undefined) {
      // The overlay has closed; the dialog waits for the gym's record.
      gymRows = await firstValueFrom(this.listGyms.getGym(gym)).catch((e: unknown) => {
        console.error(e);
        return [];
      });
    }
    await this.dialogs.open('GymRegisterModalPage', {
      ...joinResult(sent.value, gymRows, this.nameFitness),
    });
    // A fresh tab shell above the lists, on the root stack: never a shell inside a tab.
    await this.nav.pushOnRootStack('TabsPage');
  }
}
