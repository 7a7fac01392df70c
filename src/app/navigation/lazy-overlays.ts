import {
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  NgZone,
  inject,
  runInInjectionContext,
} from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';

/** Where each controller's code is fetched from. */
export interface OverlayCode {
  modal(): Promise<typeof import('@ionic/angular/modal-controller')>;
  popover(): Promise<typeof import('@ionic/angular/popover-controller')>;
  loading(): Promise<typeof import('@ionic/angular/loading-controller')>;
}

export const OVERLAY_IMPORTS: OverlayCode = {
  modal: () => import('@ionic/angular/modal-controller'),
  popover: () => import('@ionic/angular/popover-controller'),
  loading: () => import('@ionic/angular/loading-controller'),
};

/**
 * How long after the first screen the warm-up waits before it asks for idle time: the first
 * screen's requests and pictures have the connection to themselves meanwhile.
 */
export const WARM_UP_DELAY_MS = 3000;

/** The controllers' code as `LazyOverlays` fetches it; specs wrap it to see when it is fetched. */
export const OVERLAY_CODE = new InjectionToken<OverlayCode>('overlay controllers code', {
  providedIn: 'root',
  factory: () => OVERLAY_IMPORTS,
});

/**
 * Ionic's overlay controllers, each loaded with its element on first use: no overlay shows on
 * the first screens before they are painted, so their code stays out of the start-up files.
 * (Toasts stay in them: the connection toast must show when the app's files cannot be fetched.)
 */
@Injectable({ providedIn: 'root' })
export class LazyOverlays {
  private readonly injector = inject(EnvironmentInjector);
  private readonly code = inject(OVERLAY_CODE);
  private readonly zone = inject(NgZone);
  private readonly loaded = new Map<string, Promise<unknown>>();

  /**
   * Loads every controller once the first screen has had its time and the app is idle: the
   * first overlay or dialog then shows at once, also when the connection has gone meanwhile (a
   * browser fetches the app's files over it). Nothing on screen changes with it, so it runs
   * outside Angular and costs no change detection.
   */
  warmUpWhenIdle(): void {
    const load = () => {
      const all: Promise<unknown>[] = [this.loadings(), this.modals(), this.popovers()];
      // A file that could not be fetched now is fetched again on first use.
      all.forEach((p) => p.catch(() => undefined));
    };
    const whenIdle = () => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 2000 });
      else setTimeout(load, 1000);
    };
    this.zone.runOutsideAngular(() => setTimeout(whenIdle, WARM_UP_DELAY_MS));
  }

  modals(): Promise<ModalController> {
    return this.once('modal', () =>
      this.code.modal().then((m) => this.make(() => new m.ModalController())),
    );
  }

  popovers(): Promise<PopoverController> {
    return this.once('popover', () =>
      this.code.popover().then((m) => this.make(() => new m.PopoverController())),
    );
  }

  loadings(): Promise<LoadingController> {
    return this.once('loading', () =>
      this.code.loading().then((m) => this.injector.get(m.LoadingController)),
    );
  }

  // The modal and pop-over controllers are no root services: they take Ionic's Angular delegate
  // from the app's injector.
  private make<T>(create: () => T): T {
    return runInInjectionContext(this.injector, create);
  }

  private once<T>(key: string, load: () => Promise<T>): Promise<T> {
    let pending = this.loaded.get(key) as Promise<T> | undefined;
    if (!pending) {
      pending = load().catch((err: unknown) => {
        this.loaded.delete(key); // a failed chunk load may succeed on the next try
        throw err;
      });
      this.loaded.set(key, pending);
    }
    return pending;
  }
}
