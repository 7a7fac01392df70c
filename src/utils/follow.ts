import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import type { BackendNumber } from '../providers/records';
import { PathValue, isEnvelopeFailure } from '../providers/reply';
import { UserProvider } from '../providers/user/user';
import { PageRequests, stopWith } from '../providers/util/page-requests';
import { TapGuard } from './tap-guard';
import { isYes, positiveId } from './values';

/** The button at the right of a person's row in a list of people. */
export type FollowButton = 'follow' | 'unfollow' | null;

export const FOLLOW_FAILED = 'No se pudo seguir al usuario';
export const UNFOLLOW_FAILED = 'No se pudo dejar de seguir al usuario';

/** True when both ids name the same member, one as a number and the other as its text. */
export function sameMember(a: unknown, b: unknown): boolean {
  const id = positiveId(a);
  return id !== undefined && id === positiveId(b);
}

/**
 * None on the member's own row; otherwise unfollow when the backend says the member follows
 * the person (`isFollow` 1 or "1"), follow for anything else.
 */
export function followButton(isFollow: unknown, ownRow = false): FollowButton {
  if (ownRow) return null;
  return isYes(isFollow) ? 'unfollow' : 'follow';
}

/**
 * Follow and unfollow from a list of people: behind the page's overlay, no confirmation and no
 * message on success; the list is reloaded after a success, so the buttons change only when the
 * backend has answered. A tap on a person whose follow or unfollow is under way does nothing.
 */
export class MemberFollows {
  private readonly pending = new TapGuard();

  constructor(
    private readonly users: UserProvider,
    private readonly requests: PageRequests,
    private readonly reload: () => Promise<unknown>,
  ) {}

  /** Follows the person with this user id. */
  follow(idUser: BackendNumber): Promise<void> {
    return this.once(`user ${String(idUser)}`, async () => {
      const sent = await this.requests.run(
        async () => {
          const reply = await firstValueFrom(this.users.postFollow({ idFollowedKf: idUser }));
          if (isEnvelopeFailure(reply)) stopWith(FOLLOW_FAILED, reply.data.value);
        },
        { failure: FOLLOW_FAILED },
      );
      if (sent.ok) await this.reload();
    });
  }

  /** Ends the follow record with this id. */
  unfollow(idFollow: PathValue): Promise<void> {
    return this.once(`follow ${String(idFollow)}`, async () => {
      const sent = await this.requests.send(
        () => this.users.deleteFollow(idFollow),
        UNFOLLOW_FAILED,
      );
      if (sent.ok) await this.reload();
    });
  }

  private async once(key: string, work: () => Promise<void>): Promise<void> {
    await this.pending.run(work, key);
  }
}

/** For a page's field initialiser; `reload` loads the page's list again. */
export function injectFollows(
  requests: PageRequests,
  reload: () => Promise<unknown>,
): MemberFollows {
  return new MemberFollows(inject(UserProvider), requests, reload);
}
