import { Injectable, inject } from '@angular/core';

import { DeviceCamera, PhotoOptions } from '../../platform/camera';

/** The prefix that turns the camera's base64 JPEG text into a data URL. */
export const JPEG_DATA_URL_PREFIX = 'data:image/jpeg;base64,';

/** A photo from the camera or the photo library, as a JPEG data URL. */
@Injectable({ providedIn: 'root' })
export class CameraProvider {
  private readonly camera = inject(DeviceCamera);

  /**
   * Takes one picture: `sourceType` 0 the photo library, 1 the camera. Resolves with the JPEG data
   * URL; on any failure, a cancel included, writes the error to the console and rejects with the
   * platform's error unchanged.
   */
  async takePicture(sourceType: 0 | 1): Promise<string> {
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
