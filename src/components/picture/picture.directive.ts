import { Directive, Input } from '@angular/core';

import { environment } from '../../environments/environment';

/** The backend's upload folders, each served under `/uploads/<folder>/`. */
export type UploadFolder =
  'fitness' | 'publications' | 'product' | 'training' | 'trainingStep' | 'bodyPart';

/** Stands in for a missing member or gym picture. */
export const FALLBACK_LOGO = 'assets/imgs/LOGO-ZELTO-WHITE.png';
/** Stands in for a missing item picture (publication, product, training, …). */
export const FALLBACK_PICTURE = 'assets/imgs/NR.png';

export type PictureFallback = 'logo' | 'item';

/** The stored name of a picture, or '' when the backend gave none. */
export function pictureName(name: unknown): string {
  if (typeof name === 'number') return String(name);
  return typeof name === 'string' ? name.trim() : '';
}

/** The address of an uploaded picture; the name stays one path segment whatever it holds. */
export function uploadUrl(folder: UploadFolder, name: string): string {
  return `${environment.BASE_URL}/uploads/${folder}/${encodeURIComponent(name)}`;
}

/**
 * Which picture to show: a pending preview (a data URL), else the stored picture unless it is
 * missing or its load failed, else the fallback.
 */
export function pictureSrc(
  folder: UploadFolder,
  name: unknown,
  fallback: PictureFallback,
  failedName: string | null = null,
  preview = '',
): { src: string; fallback: boolean } {
  if (preview) return { src: preview, fallback: false };
  const stored = pictureName(name);
  if (stored && stored !== failedName) return { src: uploadUrl(folder, stored), fallback: false };
  return { src: fallback === 'logo' ? FALLBACK_LOGO : FALLBACK_PICTURE, fallback: true };
}

/**
 * An uploaded picture on an `img`:
 * `<img appPicture="fitness" [pictureName]="user.photoUser" pictureFallback="logo" alt="" />`.
 * A missing name or a failed load shows the fallback (and sets the `fallback` class); lists add
 * `loading="lazy"` on the element.
 */
@Directive({
  selector: 'img[appPicture]',
  host: { '[src]': 'shown.src', '[class.fallback]': 'shown.fallback', '(error)': 'failed()' },
})
export class PictureDirective {
  @Input({ alias: 'appPicture', required: true }) folder!: UploadFolder;
  @Input() pictureName: unknown = '';
  @Input() pictureFallback: PictureFallback = 'item';
  /** A data URL that wins over the stored picture (a photo chosen but not uploaded yet). */
  @Input() picturePreview = '';
  private failedName: string | null = null;

  get shown(): { src: string; fallback: boolean } {
    return pictureSrc(
      this.folder,
      this.pictureName,
      this.pictureFallback,
      this.failedName,
      this.picturePreview,
    );
  }

  failed(): void {
    // A preview cannot fail; the fallback pictures are the app's own.
    if (this.picturePreview) return;
    const name = pictureName(this.pictureName);
    if (name) this.failedName = name;
  }
}
