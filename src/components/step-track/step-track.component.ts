import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  Input,
  TemplateRef,
  contentChildren,
  inject,
} from '@angular/core';

/** One step of a step track: `<ng-template appStep>…the step's fields and buttons…</ng-template>`. */
@Directive({ selector: 'ng-template[appStep]' })
export class StepDirective {
  readonly template = inject(TemplateRef);
}

/**
 * The steps of a form side by side, one in view: the track slides to the current step (the
 * first is 1), and only the page moves it, so a swipe never skips a check. Steps out of view
 * take no taps or focus (a focused field would scroll the track) and are hidden from screen
 * readers. As many steps as the page gives templates; every step stays built, so what was typed
 * survives going back.
 *
 * ```html
 * <app-step-track [current]="step">
 *   <ng-template appStep>…</ng-template>
 *   <ng-template appStep>…</ng-template>
 * </app-step-track>
 * ```
 */
@Component({
  selector: 'app-step-track',
  imports: [NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="track" [style.transform]="'translateX(' + (1 - current) * 100 + '%)'">
    @for (step of steps(); track step; let i = $index) {
      <section
        class="step"
        [attr.data-step]="i + 1"
        [attr.inert]="current === i + 1 ? null : ''"
        [attr.aria-hidden]="current !== i + 1"
      >
        <ng-container [ngTemplateOutlet]="step.template"></ng-container>
      </section>
    }
  </div>`,
  styles: `
    :host {
      display: block;
      overflow: hidden;
    }

    .track {
      display: flex;
      align-items: flex-start;
      transition: transform 320ms ease;
    }

    .step {
      flex: 0 0 100%;
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 16px 28px 28px;
    }
  `,
})
export class StepTrackComponent {
  /** The step in view, from 1. */
  @Input() current = 1;

  readonly steps = contentChildren(StepDirective);
}
