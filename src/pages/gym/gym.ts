import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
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
import type { PageName } from '../../app/navigation/page-registry';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { PictureDirective } from '../../components/picture/picture.directive';
import { ProgressBarComponent } from '../../components/progress-bar/progress-bar.component';
import { PublicationCardComponent } from '../../components/publication-card/publication-card.component';
import { injectPublicationLikes } from '../../app/page-kit/publication-likes';
import { environment } from '../../environments/environment';
import { Dialler } from '../../platform/dialler';
import { QrScanOptions, QrScanner } from '../../platform/qr-scanner';
import { SystemBrowser } from '../../platform/system-browser';
import { webAddressToOpen } from '../../platform/web-address';
import { AccessProvider } from '../../providers/access/access';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { ListGymsProvider } from '../../providers/list-gyms/list-gyms';
import { NetworkProvider } from '../../providers/network/network';
import { PaymentProvider } from '../../providers/payment/payment';
import { PublicationsProvider } from '../../providers/publications/publications';
import type { AccessRecord, Gym, Publication, User, UserRequestRow } from '../../providers/records';
import { firstRow } from '../../providers/reply';
import { UserProvider } from '../../providers/user/user';
import { injectRequests, orStop, stopWith } from '../../app/page-kit/page-requests';
import { PagedLoader, injectPagedLoader } from '../../app/page-kit/paged-loader';
import { UtilProvider } from '../../providers/util/util';
import { TapGuard } from '../../app/page-kit/tap-guard';
import { isYes, positiveId } from '../../utils/values';
import { PaidDayOutcome, paidDayOutcome, paidDays, routeScan } from './entrance';
import { LatestWins, chatAddress, contactNumber, dialNumber, occupancyShown } from './gym-rules';

/** The first occupancy and badge refresh after the page is made, then the period. */
export const FIRST_REFRESH_MS = 1000;
export const REFRESH_PERIOD_MS = 10000;

export const SCAN_OPTIONS: QrScanOptions = {
  prompt: 'Coloque el código QR dentro del área del escaner',
  resultDisplayDuration: 2000,
  showTorchButton: true,
};

const ACCESS_TITLE = 'Solicitud de Acceso al GYM';
/** A request of the entrance check failed: the member at the door should try again. */
export const ACCESS_CHECK_FAILED = 'No se pudo verificar el acceso';

