import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { PictureDirective } from '../../components/picture/picture.directive';
import type { MenuEntry } from '../menu-entries';

/**
 * The side menu's member block and entries. The root component loads it when the menu first
 * opens, so its elements and pictures cost the start-up nothing.
 */
@Component({
  selector: 'app-side-menu-content',
  imports: [PictureDirective, IonAvatar, IonIcon, IonItem, IonLabel, IonList],
  templateUrl: './side-menu-content.component.html',
  styleUrls: ['./side-menu-content.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuContentComponent {
  @Input({ required: true }) user!: { name: string; photo: string };
  @Input({ required: true }) pages!: readonly MenuEntry[];
  @Output() readonly open = new EventEmitter<MenuEntry>();
}
