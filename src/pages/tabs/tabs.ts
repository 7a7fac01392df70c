import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  QueryList,
  ViewChildren,
  inject,
} from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import type { NavComponent } from '@ionic/core/components';
import { Subscription, take } from 'rxjs';

import { AppNavigator } from '../../app/navigation/app-navigator';
import { LoginGate } from '../../app/navigation/login-gate';
import { NavStack, resolvePage } from '../../app/navigation/nav-stack';
import { injectNav } from '../../app/navigation/page-nav';
import { DeviceStore } from '../../platform/device-store';
import { ProtectedStore } from '../../platform/protected-store';
import { CameraProvider } from '../../providers/camera/camera';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { NetworkProvider, isOffline } from '../../providers/network/network';
import { NotificationsProvider } from '../../providers/notifications/notifications';
import type { User } from '../../providers/records';
import { firstRow } from '../../providers/reply';
import { UserProvider } from '../../providers/user/user';
import { UtilProvider } from '../../providers/util/util';
import { positiveId } from '../../utils/values';
import { HomePage } from '../home/home';
import { storedUserId } from './session-restore';

export type TabId = 'gym' | 'home' | 'notifications' | 'perfil';

type ViewHook = 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

/**
 * The main screen: four tabs (each with its own stack, made when the tab is first selected) and
 * the floating camera button. A new shell restores a stored session and counts unread
 * notifications.
 */
@Component({
  selector: 'page-tabs',
  standalone: false,
  templateUrl: './tabs.html',
  styleUrls: ['./tabs.scss'],
  providers: [CameraProvider],
})
export class TabsPage implements OnInit, AfterViewInit, OnDestroy {
  static readonly pageName = 'TabsPage';

  private readonly gv = inject(GlobalVarProvider);
  private readonly network = inject(NetworkProvider);
  private readonly users = inject(UserProvider);
  private readonly notifications = inject(NotificationsProvider);
  private readonly util = inject(UtilProvider);
  private readonly store = inject(DeviceStore);
  private readonly protectedStore = inject(ProtectedStore);
  private readonly gate = inject(LoginGate);
  private readonly navigator = inject(AppNavigator);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly nav = injectNav();

  readonly gymRoot = 'GymPage' as const;
  readonly homeRoot = HomePage;
  readonly notificationRoot = 'NotificationPage' as const;
  readonly perfilRoot = 'PerfilPage' as const;

  notificationsCant = 0;
  /** The root page of each tab whose stack exists. */
  readonly roots: Partial<Record<TabId, NavComponent>> = {};
  private selected: TabId = 'home';
  private subscription: Subscription | undefined;
  /** A restore that waits for the connection to come back. */
  private pendingRestore: Subscription | undefined;
  private entered = false;

  @ViewChildren(IonNav) private navs!: QueryList<IonNav>;

  constructor() {
    this.notificationsCant = 0;
    this.getNotifications();
  }

  ngOnInit(): void {
    if (!this.gv.gv_tockenWeb) void this.restoreSession();
    this.subscription = this.gv.myDataN.subscribe((payload) => {
      const count = (payload as { cantidad?: number }).cantidad;
      this.notificationsCant = typeof count === 'number' ? count : 0;
    });
    this.navigator.registerShell(this.host, { selectedStack: () => this.stackOf(this.selected) });
  }

  ngAfterViewInit(): void {
    void this.openTab('home');
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    this.pendingRestore?.unsubscribe();
    this.navigator.unregisterShell(this.host);
  }

  /** Returning to the shell from a page above it shows the selected tab's page again. */
  ionViewWillEnter(): void {
    if (this.entered) this.forwardLifecycle(this.selected, 'ionViewWillEnter');
  }

  ionViewDidEnter(): void {
    if (this.entered) this.forwardLifecycle(this.selected, 'ionViewDidEnter');
    this.entered = true;
  }

