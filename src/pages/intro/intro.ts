/*
 * Shows the onboarding slides in a horizontally scrolled track and leads on to the tab shell. The
 * track's scroll position is the source of truth: `goTo` only scrolls it, and `onScroll` works out
 * the current slide from where it stands.
 */
import { Component, ElementRef, ViewChild, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { injectNav } from '../../app/navigation/page-nav';
import { MemberSession } from '../../app/session/member-session';

export interface IntroSlide {
  /**
   * A single path, whereas `webp` lists several files with their widths, in `srcset` form.
   */
  picture: string;
  /** The same picture as WebP in phone sizes; `picture` is the fallback. */
  webp: string;
  heading: string;
  sentence: string;
}

/**
 * Array order is slide order: a slide's index is the number that `current` and `goTo` use.
 */
export const INTRO_SLIDES: readonly IntroSlide[] = [
  {
    picture: '/assets/imgs/ONBOARDING-1.png',
    webp: '/assets/imgs/ONBOARDING-1-360.webp 360w, /assets/imgs/ONBOARDING-1.webp 600w',
    heading: 'EJERCÍTATE',
    sentence: 'Lleva tu rutina de entrenamiento al siguiente nivel con ZELTO',
  },
  {
    picture: '/assets/imgs/ONBOARDING-2.png',
    webp: '/assets/imgs/ONBOARDING-2-360.webp 360w, /assets/imgs/ONBOARDING-2.webp 600w',
    heading: 'COMPARTE',
    sentence:
      'Grítale al mundo tus procesos, metas, victorias, demuestra que ser un ganador no es fácil, pero con disciplina, constancia y ZELTO es posible.',
  },
  {
    picture: '/assets/imgs/ONBOARDING-3.png',
    webp: '/assets/imgs/ONBOARDING-3-360.webp 360w, /assets/imgs/ONBOARDING-3.webp 600w',
    heading: 'BEZELTO',
    sentence:
      'Decidir llevar un estilo de vida saludable ya te hace un ganador, el resto lo hace ZELTO.',
  },
];

/** The welcome slides of a first start; "Comenzar" stores `tutorial` and enters the tab shell. */
@Component({
  selector: 'page-intro',
  templateUrl: './intro.html',
  styleUrls: ['./intro.scss'],
  imports: [IonContent, IonButton],
})
export class IntroPage {
  static readonly pageName = 'IntroPage';

  private readonly session = inject(MemberSession);
  private readonly nav = injectNav();

  readonly slides = INTRO_SLIDES;
  current = 0;

  /**
   * `static: true` resolves the element before the first change detection, so `#track` must not
   * sit inside a conditional block.
   */
  @ViewChild('track', { static: true }) private track!: ElementRef<HTMLElement>;

  onScroll(): void {
    const el = this.track.nativeElement;
    // Slides are taken to be as wide as the track: at width 360, a scroll of 500 gives 1.39 and so
    // slide 1. The minimum of 1 avoids 0 / 0, which would make `current` NaN before layout.
    this.current = Math.round(el.scrollLeft / Math.max(el.clientWidth, 1));
  }

  goTo(index: number): void {
    const el = this.track.nativeElement;
    el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
  }

  finish(): void {
    this.session.markIntroSeen();
    void this.nav.setRoot('TabsPage');
  }
}