/** The entrance check's verdict: a paid-day outcome, or what the gym's debt rule decided. */
type EntranceVerdict = Exclude<PaidDayOutcome, 'today-not-paid'> | 'debt-allowed' | 'debt';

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
  private readonly payments = inject(PaymentProvider);
  private readonly access = inject(AccessProvider);
  private readonly session = inject(MemberSession);
  private readonly browser = inject(SystemBrowser);
  private readonly dialler = inject(Dialler);
  private readonly scanner = inject(QrScanner);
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
  @ViewChild('track') private track?: ElementRef<HTMLElement>;

  private readonly likes = injectPublicationLikes(() => this.publications.rows, {
    gate: { like: false, unlike: true },
    likeRefused: () => void this.showAlert('Error'),
  });
  private readonly taps = new TapGuard();
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  /** False once the page is gone or the member has left the gym: the refresh ends. */
  private refreshing = true;
  private destroyed = false;
  private readonly occupancyTurns = new LatestWins();
  private readonly badgeTurns = new LatestWins();

  get publicationsGym(): Publication[] {
    return this.publications.rows;
  }

  get pager(): PagedLoader<Publication>['pager'] {
    return this.publications.pager;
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
    this.scheduleRefresh(FIRST_REFRESH_MS);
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
    this.stopRefresh();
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
      await this.openModalInfo(
        'Solicitud de Gym',
        `Su solicitud a ser parte de ${gymName} fue enviada, aguarde la confirmación.`,
      );
      return this.toNewShell();
    }
    const answer = await this.openModalGym();
    if (answer) return this.open('ListGymPage');
    return this.toNewShell();
  }

  /** A fresh tab shell above this one, on the root stack: never a shell inside a tab. */
  private async toNewShell(): Promise<void> {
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

  /** The first page: no overlay of its own, and a failure goes to the console only. */
  async getPublications(): Promise<void> {
    const gym = positiveId(this.gv.gv_idFitnessKf);
    if (gym === undefined) return;
    const generation = this.pager.startReload();
    try {
      const rows = await this.publicationsProvider.getPublications(gym, 0);
      if (!this.destroyed) this.pager.acceptFirst(generation, rows);
    } catch (e) {
      console.error(e);
    }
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
    void this.open('ViewPublicationPage', { idPublication: id });
  }

  openComment(id: Publication['idPublications']): void {
    void this.open('ListCommentPage', { idPublication: id });
  }

  // ----------------------------------------------------------------------------------------
  // The gym's pages and contacts

  openTrainig(): void {
    void this.open('TrainingPage');
  }

  openSchedule(): void {
    void this.open('SchedulePage');
  }

  openPromotion(): void {
    void this.open('PromotionsPage');
  }

  openPurchase(): void {
    void this.open('PaymentPage');
  }

  openReclamo(): void {
    void this.openModalReclamo();
  }

  /** A web, Instagram or Facebook address of the gym; only http(s) addresses open. */
  openUrl(url: unknown): void {
    const address = webAddressToOpen(url);
    if (!address) {
      this.util.showToas('No tiene Url asignada');
      return;
    }
    this.browser.open(address).catch((e: unknown) => console.error(e));
  }

  openWsp(): void {
    const number = contactNumber(this.gym.nroWhatsapp);
    if (!number) {
      this.util.showToas('No tiene numero asignado');
      return;
    }
    this.browser
      .open(chatAddress(environment.CHAT_URL, number))
      .catch((e: unknown) => console.error(e));
  }

  openCall(): void {
    const number = dialNumber(this.gym.nroWhatsapp);
    if (!number) {
      this.util.showToas('No tiene numero asignado');
      return;
    }
    try {
      if (this.dialler.call(number)) console.warn('Llamada iniciada');
      else console.error('Número no marcable', number);
    } catch (e) {
      console.error(e);
    }
  }

  /** The pager follows the pictures as they are swiped. */
  onSlidesScroll(): void {
    const track = this.track?.nativeElement;
    if (track && track.clientWidth > 0)
      this.slide = Math.round(track.scrollLeft / track.clientWidth);
  }

  showSlide(index: number): void {
    const track = this.track?.nativeElement;
    track?.scrollTo({ left: index * track.clientWidth, behavior: 'smooth' });
  }

  // ----------------------------------------------------------------------------------------
  // Leaving the gym

  desvincular(): Promise<void> {
    return this.taps.run(() => this.unlink(), 'unlink').then(() => undefined);
  }

  private async unlink(): Promise<void> {
    const answer = await this.openModalDelete(
      'Desvincularse del Gimnasio',
      'Estas seguro que deseas Desvincularse del Gimnasio?',
    );
    if (answer !== 1) return;
    const done = await this.requests.send(
      () => this.gyms.unlink({ idUser: this.gv.gv_idUser }),
      'ERROR AL INTENTAR DESVINCULAR',
    );
    if (!done.ok) return;
    // No page may go on showing or asking for the old gym.
    this.stopRefresh();
    await this.session.leaveGym();
    this.util.showToas('!OPERACIÓN EXITOSA!');
    await this.nav.setRootOnRootStack('TabsPage').catch((e: unknown) => console.error(e));
  }

  // ----------------------------------------------------------------------------------------
  // The door: QR scan and entrance check

  /** Taps while a scan or its entrance check is under way are ignored: one visit, one record. */
  openScanQR(): Promise<void> {
    return this.taps.run(() => this.scanAndRoute(), 'scan').then(() => undefined);
  }

  private async scanAndRoute(): Promise<void> {
    let text: string;
    try {
      text = await this.scanner.scan(SCAN_OPTIONS);
    } catch (e) {
      console.error(e);
      return;
    }
    const route = routeScan(text, environment.ACCESS_QR_TEXT);
    switch (route.kind) {
      case 'entrance':
        return this.validUserAccess();
      case 'machine':
        return this.open('BodyPartPage', { machine: route.machine });
      case 'invalid':
        await this.openModalInfo(ACCESS_TITLE, 'Código QR Inválido');
        return;
    }
  }

  async validUserAccess(): Promise<void> {
    const checked = await this.requests.run<EntranceVerdict>(
      async () => {
        const rows = await orStop(this.payments.getAllDatePayment(), ACCESS_CHECK_FAILED);
        // A reply that is no list says nothing of the payments: try again, not "pay first".
        if (!Array.isArray(rows)) stopWith(ACCESS_CHECK_FAILED);
        this.allDatesPaymentByUser = paidDays(rows);
        const outcome = paidDayOutcome(rows, new Date());
        if (outcome !== 'today-not-paid') return outcome;
        const gym = firstRow<Gym>(
          await orStop(
            firstValueFrom(this.gyms.getGym(this.gv.gv_idFitnessKf)),
            ACCESS_CHECK_FAILED,
          ),
        );
        if (!gym || typeof gym !== 'object') stopWith(ACCESS_CHECK_FAILED);
        if (isYes(gym.allowedDebtClient)) return 'debt-allowed';
        await orStop(this.payments.getRecordPayment(), ACCESS_CHECK_FAILED);
        return 'debt';
      },
      { overlay: 'none' },
    );
    if (!checked.ok) {
      if (checked.error) console.error(checked.error);
      return;
    }
    switch (checked.value) {
      case 'no-paid-day':
        await this.openModalInfo(
          ACCESS_TITLE,
          'Debe realizar un primer pago para poder ingresar a el gimnasio',
        );
        return;
      case 'today-paid':
        return this.addUserAccess(this.accessRecord());
      case 'debt-allowed':
        return this.addUserAccess({ ...this.accessRecord(), delayPayment: 1 });
      case 'debt':
        await this.openModalInfo(
          ACCESS_TITLE,
          'EL CLIENTE POSEE UNA DEUDA Y NO PUEDE ACCEDER A EL GYM, DEBE REALIZAR UN PAGO',
        );
        return;
    }
  }

  private accessRecord(): AccessRecord {
    return { idBranchKf: this.gv.gv_idBranchKf, idUserKf: this.gv.gv_idUser, accessQr: 1 };
  }

  async addUserAccess(record: AccessRecord): Promise<void> {
    const sent = await this.requests.send(
      () => this.access.add(record),
      'ERROR AL INTENTAR GUARDAR EL ACCESO',
      'none',
    );
    if (sent.ok) this.util.showToas('!OPERACIÓN EXITOSA!');
  }

  // ----------------------------------------------------------------------------------------
  // Occupancy and payment badge, refreshed while the page lives

  private scheduleRefresh(delay: number): void {
    if (!this.refreshing) return;
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = undefined;
      this.getPorcentGym();
      this.getPorc();
      void this.getPaymentUser();
    }, delay);
  }

  /** The next step of the refresh, whether or not the last one has answered. */
  getPorc(): void {
    this.scheduleRefresh(REFRESH_PERIOD_MS);
  }

  private stopRefresh(): void {
    this.refreshing = false;
    if (this.refreshTimer !== undefined) clearTimeout(this.refreshTimer);
    this.refreshTimer = undefined;
  }

  getPorcentGym(): void {
    if (!this.refreshing || positiveId(this.gv.gv_idFitnessKf) === undefined) return;
    const turn = this.occupancyTurns.take();
    this.gyms.getDataChart().then(
      (rows) => {
        const shown = occupancyShown(rows);
        if (shown === undefined || !this.refreshing) return;
        if (this.occupancyTurns.accept(turn)) this.porcentGymUse = shown;
      },
      (e: unknown) => console.error(e),
    );
  }

  /** The badge by the paid-day rule; a failed request leaves it as it was. */
  async getPaymentUser(): Promise<void> {
    if (!this.refreshing) return;
    const turn = this.badgeTurns.take();
    let paid: boolean | undefined;
    try {
      paid = await this.badgeVerdict();
    } catch (e) {
      console.error(e);
      return;
    }
    if (paid === undefined || !this.refreshing) return;
    if (this.badgeTurns.accept(turn)) this.payUser = paid;
  }

  private async badgeVerdict(): Promise<boolean | undefined> {
    const rows = await this.payments.getAllDatePayment();
    // A reply that is no list is no verdict: the badge stays.
    if (!Array.isArray(rows)) return undefined;
    if (this.refreshing) this.allDatesPaymentByUser = paidDays(rows);
    const outcome = paidDayOutcome(rows, new Date());
    if (outcome !== 'today-not-paid') return outcome === 'today-paid';
    const gym = firstRow<Gym>(await firstValueFrom(this.gyms.getGym(this.gv.gv_idFitnessKf)));
    if (!gym || typeof gym !== 'object') return undefined;
    if (isYes(gym.allowedDebtClient)) return true;
    await this.payments.getRecordPayment();
    return false;
  }

  // ----------------------------------------------------------------------------------------
  // Openers

  private async open(page: PageName, params?: Record<string, unknown>): Promise<void> {
    await this.nav.push(page, params);
  }

  openModalInfo(title: string, msj: string): Promise<unknown> {
    return this.dialog('InfoModalPage', { title, msj });
  }

  openModalGym(): Promise<unknown> {
    return this.dialog('GymModalPage');
  }

  openModalDelete(title: string, msj: string): Promise<unknown> {
    return this.dialog('DeleteModalPage', { title, msj });
  }

  openModalReclamo(): Promise<unknown> {
    return this.dialog('ReclamoModalPage');
  }

  /** A dialog's answer; a dialog that cannot open answers nothing. */
  private dialog(name: PageName, props?: object): Promise<unknown> {
    return this.dialogs.open(name, props).catch((e: unknown) => console.error(e));
  }

  async showAlert(title: string): Promise<void> {
    const alert = await this.alerts.create({ header: title, buttons: ['OK'] });
    await alert.present();
  }
}
