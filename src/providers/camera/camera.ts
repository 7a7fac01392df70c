import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import { DeviceCamera, PhotoOptions } from '../../platform/camera';

/** The prefix that turns the camera's base64 JPEG text into a data URL. */
export const JPEG_DATA_URL_PREFIX = 'data:image/jpeg;base64,';

/** Where a picture comes from: 0 the photo library, 1 the camera. */
export type PhotoSource = PhotoOptions['source'];

/** A photo from the camera or the photo library, as a JPEG data URL. */
@Injectable({ providedIn: 'root' })
export class CameraProvider {
  private readonly camera = inject(DeviceCamera);
  private readonly sheets = inject(ActionSheetController);

  /**
   * Asks where the photo comes from, then takes it. Resolves with the JPEG data URL, or null
   * when the member closed the sheet without a choice or the capture failed or was cancelled:
   * the page then keeps the photo it had.
   */
  async choosePicture(): Promise<string | null> {
    const source = await this.askSource();
    if (source === null) return null;
    // takePicture has written the failure to the console already.
    return this.takePicture(source).catch(() => null);
  }

  /** The photo-source sheet: the chosen source, or null for "Cancelar" or a tap beside it. */
  private async askSource(): Promise<PhotoSource | null> {
    const sheet = await this.sheets.create({
      header: 'Seleccione lugar de la imagen',
      buttons: [
        { text: 'Galería', data: 0 },
        { text: 'Cámara', data: 1 },
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
    await sheet.present();
    const { data } = await sheet.onWillDismiss<unknown>();
    return data === 0 || data === 1 ? data : null;
  }

  /**
   * Takes one picture: `sourceType` 0 the photo library, 1 the camera. Resolves with the JPEG data
   * URL; on any failure, a cancel included, writes the error to the console and rejects with the
   * platform's error unchanged.
   */
  async takePicture(sourceType: PhotoSource): Promise<string> {
    const options: PhotoOptions = {
      source: sourceType,
      quality: 100,
      width: 1080,
      height: 1920,
      correctOrientation: true,
      saveToGallery: true,
    };
    try {
      return JPEG_DATA_URL_PREFIX + (await this.camera.takePhoto(options));
    } catch (error) {
      console.error(error);
      throw error;
    }
  }
}
