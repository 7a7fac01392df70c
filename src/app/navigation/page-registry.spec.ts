import { PAGE_REGISTRY, UNBUILT_PAGES, resolveRegisteredPage } from './page-registry';
import type { PageName, RegisteredPageName } from './page-registry';

// The app's page list, in its order: every name that a page opens.
const APP_PAGES = [
  'AchievementsPage',
  'ActivitiesPage',
  'AddPublicationPage',
  'AddCommentPage',
  'BodyPartPage',
  'CertificatePage',
  'ComunityGymPage',
  'ConfirmModalPage',
  'DaysModalPage',
  'DeleteModalPage',
  'GymModalPage',
  'FriendsPage',
  'GymRegisterModalPage',
  'HoursActivityPage',
  'InfoModalPage',
  'ListBranchPage',
  'ListCommentPage',
  'ListGymPage',
  'MyPublicationsPage',
  'NotificationPage',
  'PasswordChangePage',
  'PasswordResetPage',
  'PerfilPage',
  'PersonalDataPage',
  'PointsPage',
  'PopOverUserPage',
  'PromotionsPage',
  'PurchasesPage',
  'ReclamoModalPage',
  'SchedulePage',
  'SesionModalPage',
  'TermsConditionsModalPage',
  'TermsConditionsPage',
  'TrainingDaysModalPage',
  'TrainingModePage',
  'TrainingPage',
  'UserTypePage',
  'ViewPublicationPage',
  'DetailTrainingPage',
  'MenuPage',
  'PaymentPage',
  'RegisterPage',
  'GymPage',
] as const;

const registered = Object.keys(PAGE_REGISTRY) as RegisteredPageName[];

describe('page registry', () => {
  it('holds the app page list in its order, each name once, with the pages not built yet', () => {
    const unbuilt = new Set<string>(UNBUILT_PAGES);
    expect(registered.filter((n) => unbuilt.has(n))).toEqual([]);
    expect(APP_PAGES.filter((n) => !unbuilt.has(n))).toEqual(registered);
    expect(APP_PAGES.filter((n) => unbuilt.has(n))).toEqual([...UNBUILT_PAGES]);
  });

  it('gives each page its own segment', () => {
    for (const name of registered) {
      // "GymPage" -> "gym", "TermsConditionsModalPage" -> "terms-conditions-modal"
      const expected = name
        .replace(/Page$/, '')
        .replace(/([a-z])([A-Z])/g, '$1-$2')
        .toLowerCase();
      expect(PAGE_REGISTRY[name].segment, name).toBe(expected);
    }
  });

  it.each(registered)('%s resolves to a class that answers to its name', async (name) => {
    const page = await resolveRegisteredPage(name);
    expect(page.pageName).toBe(name);
    // Opening it again gives the same class.
    expect(await resolveRegisteredPage(name)).toBe(page);
  });

  it('refuses a name whose page is not built, and one that is not a page at all', async () => {
    // Once every page is built, the list is empty and only the name that is no page is left.
    const names: string[] = [...UNBUILT_PAGES.slice(0, 1), 'toString'];
    for (const name of names) {
      await expect(resolveRegisteredPage(name as PageName)).rejects.toThrow(name);
    }
  });
});
