/*
 * Offers three actions, each of which opens another page by name. The profile goes through the
 * overlay stacks, while the terms and the text about the app go through the dialogs service. The
 * class keeps no state and waits for no result: each call is started and its promise dropped with
 * void.
 */
import { Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { Dialogs } from '../../app/navigation/dialogs';
import { OverlayStacks } from '../../app/navigation/overlay-stack';

export const ABOUT_TITLE = 'ACERCA DE';
/**
 * One paragraph built from joined pieces: each piece but the last ends in a blank, without which
 * two words would run together at the seam.
 */
export const ABOUT_TEXT =
  'ZELTO es la red social del mundo fitness que une a cada miembro con su gimnasio desde el ' +
  'teléfono, para que entrenar también sea compartir, aprender y motivarse en comunidad. ' +
  'Con ZELTO compartes fotos, videos e historias de tu progreso con la comunidad de tu ' +
  'gimnasio y con el mundo entero. Reservas tu lugar en las actividades del gimnasio y ' +
  'sigues, día a día y serie por serie, las rutinas que tu entrenador te asigna y acompaña ' +
  'de cerca. Con ZELTO consultas en tiempo real la ocupación de tu sede para elegir el ' +
  'mejor momento para entrenar, sin filas ni esperas innecesarias. Además, cada ' +
  'entrenamiento que terminas suma puntos que tu gimnasio canjea por beneficios, porque en ' +
  'ZELTO cada esfuerzo cuenta.';

/** The user pop-over of the page headers: profile, privacy and the text about the app. */
@Component({
  selector: 'page-pop-over-user',
  templateUrl: './pop-over-user.html',
  styleUrls: ['./pop-over-user.scss'],
  imports: [IonList, IonItem, IonLabel],
})
export class PopOverUserPage {
  static readonly pageName = 'PopOverUserPage';

  private readonly dialogs = inject(Dialogs);
  private readonly overlays = inject(OverlayStacks);

  /** The profile opens above everything; going back from it returns to this pop-over. */
  openPerfilPop(): void {
    void this.overlays.open('PerfilPage');
  }

  openTermsConditions(): void {
    void this.dialogs.open('TermsConditionsModalPage');
  }

  /**
   * The info page gets its heading and body as data under the keys title and msj, so both texts
   * can be changed above without touching this method.
   */
  openAcercaDe(): void {
    void this.dialogs.open('InfoModalPage', { title: ABOUT_TITLE, msj: ABOUT_TEXT });
  }
}
