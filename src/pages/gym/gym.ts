import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { firstValueFrom } from 'rxjs';

import { Dialogs } from '../../app/navigation/dialogs';
import { LoginGate } from '../../app/navigation/login-gate';
import { injectNav } from '../../app/navigation/page-nav';
import { MemberSession } from '../../app/session/member-session';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { PictureDirective } from '../../components/picture/picture.directive';
import { ProgressBarComponent } from '../../components/progress-bar/progress-bar.component';
import { PublicationCardComponent } from '../../components/publication-card/publication-card.component';
import { injectPublicationLikes } from '../../app/page-kit/publication-likes';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { ListGymsProvider } from '../../providers/list-gyms/list-gyms';
import { NetworkProvider } from '../../providers/network/network';
import { PublicationsProvider } from '../../providers/publications/publications';
import type { Gym, Publication, User, UserRequestRow } from '../../providers/records';
import { firstRow } from '../../providers/reply';
import { UserProvider } from '../../providers/user/user';
import { injectRequests, orStop, stopWith } from '../../app/page-kit/page-requests';
import { injectPagedLoader } from '../../app/page-kit/paged-loader';
import { ListWindowDirective } from '../../app/page-kit/list-window.directive';
import { UtilProvider } from '../../providers/util/util';
import { TapGuard } from '../../app/page-kit/tap-guard';
import { contactNumber, positiveId } from '../../utils/values';
import { injectDoor } from './door';
import { injectEntranceCheck } from './entrance-check';
import { injectGymRefresh } from './gym-refresh';
import { injectGymContacts } from './gym-contacts';

/** What the member's record says on entering. */
type Entry = { kind: 'gym' } | { kind: 'no-gym'; pending: UserRequestRow | undefined };

/**
 * The member's own gym: its name, state and pictures, the payment badge and the branch's
 * occupancy (refreshed while the page lives), the gym's pages and contacts, its publications,
 * and the door's QR scan. A member without a gym is sent towards the gym list.
 */
@Component({
  selector: 'page-gym',
  templateUrl: './gym.html',
  styleUrls: ['./gym.scss'],
  imports: [
    IonHeader,
    PageHeaderComponent,
    IonIcon,
    IonContent,
    PictureDirective,
    IonButton,
    ProgressBarComponent,
    PublicationCardComponent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ListWindowDirective,
    IonFab,
    IonFabButton,
  ],
})
export class GymPage implements OnInit, OnDestroy {
  static readonly pageName = 'GymPage';

  private readonly gv = inject(GlobalVarProvider);
  private readonly network = inject(NetworkProvider);
  private readonly users = inject(UserProvider);
  private readonly gyms = inject(ListGymsProvider);
  private readonly publicationsProvider = inject(PublicationsProvider);
  private readonly session = inject(MemberSession);
  private readonly dialogs = inject(Dialogs);
  private readonly alerts = inject(AlertController);
  private readonly util = inject(UtilProvider);
  private readonly gate = inject(LoginGate);
  private readonly requests = injectRequests();
  private readonly nav = injectNav();

  /** The gym shown; every field reads as missing until the first gym record arrives. */
  gym: Partial<Gym> = {};
  /** The gym's publications; the next pages come 500 ms after the end of the list is reached. */
  readonly publications = injectPagedLoader<Publication>(
    (offset) => this.publicationsProvider.getPublications(this.gv.gv_idFitnessKf, offset),
    'Error consultando publicaciones',
    this.requests,
    // The entering has its own overlay; a failed first page goes to the console only.
    { overlay: 'none', failure: 'console' },
  );
  /** The member's record of the last entering. */
  user: User | undefined;
  payUser = false;
  porcentGymUse: number | string = 0;
  /** The paid-day texts of the last evaluation. */
  allDatesPaymentByUser: string[] = [];
  /** The slide of the gym's pictures on screen, and the pager's dots. */
  slide = 0;
  readonly dots = [0, 1, 2] as const;

  private readonly likes = injectPublicationLikes(() => this.publications.rows, {
    gate: { like: false, unlike: true },
    likeRefused: () => void this.showAlert('Error'),
  });
  private readonly taps = new TapGuard();
  /** Whether the member may come in: asked by the QR scan's entrance check and by the badge. */
  private readonly door = injectDoor();
  private readonly entrance = injectEntranceCheck(this, {
    nav: this.nav,
    requests: this.requests,
    door: this.door,
  });
  /** The web, Instagram, Facebook, chat and call buttons. */
  readonly contacts = injectGymContacts(() => this.gym);
  /** Occupancy and payment badge, from 1 s after the page is made. */
  private readonly refresh = injectGymRefresh(this, this.requests, this.door);
  private destroyed = false;

  get publicationsGym(): Publication[] {
    return this.publications.rows;
  }

  /** The gym's three pictures, in their order. */
  get slides(): unknown[] {
    return [this.gym.imgApp1, this.gym.imgApp2, this.gym.imgApp3];
  }

  /** The gym's state as shown: 1 open, 2 closed, anything else none. */
  get state(): 'open' | 'closed' | null {
    const status = Number(this.gym.idStatus);
    return status === 1 ? 'open' : status === 2 ? 'closed' : null;
  }

  ngOnInit(): void {
    this.refresh.start();
  }

  ionViewWillEnter(): void {
    this.publications.entering();
    void this.network.initializeNetworkEvents();
    void this.enter();
  }

