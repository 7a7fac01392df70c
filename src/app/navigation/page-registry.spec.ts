import { PAGE_REGISTRY, resolveRegisteredPage } from './page-registry';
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
  // The first import of each page's chunk is the slow part; on a busy machine the first tests
  // would pass the 5 s default while it happens.
  beforeAll(async () => {
    // One after another: the test bundle's chunks initialise in the order they are first asked.
    for (const name of registered) await resolveRegisteredPage(name);
  }, 60_000);

  it('holds every name of the app page list, in its order, each once', () => {
    expect(registered).toEqual([...APP_PAGES]);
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

  it.each(['NoSuchPage', 'toString', 'constructor'])(
    'refuses %s, which is no page',
    async (name) => {
      await expect(resolveRegisteredPage(name as PageName)).rejects.toThrow(name);
    },
  );
});
