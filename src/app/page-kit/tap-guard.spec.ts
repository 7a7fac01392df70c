/*
 * Checks that the guard skips a second call under a taken key, lets other keys run and frees a key
 * whether its work resolves or rejects. The first test keeps work pending with a promise it
 * finishes by hand. The second group uses fake timers to find the exact millisecond at which a
 * held key comes free.
 */
import { TapGuard } from './tap-guard';

describe('TapGuard', () => {
  it('skips work under a pending key, runs other keys, and frees the key on failure', async () => {
    const guard = new TapGuard();
    let finish!: () => void;
    const first = guard.run(() => new Promise<string>((r) => (finish = () => r('done'))), 5);
    // The key is taken before `run` first awaits, so it is busy right after the call. Number 5 and
    // text '5' are one key because both go through `String`.
    expect(guard.isBusy('5')).toBe(true);
    expect(await guard.run(() => Promise.resolve('twice'), 5)).toBeUndefined();
    expect(await guard.run(() => Promise.resolve('other'), 6)).toBe('other');
    finish();
    expect(await first).toBe('done');

    await expect(guard.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(guard.isBusy()).toBe(false);
  });

  describe('with a hold', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each<[string, () => Promise<unknown>]>([
      ['work that ended', () => Promise.resolve('done')],
      ['work that failed', () => Promise.reject(new Error('x'))],
    ])('keeps the key after %s for the hold, then frees it', async (_, work) => {
      const guard = new TapGuard(450);
      await guard.run(work, 9).catch(() => undefined);
      expect(guard.isBusy(9)).toBe(true);
      expect(await guard.run(() => Promise.resolve('second'), 9)).toBeUndefined();
      expect(await guard.run(() => Promise.resolve('other'), 10)).toBe('other');
      // The hold counts from the end of the work: 449 ms later the key is still taken, and the
      // 450th frees it.
      await vi.advanceTimersByTimeAsync(449);
      expect(guard.isBusy(9)).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(guard.isBusy(9)).toBe(false);
      expect(await guard.run(() => Promise.resolve('later'), 9)).toBe('later');
    });

    it('without one, the key is free as soon as the work ends', async () => {
      const guard = new TapGuard();
      await guard.run(() => Promise.resolve('done'));
      expect(guard.isBusy()).toBe(false);
      expect(await guard.run(() => Promise.resolve('again'))).toBe('again');
    });
  });
});
