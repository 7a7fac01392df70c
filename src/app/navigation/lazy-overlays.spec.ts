import { TestBed } from '@angular/core/testing';

import { provideIonic } from '../ionic-providers';
import { LazyOverlays } from './lazy-overlays';

describe('LazyOverlays', () => {
  it('loads each controller once, on first use, with the app injector behind it', async () => {
    TestBed.configureTestingModule({ providers: [provideIonic({})] });
    const overlays = TestBed.inject(LazyOverlays);
    const [modals, again] = await Promise.all([overlays.modals(), overlays.modals()]);
    expect(modals).toBe(again);
    expect(typeof modals.create).toBe('function');
    expect(await overlays.loadings()).toBe(await overlays.loadings());
    expect(await overlays.popovers()).not.toBe(modals);
  });
});
