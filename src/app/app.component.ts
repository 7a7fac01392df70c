import {
  AfterViewInit,
  Component,
  ComponentRef,
  Injector,
  OnInit,
  ViewChild,
  ViewContainerRef,
  inject,
  outputBinding,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';

import { AppControl } from '../platform/app-control';
import { OrientationLock } from '../platform/orientation-lock';
import { PushService } from '../platform/push-service';
import { GlobalVarProvider } from '../providers/global-var/global-var';
import { shownText } from '../utils/values';
import { backAction } from './back-button-rule';
import { LazyOverlays } from './navigation/lazy-overlays';
import { MENU_ENTRIES, MenuEntry } from './menu-entries';
import { AppNavigator } from './navigation/app-navigator';
import { PageClass } from './navigation/page-ref';
import { eagerPage } from './navigation/eager-pages';
import { MemberSession } from './session/member-session';
import type { SideMenuContentComponent } from './side-menu/side-menu-content.component';

/** The root component: side menu, root stack, first page, back button and push registration. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  imports: [IonApp, IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonNav],
  styleUrls: ['./app.component.scss'],
})
export class MyApp implements OnInit, AfterViewInit {
  private readonly platform = inject(Platform);
  private readonly gv = inject(GlobalVarProvider);
  private readonly menu = inject(MenuController);
  private readonly injector = inject(Injector);
  private readonly navigator = inject(AppNavigator);
  private readonly orientation = inject(OrientationLock);
  private readonly session = inject(MemberSession);
  private readonly push = inject(PushService);
  private readonly appControl = inject(AppControl);
  private readonly overlays = inject(LazyOverlays);

  user = { name: '', photo: '' };
  readonly pages = MENU_ENTRIES;
  rootPage: PageClass | undefined = undefined;
  private menuContentMade = false;
  private menuContentRef: ComponentRef<SideMenuContentComponent> | undefined;

  @ViewChild(IonNav, { static: true }) private rootNav!: IonNav;
  @ViewChild('menuContent', { read: ViewContainerRef, static: true })
  private menuContent!: ViewContainerRef;

  constructor() {
    this.initializeApp();
  }

  ngOnInit(): void {
    // Each payload makes a new user object, because setInput ignores a value identical to the last
    // one. Before the menu content exists the optional call does nothing, and user alone keeps the
    // values.
    this.gv.myData.subscribe((payload) => {
      const p = payload as Partial<{ name: unknown; photo: unknown }>;
      this.user = { name: shownText(p.name), photo: shownText(p.photo) };
      this.menuContentRef?.setInput('user', this.user);
    });
  }

  ngAfterViewInit(): void {
    // Until this call navigator.root throws and innermostStack() gives undefined, so an earlier
    // back press does nothing.
    this.navigator.registerRoot(this.rootNav);
  }

  initializeApp(): void {
    this.appControl.onBackButton(() => void this.onBackButton());
    void this.platform.ready().then(() => {
      const introSeen = this.session.introSeen();
      void this.orientation.lockPortrait();
      void this.menu.swipeGesture(false, 'leftMenu');
      this.pushSetup();
      void introSeen.then((seen) => this.setFirstPage(seen ? 'TabsPage' : 'IntroPage'));
    });
  }

  private setFirstPage(name: 'TabsPage' | 'IntroPage'): void {
    this.rootPage = eagerPage(name);
    this.overlays.warmUpWhenIdle();
  }

  /**
   * The menu's member block and entries are loaded and made when the menu first opens: closed,
   * the menu costs the start-up neither code nor pictures.
   */
  async openMenuContent(): Promise<void> {
    if (this.menuContentMade) return;
    // Set before the await: a second opening during the import returns above instead of adding a
    // second component to the container.
    this.menuContentMade = true;
    try {
      const { SideMenuContentComponent } = await import('./side-menu/side-menu-content.component');
      const ref = this.menuContent.createComponent(SideMenuContentComponent, {
        bindings: [outputBinding<MenuEntry>('open', (entry) => this.openPage(entry))],
      });
      // The user is read after the import, so a payload that came in meanwhile is included. No
      // await follows, so no payload can slip in before menuContentRef is set.
      ref.setInput('user', this.user);
      ref.setInput('pages', this.pages);
      this.menuContentRef = ref;
    } catch (err) {
      this.menuContentMade = false; // a failed chunk load may succeed at the next opening
      console.error('Side menu unavailable', err);
    }
  }

  openPage(entry: MenuEntry): void {
    const root = this.navigator.root;
    // Entries act on the root stack, even while a tab is showing: 'My Gym' (typePush 1) calls
    // setRoot('GymPage'), while 'Pagos' (0) pushes PaymentPage and keeps the page below it.
    const done = entry.typePush === 1 ? root.setRoot(entry.component) : root.push(entry.component);
    done.catch((err: unknown) => console.error('Could not open', entry.component, err));
    void this.menu.close('leftMenu');
  }

  closeMenu(): void {
    void this.menu.close('leftMenu');
  }

  pushSetup(): void {
    this.push
      .requestPermission()
      .then((permission) => (permission === 'granted' ? this.push.register() : undefined))
      .catch(() => undefined);
    // Runs in the same turn as requestPermission(), whose callbacks come later, so the listeners
    // are handed over before register() is called.
    this.push.addListeners({
      registration: (token) => {
        this.gv.tockenFire = token;
      },
      registrationError: (error) => console.warn('Push registration failed', error),
      notificationReceived: () => console.warn('Push notification received while open'),
      notificationAction: () => console.warn('Push notification tapped'),
    });
  }

  /** The leave-app clearing: the login fields only; the device keys stay for the next start. */
  logout(): void {
    this.session.leave();
  }

  private async onBackButton(): Promise<void> {
    const stack = await this.navigator.innermostStack();
    if (!stack) return;
    // Both values come from the innermost stack, so within a tab shell the selected tab's page
    // decides: HomePage with nothing to pop gives 'exit-alert', GymPage gives 'none'.
    const action = backAction(await stack.activeName(), await stack.canGoBack());
    switch (action) {
      case 'pop':
        await stack.pop();
        break;
      case 'tabs-root':
        // This goes to the root stack: set on a tab's own stack, TabsPage would nest a second tab
        // shell inside the first.
        await this.navigator.root.setRoot('TabsPage');
        break;
      case 'exit-alert':
        await this.showExitAlert();
        break;
      case 'none':
        break;
    }
  }

  private async showExitAlert(): Promise<void> {
    // The alert element is loaded on first use: no start-up screen shows it.
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create({
      header: 'Salir de la app',
      message: '¿Esta seguro que desea salir?',
      buttons: [
        {
          text: 'Cancelar',
          role: 'cancel',
          handler: () => void this.navigator.root.setRoot('TabsPage'),
        },
        {
          text: 'Salir',
          handler: () => {
            // The login fields are cleared first, since code after exitApp() cannot be counted on
            // to run.
            this.logout();
            this.appControl.exitApp();
          },
        },
      ],
    });
    await alert.present();
  }
}
