/**
 * Ignores taps that would start work already under way: one key per thing tapped (a publication,
 * an author, a row), or the default key for a page-wide action such as a send.
 */
export class TapGuard {
  private readonly pending = new Set<string>();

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
      this.pending.delete(k);
    }
  }
}