  /** A next page of publications that fails once the member has left tells nothing. */
  ionViewWillLeave(): void {
    this.publications.leaving();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.refresh.stop();
  }

  // ----------------------------------------------------------------------------------------
  // Entering

  async enter(): Promise<void> {
    if (!this.gate.check(this.nav)) return;
    const entry = await this.requests.run<Entry>(async () => {
      const record = firstRow<User>(await orStop(this.users.getUser(this.gv.gv_idUser), null));
      if (!record || typeof record !== 'object') stopWith(null);
      this.user = { ...record };
      if (positiveId(record.idFitnessKf) === undefined) {
        const pending = await orStop(this.users.getUserRequestById(), null);
        return { kind: 'no-gym', pending: firstRow<UserRequestRow>(pending) };
      }
      this.session.joinGym(record.idFitnessKf, record.idBranchKf);
      // Both fill in whenever they answer; the overlay does not wait for them.
      void this.getGym();
      void this.getPublications();
      return { kind: 'gym' };
    });
    if (!entry.ok) {
      if (entry.reason === 'failed' && entry.error) console.error(entry.error);
      return;
    }
    if (entry.value.kind === 'no-gym') await this.noGym(entry.value.pending);
  }

  /** A member without a gym: the pending request, or the offer to look for a gym. */
  private async noGym(pending: UserRequestRow | undefined): Promise<void> {
    if (pending) {
      const gymName = typeof pending.fitnessName === 'string' ? pending.fitnessName : '';
      await this.dialogs.open('InfoModalPage', {
        title: 'Solicitud de Gym',
        msj: `Su solicitud a ser parte de ${gymName} fue enviada, aguarde la confirmación.`,
      });
    } else if (await this.dialogs.open('GymModalPage')) {
      await this.nav.push('ListGymPage');
      return;
    }
    // A fresh tab shell above this one, on the root stack: never a shell inside a tab.
    await this.nav.pushOnRootStack('TabsPage');
  }

  async getGym(): Promise<void> {
    const id = positiveId(this.gv.gv_idFitnessKf);
    if (id === undefined) return;
    let gym: Gym | undefined;
    try {
      gym = firstRow<Gym>(await firstValueFrom(this.gyms.getGym(id)));
    } catch (e) {
      console.error(e);
      return;
    }
    // An empty reply keeps the gym on screen.
    if (this.destroyed || !gym || typeof gym !== 'object') return;
    this.gym = gym;
    void this.session.rememberGymChat(contactNumber(gym.nroWhatsapp));
  }

  // ----------------------------------------------------------------------------------------
  // Publications

  /** The first page of the gym's publications. */
  async getPublications(): Promise<void> {
    if (positiveId(this.gv.gv_idFitnessKf) === undefined) return;
    await this.publications.first();
  }

  doInfinite(event: InfiniteScrollCustomEvent): void {
    this.publications.next(event);
  }

  likePublication(id: Publication['idPublications']): void {
    void this.likes.like(id);
  }

  deleteLikePublication(id: Publication['idPublications']): void {
    void this.likes.unlike(id);
  }

  openView(id: Publication['idPublications']): void {
    void this.nav.push('ViewPublicationPage', { idPublication: id });
  }

  openComment(id: Publication['idPublications']): void {
    void this.nav.push('ListCommentPage', { idPublication: id });
  }

  // ----------------------------------------------------------------------------------------
  // The gym's pages and contacts

  openTrainig(): void {
    void this.nav.push('TrainingPage');
  }

  openSchedule(): void {
    void this.nav.push('SchedulePage');
  }

  openPromotion(): void {
    void this.nav.push('PromotionsPage');
  }

  openPurchase(): void {
    void this.nav.push('PaymentPage');
  }

  openReclamo(): void {
    void this.dialogs.open('ReclamoModalPage');
  }

  /** The pager follows the pictures as they are swiped. */
  onSlidesScroll(track: HTMLElement): void {
    if (track.clientWidth > 0) this.slide = Math.round(track.scrollLeft / track.clientWidth);
  }

  showSlide(track: HTMLElement, index: number): void {
    track.scrollTo({ left: index * track.clientWidth, behavior: 'smooth' });
  }

  // ----------------------------------------------------------------------------------------
  // Leaving the gym

  desvincular(): Promise<void> {
    return this.taps.run(() => this.unlink(), 'unlink').then(() => undefined);
  }

  private async unlink(): Promise<void> {
    const answer = await this.dialogs.open('DeleteModalPage', {
      title: 'Desvincularse del Gimnasio',
      msj: 'Estas seguro que deseas Desvincularse del Gimnasio?',
    });
    if (answer !== 1) return;
    const done = await this.requests.send(
      () => this.gyms.unlink({ idUser: this.gv.gv_idUser }),
      'ERROR AL INTENTAR DESVINCULAR',
    );
    if (!done.ok) return;
    // No page may go on showing or asking for the old gym.
    this.refresh.stop();
    await this.session.leaveGym();
    this.util.showToas('!OPERACIÓN EXITOSA!');
    await this.nav.setRootOnRootStack('TabsPage');
  }

  /** The floating QR button: the entrance code, or a machine's. */
  openScanQR(): Promise<void> {
    return this.entrance.openScanQR();
  }

  /** The payment badge, also evaluated by each step of the refresh. */
  getPaymentUser(): Promise<void> {
    return this.refresh.getPaymentUser();
  }

  async showAlert(title: string): Promise<void> {
    const alert = await this.alerts.create({ header: title, buttons: ['OK'] });
    await alert.present();
  }
}
