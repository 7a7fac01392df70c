import { inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import { CameraProvider } from '../../providers/camera/camera';

/**
 * Asks where the photo comes from ("Galería" the library, "Cámara" the camera), then takes it.
 * Resolves with the JPEG data URL, or null when the sheet was closed without a choice or the
 * capture failed or was cancelled: the page then keeps the photo it had.
 */
export type PhotoChooser = () => Promise<string | null>;

/**
 * For a page's field initialiser: `private readonly choosePhoto = injectPhotoChooser();`. The
 * photo is taken through the page's own CameraProvider. Apart from CameraProvider so that the
 * action sheet stays out of the start-up bundle (the tab shell reaches the camera file).
 */
export function injectPhotoChooser(): PhotoChooser {
  const camera = inject(CameraProvider);
  const sheets = inject(ActionSheetController);
  return async () => {
    const sheet = await sheets.create({
      header: 'Seleccione lugar de la imagen',
      buttons: [
        { text: 'Galería', data: 0 },
        { text: 'Cámara', data: 1 },
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
    await sheet.present();
    const { data } = await sheet.onWillDismiss<unknown>();
    if (data !== 0 && data !== 1) return null;
    // takePicture has written a failure to the console already.
    return camera.takePicture(data).catch(() => null);
  };
}
