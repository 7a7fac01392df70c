/** How long a key stays taken after its work, for a guard that waits out a double tap. */
export const DOUBLE_TAP_MS = 450;

/**
 * Ignores taps that would start work already under way: one key per thing tapped (a publication,
 * an author, a row), or the default key for a page-wide action such as a send.
 */
export class TapGuard {
  private readonly pending = new Set<string>();

  /**
   * `holdMs`: the key stays taken that long after the work ends. A double tap's second tap can
   * land after a fast reply has changed what the control does (a tick turned into an untick).
   */
  constructor(private readonly holdMs = 0) {}

  isBusy(key: unknown = ''): boolean {
    return this.pending.has(String(key));
  }

  /** Runs the work unless work under the same key is pending; undefined when it was skipped. */
  async run<T>(work: () => Promise<T>, key: unknown = ''): Promise<T | undefined> {
    const k = String(key);
    if (this.pending.has(k)) return undefined;
    this.pending.add(k);
    try {
      return await work();
    } finally {
      if (this.holdMs > 0) setTimeout(() => this.pending.delete(k), this.holdMs);
      else this.pending.delete(k);
    }
  }
}
