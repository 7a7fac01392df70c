import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

import { injectFollows } from '../../app/page-kit/follow-actions';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { PictureDirective } from '../../components/picture/picture.directive';
import { NetworkProvider } from '../../providers/network/network';
import type { FollowedUser } from '../../providers/records';
import { UserProvider } from '../../providers/user/user';
import { injectRequests } from '../../app/page-kit/page-requests';

/** How long the search bar waits after the last key before it reports the text. */
export const SEARCH_PAUSE_MS = 1000;

/** True when the text holds something to search for; blanks alone mean "the whole list". */
export function isSearchText(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

/**
 * The rows whose name holds the text, both lower-cased, as a plain substring: the text is used as
 * typed (blanks count, accents are not folded) and never read as a pattern.
 */
export function friendsMatching(
  rows: readonly FollowedUser[] | null | undefined,
  text: string,
): FollowedUser[] {
  const wanted = text.toLowerCase();
  return (rows ?? []).filter((row) => {
    const name = typeof row?.fullnameUser === 'string' ? row.fullnameUser : '';
    return name.toLowerCase().includes(wanted);
  });
}

/** The members the signed-in member follows, with a search by name and the unfollow button. */
@Component({
  selector: 'page-friends',
  templateUrl: './friends.html',
  styleUrls: ['./friends.scss'],
  imports: [IonHeader, PageHeaderComponent, IonContent, IonSearchbar, PictureDirective, IonIcon],
})
export class FriendsPage {
  static readonly pageName = 'FriendsPage';

  private readonly network = inject(NetworkProvider);
  private readonly users = inject(UserProvider);
  private readonly requests = injectRequests();
  private readonly follows = injectFollows(this.requests, () => this.getFriends());

  readonly searchPause = SEARCH_PAUSE_MS;
  /** The rows on screen: the full list or the last search's result. */
  friends: FollowedUser[] | null = null;
  /** The full list of the last load; searches start from it. */
  friends2: FollowedUser[] | null = null;
  search = '';
  /** Only the latest load may set the lists. */
  private loadId = 0;

  ionViewWillEnter(): void {
    void this.network.initializeNetworkEvents();
    void this.getFriends();
  }

  ionViewDidEnter(): void {
    this.requests.entered();
  }

  async getFriends(): Promise<void> {
    const id = ++this.loadId;
    const current = () => id === this.loadId;
    const got = await this.requests.send(
      () => this.users.getFriendsFollowedByUser(),
      () => (current() ? 'Error consultando amigos' : null),
      'entered',
    );
    if (!got.ok && got.reason === 'failed') console.error('Friends not loaded', got.error);
    if (!got.ok || !current()) return;
    const rows = Array.isArray(got.value) ? got.value : [];
    this.friends = rows;
    this.friends2 = rows;
  }

  /** The search bar's text after its pause: filter the kept list, or reload when blank. */
  updateSearchResults(text: string | null | undefined): void {
    this.search = text ?? '';
    if (isSearchText(this.search)) {
      this.friends = friendsMatching(this.friends2, this.search);
    } else {
      void this.getFriends();
    }
  }

  UnfollowUsers(idFollow: FollowedUser['idFollow']): void {
    // A friend's row has no user id: its follow record names the person.
    void this.follows.unfollow(idFollow, idFollow);
  }
}
