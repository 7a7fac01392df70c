import { TYPE_MEMBER, type PublicationRow } from './model.js';
import type { Store } from './store.js';
import { canSee, newestFirst } from './views.js';

const HOUR_MS = 3_600_000;

/** The publications a visitor's open feed shows, newest first. */
function openFeed(store: Store): PublicationRow[] {
  return store.data.publications
    .filter((p) => p.idTypePublicationsKf === TYPE_MEMBER && canSee(store, p, null))
    .sort(newestFirst);
}

/**
 * Grows the open feed to `size` publications (a long feed for the performance bench): copies of
 * the seeded ones, each an hour older than the last, so they follow the seed in the feed's order.
 * Returns the feed's new length; a feed that is already that long is left as it is.
 */
export function fillOpenFeed(store: Store, size: number): number {
  const seeded = openFeed(store);
  if (seeded.length === 0) return 0;
  let oldest = Date.parse(seeded[seeded.length - 1].created_publications);
  for (let n = seeded.length; n < size; n++) {
    const model = seeded[n % seeded.length];
    oldest -= HOUR_MS;
    store.data.publications.push({
      ...model,
      idPublications: store.nextId('publications'),
      titlePublications: `${model.titlePublications} (${n + 1})`,
      created_publications: new Date(oldest).toISOString(),
    });
  }
  return Math.max(size, seeded.length);
}
