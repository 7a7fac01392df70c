import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { LoginGate } from '../navigation/login-gate';
import { PageNav, injectNav } from '../navigation/page-nav';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { isOffline } from '../../providers/network/network';
import { PublicationsProvider } from '../../providers/publications/publications';
import type { Publication } from '../../providers/records';
import { isEnvelopeFailure } from '../../providers/reply';
import { PageRequests, injectRequests, orStop, stopWith } from './page-requests';
import { UtilProvider } from '../../providers/util/util';
import { TapGuard } from './tap-guard';
import { isYes, toWholeNumber } from '../../utils/values';

type PublicationId = Publication['idPublications'];

/** Adds `delta` to the like count of every copy of a publication and sets its heart. */
export function applyLike(rows: Publication[], id: unknown, delta: 1 | -1): void {
  for (const row of rows) {
    if (row.idPublications == id) {
      row.countLike = toWholeNumber(row.countLike) + delta;
      row.isLike = delta > 0 ? 1 : 0;
    }
  }
}

/** A failed unlike shows nothing: it goes to the diagnostic console only. */
function unlikeFailed(error: unknown): null {
  console.error('Unlike failed', error);
  return null;
}

export interface LikeOptions {
  /** Which taps a guest is turned away from with the login prompt. */
  gate: { like: boolean; unlike: boolean };
  /** What a like that the backend refused shows; the toast "Error" by default. */
  likeRefused?: () => void;
}

/**
 * Like and unlike of the publication lists: offline check, then the login gate where the list
 * has one; the counters change only after the backend has answered; a tap on a publication
 * whose like or unlike is on its way does nothing.
 */
export class PublicationLikes {
  private readonly pending = new TapGuard();

  constructor(
    private readonly rows: () => Publication[],
    private readonly options: LikeOptions,
    private readonly deps: {
      gv: GlobalVarProvider;
      util: UtilProvider;
      gate: LoginGate;
      publications: PublicationsProvider;
      requests: PageRequests;
      nav: PageNav;
    },
  ) {}

  like(id: PublicationId): Promise<void> {
    return this.tap(id, this.options.gate.like, async () => {
      const { publications } = this.deps;
      const reply = await firstValueFrom(publications.addPublicationLike({ idPublicationKf: id }));
      if (isEnvelopeFailure(reply)) {
        if (!this.options.likeRefused) stopWith('Error');
        this.options.likeRefused();
        return;
      }
      applyLike(this.rows(), id, 1);
    });
  }

  unlike(id: PublicationId): Promise<void> {
    return this.tap(id, this.options.gate.unlike, async () => {
      // Only a verdict of 1 (or true) says the like is gone; "0" as text is no. A failed unlike
      // changes nothing, without a message (the console has it); any other verdict likewise.
      const verdict = await orStop(this.deps.publications.deletePublicationLike(id), unlikeFailed);
      if (isYes(verdict)) applyLike(this.rows(), id, -1);
    });
  }

  private async tap(id: PublicationId, gated: boolean, work: () => Promise<void>): Promise<void> {
    const { gv, util, gate, requests, nav } = this.deps;
    if (this.pending.isBusy(id)) return;
    if (isOffline(gv)) return util.showToas(gv.mjsConexion);
    if (gated && !gate.check(nav)) return;
    await this.pending.run(() => requests.run(work, { overlay: 'none' }), id);
  }
}

/** For a page's field initialiser, beside its own `injectRequests()` and `injectNav()`. */
export function injectPublicationLikes(
  rows: () => Publication[],
  options: LikeOptions = { gate: { like: true, unlike: true } },
): PublicationLikes {
  return new PublicationLikes(rows, options, {
    gv: inject(GlobalVarProvider),
    util: inject(UtilProvider),
    gate: inject(LoginGate),
    publications: inject(PublicationsProvider),
    requests: injectRequests(),
    nav: injectNav(),
  });
}
