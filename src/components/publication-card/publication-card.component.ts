import { Component, EventEmitter, Input, Output } from '@angular/core';

import { environment } from '../../environments/environment';
import type { Publication } from '../../providers/records';
import { formatDay } from '../../utils/dates';

export const FALLBACK_AVATAR = 'assets/imgs/LOGO-ZELTO-WHITE.png';
export const FALLBACK_PICTURE = 'assets/imgs/NR.png';

/**
 * One publication of a feed: author, date, photo, text and the views / comments / likes row.
 * Missing or broken pictures fall back to the app's logo (author) and placeholder (photo).
 */
@Component({
  selector: 'app-publication-card',
  standalone: false,
  templateUrl: './publication-card.component.html',
  styleUrls: ['./publication-card.component.scss'],
})
export class PublicationCardComponent {
  @Input({ required: true }) publication!: Publication;
  /** Hides the likes column (promotions show none). */
  @Input() showCounters = true;
  @Output() openView = new EventEmitter<Publication['idPublications']>();
  @Output() openComment = new EventEmitter<Publication['idPublications']>();
  @Output() like = new EventEmitter<Publication['idPublications']>();
  @Output() unlike = new EventEmitter<Publication['idPublications']>();

  readonly rutaPhoto = environment.BASE_URL + '/uploads/fitness/';
  readonly rutaPhotoPub = environment.BASE_URL + '/uploads/publications/';
  private failedAvatar: unknown = null;
  private failedPhoto: unknown = null;

  get avatar(): string {
    const photo = this.publication.photoUser;
    return photo && photo !== this.failedAvatar ? this.rutaPhoto + photo : FALLBACK_AVATAR;
  }

  get photo(): string {
    const media = this.publication.mediaData;
    return media && media !== this.failedPhoto ? this.rutaPhotoPub + media : FALLBACK_PICTURE;
  }

  get day(): string {
    return formatDay(this.publication.created_publications);
  }

  get liked(): boolean {
    return Boolean(this.publication.isLike);
  }

  avatarFailed(): void {
    this.failedAvatar = this.publication.photoUser;
  }

  photoFailed(): void {
    this.failedPhoto = this.publication.mediaData;
  }

  toggleLike(): void {
    const id = this.publication.idPublications;
    if (this.liked) this.unlike.emit(id);
    else this.like.emit(id);
  }
}