  /** A page above the shell: the selected tab's page is left too. */
  ionViewWillLeave(): void {
    this.forwardLifecycle(this.selected, 'ionViewWillLeave');
  }

  ionViewDidLeave(): void {
    this.forwardLifecycle(this.selected, 'ionViewDidLeave');
  }

  /**
   * A tab was selected. A tab selected again gets its page's enter hooks, and the tab left its
   * page's leave hooks, which Ionic skips.
   */
  async onTabChange(tab: string): Promise<void> {
    const id = tab as TabId;
    const left = this.selected;
    this.selected = id;
    if (left !== id && this.roots[left]) {
      this.forwardLifecycle(left, 'ionViewWillLeave');
      this.forwardLifecycle(left, 'ionViewDidLeave');
    }
    if (this.roots[id]) {
      this.forwardLifecycle(id, 'ionViewWillEnter');
      this.forwardLifecycle(id, 'ionViewDidEnter');
    } else {
      await this.openTab(id);
    }
  }

  private async openTab(id: TabId): Promise<void> {
    if (this.roots[id]) return;
    const root = {
      gym: this.gymRoot,
      home: this.homeRoot,
      notifications: this.notificationRoot,
      perfil: this.perfilRoot,
    }[id];
    try {
      this.roots[id] = await resolvePage(root);
    } catch (err) {
      console.error('Tab page unavailable', err);
    }
  }

  private stackOf(id: TabId): NavStack | undefined {
    const nav = this.navs?.find(
      (n) => (n as unknown as { el: HTMLElement }).el.dataset['tab'] === id,
    );
    return nav ? new NavStack(nav) : undefined;
  }

  private forwardLifecycle(id: TabId, hook: ViewHook): void {
    void this.stackOf(id)
      ?.activeView()
      .then((view) => view?.element?.dispatchEvent(new CustomEvent(hook, { bubbles: false })));
  }

  /** The unread count, only with a session token. */
  getNotifications(): void {
    if (!this.gv.gv_tockenWeb) return;
    this.notifications.getNotificationsByUser(0).then(
      (rows) => {
        this.gv.NotiCantidad = Array.isArray(rows) ? rows.length : 0;
        this.gv.refreshNoti();
      },
      () => this.util.showToas('Error consultando notificaciones'),
    );
  }

  private async restoreSession(): Promise<void> {
    const token = await this.protectedStore.get('tockenUser').catch(() => null);
    if (!token) return;
    const idUser = storedUserId(await this.store.get('idUser').catch(() => null));
    if (idUser === null) return;
    await this.network.connectionKnown();
    if (isOffline(this.gv)) {
      // Offline at start the stored session waits for the connection rather than failing.
      this.pendingRestore = this.network.backOnline.pipe(take(1)).subscribe(() => {
        if (!this.gv.gv_tockenWeb) this.setGlovalVarUser({ tockenWeb: token, idUser });
      });
      return;
    }
    this.setGlovalVarUser({ tockenWeb: token, idUser });
  }

  /** The second half of the restore: the token first, then the member's record. */
  setGlovalVarUser(data: { tockenWeb: string; idUser: number }): void {
    this.gv.gv_tockenWeb = data.tockenWeb;
    const fail = () => {
      // No half session: without the record the pages would send requests with empty ids.
      if (this.gv.gv_tockenWeb === data.tockenWeb) this.gv.gv_tockenWeb = '';
    };
    this.users.getUser(data.idUser).then((rows) => {
      const user = firstRow<User>(rows);
      // A record without its id would send the member's requests with a missing id.
      if (!user || positiveId(user.idUser) === undefined) return fail();
      this.gv.fillFromUser(user);
      this.gv.refresh();
      this.getNotifications();
    }, fail);
  }

  /** The camera button: the new publication for a member, the login prompt for a guest. */
  openCamera(): void {
    if (!this.gate.check(this.nav, 'camera')) return;
    this.nav.push('AddPublicationPage').catch((err: unknown) => console.error(err));
  }
}
