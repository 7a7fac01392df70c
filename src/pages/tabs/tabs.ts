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
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import type { NavComponent } from '@ionic/core/components';
import { Subscription } from 'rxjs';

import { AppNavigator } from '../../app/navigation/app-navigator';
import { LoginGate } from '../../app/navigation/login-gate';
import { NavStack, resolvePage } from '../../app/navigation/nav-stack';
import { injectNav } from '../../app/navigation/page-nav';
import { TabLifecycle } from '../../app/navigation/tab-lifecycle';
import { MemberSession } from '../../app/session/member-session';
import { CameraProvider } from '../../providers/camera/camera';
import { GlobalVarProvider } from '../../providers/global-var/global-var';
import { HomePage } from '../home/home';
import { IonTabsElement } from './ion-tabs-element';

export type TabId = 'gym' | 'home' | 'notifications' | 'perfil';

/**
 * The main screen: four tabs (each with its own stack, made when the tab is first selected) and
 * the floating camera button. A new shell restores a stored session and counts unread
 * notifications.
 */
@Component({
  selector: 'page-tabs',
  templateUrl: './tabs.html',
  styleUrls: ['./tabs.scss'],
  providers: [CameraProvider],
  imports: [
    IonTabsElement,
    IonTab,
    IonNav,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonLabel,
    IonBadge,
    IonFab,
    IonFabButton,
  ],
})
export class TabsPage implements OnInit, AfterViewInit, OnDestroy {
  static readonly pageName = 'TabsPage';

  private readonly gv = inject(GlobalVarProvider);
  private readonly session = inject(MemberSession);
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
  /** Ionic sends a tab's page no life-cycle events once the shell is up; this does. */
  private readonly lifecycle = new TabLifecycle<TabId>('home', (id) => this.stackOf(id));
  private subscription: Subscription | undefined;

  @ViewChildren(IonNav) private navs!: QueryList<IonNav>;

  constructor() {
    this.notificationsCant = 0;
    this.getNotifications();
  }

  ngOnInit(): void {
    if (!this.gv.gv_tockenWeb) void this.session.restore();
    this.subscription = this.gv.myDataN.subscribe((payload) => {
      const count = (payload as { cantidad?: number }).cantidad;
      this.notificationsCant = typeof count === 'number' ? count : 0;
    });
    this.navigator.registerShell(this.host, {
      selectedStack: () => this.stackOf(this.lifecycle.selected),
    });
  }

  ngAfterViewInit(): void {
    void this.openTab('home');
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    this.navigator.unregisterShell(this.host);
  }

  ionViewWillEnter(): void {
    this.lifecycle.shellWillEnter();
  }

  ionViewDidEnter(): void {
    this.lifecycle.shellDidEnter();
  }

  ionViewWillLeave(): void {
    this.lifecycle.shellWillLeave();
  }

  ionViewDidLeave(): void {
    this.lifecycle.shellDidLeave();
  }

  /** A tab was selected: its stack is made on its first selection. */
  async onTabChange(tab: string): Promise<void> {
    const id = tab as TabId;
    this.lifecycle.select(id);
    await this.openTab(id);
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

  /**
   * The unread count, only with a session token. A restored session that still waits for its
   * record is counted by the restore, once the record is in.
   */
  getNotifications(): void {
    if (this.gv.gv_tockenWeb && !this.session.restoring) this.session.countUnread();
  }

  /** The camera button: the new publication for a member, the login prompt for a guest. */
  openCamera(): void {
    if (!this.gate.check(this.nav, 'camera')) return;
    void this.nav.push('AddPublicationPage');
  }
}
