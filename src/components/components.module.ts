import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

import { BackButtonComponent } from './back-button/back-button.component';
import { DialogBoxComponent } from './dialog-box/dialog-box.component';
import { PictureDirective } from './picture/picture.directive';
import { PopoverButtonComponent } from './popover-button/popover-button.component';
import { ProgressBarComponent } from './progress-bar/progress-bar.component';
import { PublicationCardComponent } from './publication-card/publication-card.component';

/** Components shared by several pages. */
@NgModule({
  declarations: [
    BackButtonComponent,
    DialogBoxComponent,
    PictureDirective,
    PopoverButtonComponent,
    ProgressBarComponent,
    PublicationCardComponent,
  ],
  imports: [IonButton, IonIcon],
  exports: [
    BackButtonComponent,
    DialogBoxComponent,
    PictureDirective,
    PopoverButtonComponent,
    ProgressBarComponent,
    PublicationCardComponent,
  ],
})
export class ComponentsModule {}
