import { NgModule } from '@angular/core';
import { IonButton, IonCard, IonIcon } from '@ionic/angular';

import { DialogBoxComponent } from './dialog-box/dialog-box.component';
import { PopoverButtonComponent } from './popover-button/popover-button.component';
import { PublicationCardComponent } from './publication-card/publication-card.component';

/** Components shared by several pages. */
@NgModule({
  declarations: [DialogBoxComponent, PopoverButtonComponent, PublicationCardComponent],
  imports: [IonButton, IonCard, IonIcon],
  exports: [DialogBoxComponent, PopoverButtonComponent, PublicationCardComponent],
})
export class ComponentsModule {}
