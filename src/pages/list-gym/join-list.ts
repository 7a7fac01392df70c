import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import type { SearchbarCustomEvent } from '@ionic/core/components';

import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { PictureDirective } from '../../components/picture/picture.directive';
import type { PictureName } from '../../providers/records';
import type { SearchableList } from './list-search';

/** What the template of the gym and branch lists (`join-list.html`) uses. */
export const JOIN_LIST_IMPORTS = [
  IonHeader,
  PageHeaderComponent,
  IonContent,
  IonSearchbar,
  IonList,
  IonItem,
  PictureDirective,
  IonLabel,
  IonButton,
];

/**
 * What the template of the gym and branch lists (`join-list.html`) reads of its page: the
 * title, the rows with their picture and name, the search bar, and the row's "Inscribir".
 */
export interface JoinListPage<T extends { urlImage: PictureName }> {
  readonly listTitle: string;
  readonly list: SearchableList<T>;
  getItems(event: SearchbarCustomEvent): void;
  enrol(row: T): void;
}
