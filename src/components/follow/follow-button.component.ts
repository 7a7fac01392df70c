import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { FollowButton, followButton } from '../../app/page-kit/follow-actions';

/**
 * The follow or unfollow button at the right of a person's row; nothing on the member's own row.
 * `(follow)` and `(unfollow)` say which was tapped; the list acts and reloads. `size="large"`:
 * the big round icons of the community's rows.
 */
@Component({
  selector: 'app-follow-button',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.large]': "size === 'large'" },
  template: `@if (kind !== 'none') {
    <button
      type="button"
      [class]="buttonClass"
      [attr.aria-label]="kind === 'follow' ? 'Seguir' : 'Dejar de seguir'"
      (click)="tap($event)"
    >
      <!-- One icon element per name: an icon whose name changes while it loads may keep the old picture. -->
      @if (kind === 'follow') {
        <ion-icon name="general-user-go" aria-hidden="true"></ion-icon>
      } @else {
        <ion-icon name="general-user-go-red" aria-hidden="true"></ion-icon>
      }
    </button>
  }`,
  styles: `
    .follow-button {
      background: transparent;
      border: 0;
      padding: 6px;
      font-size: 26px;
      line-height: 0;
      color: #2b3138;
      cursor: pointer;
    }

    // The button itself stands in the row, as a flex item of its own.
    :host(.large) {
      display: contents;
    }

    .follow,
    .unfollow {
      flex: 0 0 auto;
      width: 44px;
      height: 44px;
      padding: 0;
      border: 0;
      background: transparent;
      font-size: 34px;
      line-height: 0;
      cursor: pointer;
    }
  `,
})
export class FollowButtonComponent {
  /** The person's `isFollow`, as the backend sent it. */
  @Input() isFollow: unknown;
  /** The person's user id in the row. */
  @Input() personId: unknown;
  /** The signed-in member's user id. */
  @Input() memberId: unknown;
  @Input() size: 'compact' | 'large' = 'compact';
  @Output() follow = new EventEmitter<void>();
  @Output() unfollow = new EventEmitter<void>();

  get kind(): FollowButton {
    return followButton({ isFollow: this.isFollow }, this.personId, this.memberId);
  }

  get buttonClass(): string {
    if (this.size === 'large') return this.kind;
    return this.kind === 'unfollow' ? 'follow-button following' : 'follow-button';
  }

  tap(event: Event): void {
    event.stopPropagation();
    if (this.kind === 'follow') this.follow.emit();
    else this.unfollow.emit();
  }
}
