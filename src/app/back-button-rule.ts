import type { PageName } from './navigation/page-registry';

/** What a hardware back press does, from the active page and whether its stack can pop. */
export type BackAction = 'pop' | 'exit-alert' | 'tabs-root' | 'none';

/**
 * Pages that the side menu or the gym page push, with the pages of the training road: above
 * another page they show the back arrow, and the hardware back returns there too.
 */
const POPS_ON_BACK: ReadonlySet<string> = new Set<PageName>([
  'TrainingPage',
  'TrainingModePage',
  'DetailTrainingPage',
  'SchedulePage',
  'ActivitiesPage',
  'PaymentPage',
  'PurchasesPage',
  'PromotionsPage',
]);

export function backAction(activePage: string | undefined, canGoBack: boolean): BackAction {
  switch (activePage) {
    case 'HomePage':
      return canGoBack ? 'pop' : 'exit-alert';
    case 'LoginPage':
      return canGoBack ? 'pop' : 'tabs-root';
    default:
      return canGoBack && activePage !== undefined && POPS_ON_BACK.has(activePage) ? 'pop' : 'none';
  }
}
