import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { firstValueFrom } from 'rxjs';

import { LoginGate } from '../../app/navigation/login-gate';
import { injectNav } from '../../app/navigation/page-nav';
import { MemberSession } from '../../app/session/member-session';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { PictureDirective } from '../../components/picture/picture.directive';
import { environment } from '../../environments/environment';
import { SystemBrowser } from '../../platform/system-browser';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { ListGymsProvider } from '../../providers/list-gyms/list-gyms';
import { NetworkProvider } from '../../providers/network/network';
import { PurchaseProvider } from '../../providers/purchase/purchase';
import type { Gym, Product } from '../../providers/records';
import { firstRow } from '../../providers/reply';
import { injectPagedLoader } from '../../app/page-kit/paged-loader';
import { injectRequests } from '../../app/page-kit/page-requests';
import { ListWindowDirective } from '../../app/page-kit/list-window.directive';
import { TapGuard } from '../../app/page-kit/tap-guard';
import { UtilProvider } from '../../providers/util/util';
import { contactNumber, positiveId } from '../../utils/values';
import { shownAmount } from '../payment/amount';

export const NO_CHAT_NUMBER = 'No tiene numero asignado';

// A lone surrogate would make encodeURIComponent throw.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** A text as one URL query value: UTF-8, every blank as %20, `& # + ? = /` and accents encoded. */
export function queryValue(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}

/** The message the member sends the gym for a product. */
export function purchaseMessage(productName: unknown): string {
  const name =
    typeof productName === 'string' || typeof productName === 'number' ? productName : '';
  return `Hola quería hacerte la compra de un ${name} que vi en la App.`;
}

/**
 * The gym's chat with the purchase message, or null when no number is stored. A number of digits
 * goes in as stored; anything else is encoded, so a stored value never adds a parameter.
 */
export function chatAddress(chatUrl: string, stored: unknown, productName: unknown): string | null {
  if (typeof stored !== 'string' || stored.trim() === '') return null;
  const phone = /^\d+$/.test(stored) ? stored : queryValue(stored);
  return `${chatUrl}?phone=${phone}&text=${queryValue(purchaseMessage(productName))}`;
}

/** The gym's products, page by page; "Comprar" hands the purchase over to the gym's chat. */
@Component({
  selector: 'page-purchases',
  templateUrl: './purchases.html',
  styleUrls: ['./purchases.scss'],
  imports: [
    IonHeader,
    PageHeaderComponent,
    IonContent,
    IonCard,
    PictureDirective,
    IonButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ListWindowDirective,
  ],
})
export class PurchasesPage {
  static readonly pageName = 'PurchasesPage';

  private readonly gv = inject(GlobalVarProvider);
  private readonly network = inject(NetworkProvider);
  private readonly purchases = inject(PurchaseProvider);
  private readonly gyms = inject(ListGymsProvider);
  private readonly session = inject(MemberSession);
  private readonly browser = inject(SystemBrowser);
  private readonly util = inject(UtilProvider);
  private readonly gate = inject(LoginGate);
  private readonly nav = injectNav();
  private readonly requests = injectRequests();
  private readonly buying = new TapGuard();

  // The page's one overlay: the list's first page and the gym's number share it.
  readonly list = injectPagedLoader<Product>(
    (offset) => this.purchases.getProducts(offset),
    'Error inesperado, contacte a soporte',
    this.requests,
  );
  readonly shownAmount = shownAmount;

  /** Absent until the first load that goes online. */
  get products(): Product[] | undefined {
    return this.list.loaded ? this.list.rows : undefined;
  }

  ionViewWillEnter(): void {
    void this.network.initializeNetworkEvents();
    if (this.gate.check(this.nav)) void this.getProductsPurch();
  }

  ionViewDidEnter(): void {
    this.list.entered();
  }

  /** A next page that fails once the member has left tells nothing. */
  ionViewWillLeave(): void {
    this.list.leaving();
  }

  async getProductsPurch(): Promise<void> {
    await this.list.first();
  }

  doInfinite(event: InfiniteScrollCustomEvent): void {
    this.list.next(event);
  }

  /** One chat at a time: taps while the gym's number is being asked for are ignored. */
  async openWsp(productName: Product['nameProduct']): Promise<void> {
    await this.buying.run(() => this.openChat(productName));
  }

  private async openChat(productName: Product['nameProduct']): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await this.session.stored.get('ws');
    } catch (error) {
      console.error('Could not read the chat number', error);
    }
    // Only the gym page stores the number: until it has been shown, ask for the gym's record.
    if (stored === null || stored.trim() === '') {
      const asked = await this.askGymNumber();
      if (asked === 'offline') return;
      stored = asked;
    }
    const address = chatAddress(environment.CHAT_URL, stored, productName);
    if (address === null) {
      this.util.showToas(NO_CHAT_NUMBER);
      return;
    }
    try {
      if (!(await this.browser.open(address)))
        console.error('The chat address is not a web address');
    } catch (error) {
      console.error('Could not open the chat', error);
    }
  }

  /**
   * The gym's number from its record, kept under `ws` as the gym page keeps it; '' when the gym
   * has none or its record cannot be had, `offline` when nothing could be sent.
   */
  private async askGymNumber(): Promise<string | 'offline'> {
    const id = positiveId(this.gv.gv_idFitnessKf);
    if (id === undefined) return '';
    const outcome = await this.requests.run(() => firstValueFrom(this.gyms.getGym(id)), {
      log: 'Could not read the gym',
    });
    if (!outcome.ok) return outcome.reason === 'offline' ? 'offline' : '';
    const gym = firstRow<Gym>(outcome.value);
    if (!gym || typeof gym !== 'object') return '';
    const number = contactNumber(gym.nroWhatsapp);
    await this.session.rememberGymChat(number);
    return number;
  }
}
