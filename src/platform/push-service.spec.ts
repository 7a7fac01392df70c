/*
 * Checks that an Android build lacking its push configuration never reaches the push plugin, while
 * other platforms do so with or without it. The rule is tested first as a pure function, then
 * through the adapter with a fake plugin in place of the real one.
 */
import { TestBed } from '@angular/core/testing';

import { CapacitorPushService, pushUnavailable } from './push-service';

describe('push registration without the push configuration', () => {
  // The last column is true where `pushUnavailable` returns null. The configuration flag matters
  // on Android alone.
  it.each<[string, boolean, boolean]>([
    ['android', false, false],
    ['android', true, true],
    ['ios', false, true],
    ['web', false, true],
  ])('on %s with the configuration %s: registers %s', (platform, configured, registers) => {
    expect(pushUnavailable(platform, configured) === null).toBe(registers);
  });
});

describe('CapacitorPushService', () => {
  let warnings: unknown[][];

  beforeEach(() => {
    warnings = [];
    // Keeps the console quiet and stores each call's arguments as one array, hence the nested
    // array in the expectation below.
    vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args));
  });

  afterEach(() => vi.restoreAllMocks());

  /** The adapter on a platform, with or without the configuration, over a fake plugin. */
  function adapter(platform: string, configured: boolean) {
    const plugin = {
      requestPermissions: vi.fn().mockResolvedValue({ receive: 'granted' }),
      register: vi.fn().mockResolvedValue(undefined),
      addListener: vi.fn().mockResolvedValue({ remove: () => Promise.resolve() }),
    };
    // The real platform values are set during construction and overwritten afterwards. This works
    // because the methods read the fields on each call, and `readonly` and `protected` exist only
    // for the type checker.
    const push = TestBed.runInInjectionContext(() => new CapacitorPushService());
    // What Capacitor and the build settings would say on that platform.
    Object.assign(push, { plugin, platform, androidConfigured: configured });
    return { push, plugin };
  }

  it('an Android build without google-services.json asks nothing, registers nothing and says why', async () => {
    const { push, plugin } = adapter('android', false);
    expect(await push.requestPermission()).toBe('denied');
    // Stays silent: the single expected warning comes from the permission request.
    await push.register();
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
    expect(plugin.register).not.toHaveBeenCalled();
    expect(warnings).toEqual([
      ['Push notifications off: this Android build has no google-services.json'],
    ]);
  });

  it.each([
    ['android', true],
    ['ios', false],
  ])(
    'on %s (configuration %s) the permission and the registration go to the plugin',
    async (platform, configured) => {
      const { push, plugin } = adapter(platform, configured);
      expect(await push.requestPermission()).toBe('granted');
      await push.register();
      expect(plugin.requestPermissions).toHaveBeenCalledOnce();
      expect(plugin.register).toHaveBeenCalledOnce();
      expect(warnings).toEqual([]);
    },
  );
});
