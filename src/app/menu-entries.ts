/*
 * Holds the side menu's entries as plain data, in the order they are listed. MyApp passes the
 * array to the menu content, which hands the chosen entry back to openPage; that method reads
 * component and typePush to change the root stack.
 */
import type { PageName } from './navigation/page-registry';

/** One entry of the side menu. `typePush` 1: new root of the root stack; 0: pushed onto it. */
export interface MenuEntry {
  title: string;
  /**
   * A page name, not a class, so the menu pulls no page code into the start-up files.
   */
  component: PageName;
  /**
   * Must be a name from APP_ICONS; typed as a plain string, a misspelling still compiles.
   */
  icon: string;
  typePush: 0 | 1;
}

export const MENU_ENTRIES: readonly MenuEntry[] = [
  { title: 'Inicio', component: 'TabsPage', icon: 'general-home-circle', typePush: 1 },
  { title: 'My Gym', component: 'GymPage', icon: 'general-gym-circle', typePush: 1 },
  {
    title: 'Entrenamientos',
    component: 'TrainingPage',
    icon: 'general-entertainment-circle',
    typePush: 0,
  },
  {
    title: 'Comunidad gym',
    component: 'ComunityGymPage',
    icon: 'general-users-circle',
    typePush: 0,
  },
  { title: 'Horario', component: 'SchedulePage', icon: 'general-calendar-circle', typePush: 0 },
  {
    title: 'Actividades',
    component: 'ActivitiesPage',
    icon: 'general-activity-circle',
    typePush: 0,
  },
  { title: 'Pagos', component: 'PaymentPage', icon: 'general-payment-circle', typePush: 0 },
  {
    title: 'Compras',
    component: 'PurchasesPage',
    icon: 'general-shopping-cart-circle',
    typePush: 0,
  },
  {
    title: 'Promociones',
    component: 'PromotionsPage',
    icon: 'general-bullhorn-circle',
    typePush: 0,
  },
  {
    title: 'Configuracion',
    component: 'MenuPage',
    icon: 'general-configuration-circle',
    typePush: 0,
  },
];
