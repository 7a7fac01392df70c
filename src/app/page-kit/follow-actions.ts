import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import type { BackendNumber } from '../../providers/records';
import { anyReply, isEnvelopeFailure } from '../../providers/reply';
import { PageRequests, orStop, stopWith } from './page-requests';
import { UserProvider } from '../../providers/user/user';
import { TapGuard } from './tap-guard';
import { isFlagSet, positiveId } from '../../utils/values';

/** Which button a person's row of a list shows at its right. */
export type FollowButton = 'none' | 'follow' | 'unfollow';

/** Two ids name the same member when they name the same id above 0, as a number or as its text. */
export function sameMember(a: unknown, b: unknown): boolean {
  const id = positiveId(a);
  return id !== undefined && id === positiveId(b);
}

/**
 * The button of a person's row: none on the member's own row, unfollow when the backend says the
 * member follows that person (`isFollow` set), follow otherwise.
 */
export function followButton(
  row: { isFollow?: unknown },
  personId: unknown,
  memberId: unknown,
): FollowButton {
  if (sameMember(personId, memberId)) return 'none';
  return isFlagSet(row.isFollow) ? 'unfollow' : 'follow';
}

/**
 * Follow and unfollow from a list of people, behind the page's loading overlay. The buttons change
 * only through the list's reload. A tap on a person whose follow or unfollow is under way, its
 * reload included, does nothing: a double tap never makes two follow records.
 */
export class FollowActions {
  private readonly pending = new TapGuard();

  constructor(
    private readonly users: UserProvider,
    private readonly requests: PageRequests,
    /** Loads the page's list again after a follow or an unfollow went through. */
    private readonly reload: () => Promise<unknown>,
  ) {}

  /** Follows a person by user id. */
  follow(personId: BackendNumber): Promise<void> {
    const failure = 'No se pudo seguir al usuario';
    return this.act(personId, failure, 'Follow failed', async () => {
      // A row without the person's id names no one: nothing is sent.
      if (positiveId(personId) === undefined) stopWith(failure, 'a row without the user id');
      const reply = await firstValueFrom(this.users.postFollow({ idFollowedKf: personId }));
      if (isEnvelopeFailure(reply)) stopWith(failure, reply.data.value);
    });
  }

  /** Ends the follow record `idFollow` of the person `personId` (whose taps it guards). */
  unfollow(personId: BackendNumber, idFollow: BackendNumber): Promise<void> {
    const failure = 'No se pudo dejar de seguir al usuario';
    return this.act(personId, failure, 'Unfollow failed', async () => {
      // A row without its follow record has nothing to end: nothing is sent.
      if (positiveId(idFollow) === undefined) stopWith(failure, 'a row without its follow record');
      // Any reply counts: its content is not read, nor need it parse.
      await orStop(anyReply(this.users.deleteFollow(idFollow)), failure);
    });
  }

  private async act(
    personId: BackendNumber,
    failure: string,
    logLine: string,
    work: () => Promise<void>,
  ): Promise<void> {
    await this.pending.run(async () => {
      const done = await this.requests.run(work, { failure });
      // The member gets the toast; the diagnostic console gets what went wrong.
      if (!done.ok && done.reason === 'failed') console.error(logLine, done.error);
      if (done.ok) await this.reload();
    }, personId);
  }
}

/**
 * For a page's field initialiser, with the page's own request steps (one overlay per page):
 * `readonly follows = injectFollows(this.requests, () => this.getPublicationComments());`
 */
export function injectFollows(
  requests: PageRequests,
  reload: () => Promise<unknown>,
): FollowActions {
  return new FollowActions(inject(UserProvider), requests, reload);
}
