import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { FollowButton, followButton } from '../../app/page-kit/follow-actions';

/**
 * The follow or unfollow button at the right of a person's row; nothing on the member's own row.
 * `(follow)` and `(unfollow)` say which was tapped; the list acts and reloads.
 */
@Component({
  selector: 'app-follow-button',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (kind !== 'none') {
    <button
      type="button"
      class="follow-button"
      [class.following]="kind === 'unfollow'"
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
  `,
})
export class FollowButtonComponent {
  /** The person's `isFollow`, as the backend sent it. */
  @Input() isFollow: unknown;
  /** The person's user id in the row. */
  @Input() personId: unknown;
  /** The signed-in member's user id. */
  @Input() memberId: unknown;
  @Output() follow = new EventEmitter<void>();
  @Output() unfollow = new EventEmitter<void>();

  get kind(): FollowButton {
    return followButton({ isFollow: this.isFollow }, this.personId, this.memberId);
  }

  tap(event: Event): void {
    event.stopPropagation();
    if (this.kind === 'follow') this.follow.emit();
    else this.unfollow.emit();
  }
}
