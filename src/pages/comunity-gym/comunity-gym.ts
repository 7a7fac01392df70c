import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { LoginGate } from '../../app/navigation/login-gate';
import { injectNav } from '../../app/navigation/page-nav';
import {
  FollowButton,
  followButton,
  injectFollows,
  sameMember,
} from '../../app/page-kit/follow-actions';
import { FollowButtonComponent } from '../../components/follow/follow-button.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { PictureDirective } from '../../components/picture/picture.directive';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { NetworkProvider } from '../../providers/network/network';
import type { CommunityMember, FollowRequest } from '../../providers/records';
import { UserProvider } from '../../providers/user/user';
import { injectRequests } from '../../app/page-kit/page-requests';

/** The rows shown: every member of the reply but the signed-in member, in the reply's order. */
export function communityRows(
  users: readonly CommunityMember[] | null | undefined,
  idUserLog: unknown,
): CommunityMember[] {
  return (users ?? []).filter((row) => !sameMember(row?.idUser, idUserLog));
}

/** The members of the signed-in member's gym, each with the follow or the unfollow button. */
@Component({
  selector: 'page-comunity-gym',
  templateUrl: './comunity-gym.html',
  styleUrls: ['./comunity-gym.scss'],
  imports: [IonHeader, PageHeaderComponent, IonContent, PictureDirective, FollowButtonComponent],
})
export class ComunityGymPage {
  static readonly pageName = 'ComunityGymPage';

  private readonly gv = inject(GlobalVarProvider);
  private readonly network = inject(NetworkProvider);
  private readonly usersProvider = inject(UserProvider);
  private readonly gate = inject(LoginGate);
  private readonly requests = injectRequests();
  private readonly nav = injectNav();
  private readonly follows = injectFollows(this.requests, () => this.getUserByFitness());

  /** The rows of the last load, the member's own row included. */
  users: CommunityMember[] | null = null;
  /** The rows on screen. */
  shown: CommunityMember[] = [];
  idUserLog: unknown = null;
  /** The body of the follow request, refilled before each follow. */
  finalJson: FollowRequest = { idFollowedKf: '' };
  /** Only the latest load may set the list. */
  private loadId = 0;

  ionViewWillEnter(): void {
    void this.network.initializeNetworkEvents();
    if (!this.gate.check(this.nav)) return;
    this.idUserLog = this.gv.gv_idUser;
    void this.getUserByFitness();
  }

  ionViewDidEnter(): void {
    this.requests.entered();
  }

  async getUserByFitness(): Promise<void> {
    const id = ++this.loadId;
    const current = () => id === this.loadId;
    // No argument: the app members' profile; the backend knows the gym from the token.
    const got = await this.requests.send(
      () => this.usersProvider.getUserByFitness(),
      () => (current() ? 'No se pudo consultar la comunidad de usuarios' : null),
      'entered',
    );
    if (!got.ok && got.reason === 'failed') console.error('Gym community not loaded', got.error);
    if (!got.ok || !current()) return;
    this.users = Array.isArray(got.value) ? got.value : [];
    this.shown = communityRows(this.users, this.idUserLog);
  }

  buttonOf(row: CommunityMember): FollowButton {
    return followButton(row, row.idUser, this.idUserLog);
  }

  followUsers(idUser: CommunityMember['idUser']): void {
    this.finalJson = { idFollowedKf: idUser };
    void this.follows.follow(this.finalJson.idFollowedKf);
  }

  UnfollowUsers(idFollow: CommunityMember['idFollow'], idUser: CommunityMember['idUser']): void {
    void this.follows.unfollow(idUser, idFollow);
  }
}
