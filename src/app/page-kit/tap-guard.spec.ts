import { TapGuard } from './tap-guard';

describe('TapGuard', () => {
  it('skips work under a pending key, runs other keys, and frees the key on failure', async () => {
    const guard = new TapGuard();
    let finish!: () => void;
    const first = guard.run(() => new Promise<string>((r) => (finish = () => r('done'))), 5);
    expect(guard.isBusy('5')).toBe(true);
    expect(await guard.run(() => Promise.resolve('twice'), 5)).toBeUndefined();
    expect(await guard.run(() => Promise.resolve('other'), 6)).toBe('other');
    finish();
    expect(await first).toBe('done');

    await expect(guard.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(guard.isBusy()).toBe(false);
  });
});
