import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import type { Publication } from '../../providers/records';
import { formatDay } from '../../utils/dates';
import { isFlagSet, positiveId } from '../../utils/values';
import { PictureDirective } from '../picture/picture.directive';

/**
 * One publication of a feed: author, date, photo, text and the views / comments / likes row.
 * Missing or broken pictures fall back to the app's logo (author) and placeholder (photo).
 */
@Component({
  selector: 'app-publication-card',
  templateUrl: './publication-card.component.html',
  styleUrls: ['./publication-card.component.scss'],
  imports: [PictureDirective, IonIcon],
})
export class PublicationCardComponent {
  @Input({ required: true }) publication!: Publication;
  /** Hides the likes column (promotions show none). */
  @Input() showCounters = true;
  /**
   * `feed`: the author's name above the title. `own` (the member's own publications): the title
   * alone, and a delete button at the end of the header line.
   */
  @Input() variant: 'feed' | 'own' = 'feed';
  /** The first card of a list: its photo is the screen's largest picture, so it is not lazy. */
  @Input() first = false;
  @Output() openView = new EventEmitter<Publication['idPublications']>();
  @Output() openComment = new EventEmitter<Publication['idPublications']>();
  @Output() like = new EventEmitter<Publication['idPublications']>();
  @Output() unlike = new EventEmitter<Publication['idPublications']>();
  @Output() deletePublication = new EventEmitter<Publication['idPublications']>();

  get day(): string {
    return formatDay(this.publication.created_publications);
  }

  get liked(): boolean {
    return isFlagSet(this.publication.isLike);
  }

  askDelete(event: Event): void {
    // The tap is the delete button's alone: nothing around the card acts on it.
    event.stopPropagation();
    this.tell(this.deletePublication);
  }

  toggleLike(): void {
    this.tell(this.liked ? this.unlike : this.like);
  }

  /** Tells the page the card's id; a card without one names no publication, so it tells nothing. */
  tell(output: EventEmitter<Publication['idPublications']>): void {
    const id = this.publication.idPublications;
    if (positiveId(id) !== undefined) output.emit(id);
  }
}
