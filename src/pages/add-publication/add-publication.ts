import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { injectNav } from '../../app/navigation/page-nav';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { PictureDirective } from '../../components/picture/picture.directive';
import { DeviceGeolocation } from '../../platform/geolocation';
import { CameraProvider } from '../../providers/camera/camera';
import { injectPhotoChooser } from '../../app/page-kit/photo-chooser';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { NetworkProvider } from '../../providers/network/network';
import { PublicationsProvider } from '../../providers/publications/publications';
import type { BackendNumber, NewPublication } from '../../providers/records';
import { injectRequests, orStop, stopWith } from '../../app/page-kit/page-requests';
import { UtilProvider } from '../../providers/util/util';
import { TapGuard } from '../../app/page-kit/tap-guard';
import { positiveId } from '../../utils/values';

/** What "Publicar" refuses before anything is sent (blanks count as text), or null. */
export function publishPrecheck(
  titulo: string,
  comentario: string,
  picture: string,
): string | null {
  if (titulo === '' || comentario === '') return 'Los campos no pueden estar vacios';
  if (picture === '') return 'Debe seleccionar una foto';
  return null;
}

/** A publication created by an earlier "Publicar" whose photo upload failed, with its texts. */
export interface PendingPublication {
  readonly id: BackendNumber;
  readonly titulo: string;
  readonly comentario: string;
}

/**
 * What "Publicar" sends: `create` a publication and upload its photo; `upload` the photo alone to
 * the publication left without one; `replace` that publication (delete it, create one with the
 * texts on screen, upload the photo) when its texts have been changed since.
 */
export type PublishPlan =
  { readonly step: 'create' } | { readonly step: 'upload' | 'replace'; readonly id: BackendNumber };

export function publishPlan(
  pending: PendingPublication | null,
  titulo: string,
  comentario: string,
): PublishPlan {
  if (!pending) return { step: 'create' };
  const same = pending.titulo === titulo && pending.comentario === comentario;
  return { step: same ? 'upload' : 'replace', id: pending.id };
}

/** A new publication: a photo with a title and a comment, and the position when it is known. */
@Component({
  selector: 'page-add-publication',
  templateUrl: './add-publication.html',
  styleUrls: ['./add-publication.scss'],
  providers: [CameraProvider],
  imports: [
    IonHeader,
    PageHeaderComponent,
    IonContent,
    PictureDirective,
    IonInput,
    FormsModule,
    IonTextarea,
    IonButton,
  ],
})
export class AddPublicationPage {
  static readonly pageName = 'AddPublicationPage';

  private readonly gv = inject(GlobalVarProvider);
  private readonly network = inject(NetworkProvider);
  private readonly publications = inject(PublicationsProvider);
  private readonly choosePhoto = injectPhotoChooser();
  private readonly geolocation = inject(DeviceGeolocation);
  private readonly util = inject(UtilProvider);
  private readonly requests = injectRequests();
  private readonly nav = injectNav();
  private readonly publishing = new TapGuard();

  /** The chosen photo as a JPEG data URL. */
  picture = '';
  titulo = '';
  comentario = '';
  /** The create request's body; it keeps its position between attempts. */
  readonly record: NewPublication = {
    descriptionPublications: '',
    file: '',
    idActivityKf: null,
    idDiscountKf: null,
    idFitnessKf: null,
    idTypePublicationsKf: 1,
    titlePublications: '',
    location: '',
    location_lat: '',
    location_log: '',
    registerApp: 1,
  };
  /**
   * The publication made by an attempt whose photo upload failed: the next "Publicar" uploads the
   * photo to it, or replaces it when the texts have changed, instead of making a second one.
   */
  pending: PendingPublication | null = null;
  /** A chosen photo the web view could not display; the placeholder stands in for it. */
  private undisplayable = '';

  /** The preview of the chosen photo, or '' for the placeholder. */
  get preview(): string {
    return this.picture === this.undisplayable ? '' : this.picture;
  }

  ionViewDidEnter(): void {
    void this.network.initializeNetworkEvents();
    this.getLocation();
    void this.choosePicture();
  }

  /** Asks for the position in the background; publishing never waits for it. */
  getLocation(): void {
    this.geolocation.currentPosition().then(
      ({ latitude, longitude }) => {
        this.record.location_lat = latitude;
        this.record.location_log = longitude;
      },
      (error: unknown) => console.error('No position', error),
    );
  }

  /** No choice or a cancelled or failed capture keeps the photo. */
  async choosePicture(): Promise<void> {
    const photo = await this.choosePhoto();
    if (photo) this.picture = photo;
  }

  /** The chosen photo failed to display: show the placeholder (its own failure changes nothing). */
  previewFailed(event: Event): void {
    const src = (event.target as HTMLImageElement | null)?.getAttribute('src');
    if (src && src === this.picture) this.undisplayable = src;
  }

  async addPublication(): Promise<void> {
    if (this.publishing.isBusy()) return;
    const refused = publishPrecheck(this.titulo, this.comentario, this.picture);
    if (refused) return this.util.showToas(refused);
    // What goes out is what the member sees at the tap.
    const { titulo, comentario, picture } = this;
    this.record.idFitnessKf = this.gv.gv_idFitnessKf;
    this.record.titlePublications = titulo;
    this.record.descriptionPublications = comentario;
    const done = await this.publishing.run(() =>
      this.requests.run(async () => {
        const id = await this.publicationFor(titulo, comentario);
        await orStop(this.publications.uploadApp(id, picture), 'Error subiendo foto');
      }),
    );
    if (!done?.ok) return;
    this.pending = null;
    this.util.showToas('Publicacion creada');
    await this.nav.setRootOnRootStack('TabsPage');
  }

  /** The id of the publication with these texts that the photo goes to. */
  private async publicationFor(titulo: string, comentario: string): Promise<BackendNumber> {
    const plan = publishPlan(this.pending, titulo, comentario);
    if (plan.step === 'upload') return plan.id;
    if (plan.step === 'replace') {
      // The old one goes first: while it stays, no second one is made. For the member the
      // publication with the new texts was not created.
      await orStop(this.publications.deletePublication(plan.id), 'Error creando publicacion');
      this.pending = null;
    }
    return this.create(titulo, comentario);
  }

  private async create(titulo: string, comentario: string): Promise<BackendNumber> {
    const reply = await orStop(
      this.publications.addPublication(this.record),
      'Error creando publicacion',
    );
    const id = reply?.idPublication;
    // Without the new id there is nothing to upload the photo to.
    if (positiveId(id) === undefined) stopWith('Error creando publicacion');
    this.pending = { id, titulo, comentario };
    return id;
  }
}
