import { Injectable } from '@angular/core';

/** The settings a photo is taken with. `source`: 0 the photo library, 1 the camera. */
export interface PhotoOptions {
  source: 0 | 1;
  quality: number;
  width: number;
  height: number;
  correctOrientation: boolean;
  saveToGallery: boolean;
}

/** Camera and photo library, yielding the picture as base64 JPEG text. */
export abstract class DeviceCamera {
  /** The picture's base64 text; rejects with the platform's error, a cancel included. */
  abstract takePhoto(options: PhotoOptions): Promise<string>;
}

@Injectable()
export class CapacitorDeviceCamera extends DeviceCamera {
  async takePhoto(options: PhotoOptions): Promise<string> {
    // Loaded on the first photo: the tab shell holds a camera service but starts without it.
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    // In a browser both sources fall back to a file picker.
    const photo = await Camera.getPhoto({
      source: options.source === 0 ? CameraSource.Photos : CameraSource.Camera,
      resultType: CameraResultType.Base64,
      quality: options.quality,
      width: options.width,
      height: options.height,
      correctOrientation: options.correctOrientation,
      saveToGallery: options.saveToGallery,
    });
    return photo.base64String ?? '';
  }
}
