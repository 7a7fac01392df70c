/*
 * Maps page names to lazily imported page classes and hands each class out through a promise
 * cache. A request looks in the cache first, then in the table, and starts the entry's dynamic
 * import only when no load of that name is held. The name types are derived from the table's keys,
 * so a new entry at once becomes a name that callers can pass. Eager names belong to the accepted
 * type too, but they have no table entry, so resolving one here rejects.
 */
import type { PageClass } from './page-ref';

/** One lazily loaded page: its module lives in src/pages/<segment>/<segment>.module.ts. */
export interface RegistryEntry {
  /**
   * The key in kebab case without its final "Page": GymRegisterModalPage gives gym-register-modal.
   * The loaders don't read it; each spells its import path out, so the two have to be changed
   * together.
   */
  readonly segment: string;
  /**
   * A function instead of a ready promise, so building the table imports nothing. It resolves to
   * the page class, not to the module that declares it.
   */
  readonly load: () => Promise<PageClass>;
}

/**
 * Every page that other pages open by name, each loaded on first open, in the order of the app's
 * page list. Pages open each other by these keys, so a misspelt name does not compile.
 */
export const PAGE_REGISTRY = {
  AchievementsPage: {
    segment: 'achievements',
    // The path is a literal because a bundler can only split off a chunk for a path it can read at
    // build time. When the import fails, the `then` callback is skipped and the rejection reaches
    // the caller of `load`.
    load: () =>
      import('../../pages/achievements/achievements.module').then(
        (m) => m.AchievementsPageModule.page,
      ),
  },
  ActivitiesPage: {
    segment: 'activities',
    load: () =>
      import('../../pages/activities/activities.module').then((m) => m.ActivitiesPageModule.page),
  },
  AddPublicationPage: {
    segment: 'add-publication',
    load: () =>
      import('../../pages/add-publication/add-publication.module').then(
        (m) => m.AddPublicationPageModule.page,
      ),
  },
  AddCommentPage: {
    segment: 'add-comment',
    load: () =>
      import('../../pages/add-comment/add-comment.module').then((m) => m.AddCommentPageModule.page),
  },
  BodyPartPage: {
    segment: 'body-part',
    load: () =>
      import('../../pages/body-part/body-part.module').then((m) => m.BodyPartPageModule.page),
  },
  CertificatePage: {
    segment: 'certificate',
    load: () =>
      import('../../pages/certificate/certificate.module').then(
        (m) => m.CertificatePageModule.page,
      ),
  },
  ComunityGymPage: {
    segment: 'comunity-gym',
    // The spelling with one "m" runs through the key, the segment, the folder and the module
    // class. The page's static `pageName` has to equal the key as well, which the spec checks, so
    // a rename must touch them together.
    load: () =>
      import('../../pages/comunity-gym/comunity-gym.module').then(
        (m) => m.ComunityGymPageModule.page,
      ),
  },
  ConfirmModalPage: {
    segment: 'confirm-modal',
    load: () =>
      import('../../pages/confirm-modal/confirm-modal.module').then(
        (m) => m.ConfirmModalPageModule.page,
      ),
  },
  DaysModalPage: {
    segment: 'days-modal',
    load: () =>
      import('../../pages/days-modal/days-modal.module').then((m) => m.DaysModalPageModule.page),
  },
  DeleteModalPage: {
    segment: 'delete-modal',
    load: () =>
      import('../../pages/delete-modal/delete-modal.module').then(
        (m) => m.DeleteModalPageModule.page,
      ),
  },
  GymModalPage: {
    segment: 'gym-modal',
    // The entries are not sorted by name: this one stands between DeleteModalPage and FriendsPage.
    // `Object.keys` returns the keys in written order and the spec compares that order with its
    // own list, so moving an entry fails the test.
    load: () =>
      import('../../pages/gym-modal/gym-modal.module').then((m) => m.GymModalPageModule.page),
  },
  FriendsPage: {
    segment: 'friends',
    load: () => import('../../pages/friends/friends.module').then((m) => m.FriendsPageModule.page),
  },
  GymRegisterModalPage: {
    segment: 'gym-register-modal',
    load: () =>
      import('../../pages/gym-register-modal/gym-register-modal.module').then(
        (m) => m.GymRegisterModalPageModule.page,
      ),
  },
  HoursActivityPage: {
    segment: 'hours-activity',
    load: () =>
      import('../../pages/hours-activity/hours-activity.module').then(
        (m) => m.HoursActivityPageModule.page,
      ),
  },
  InfoModalPage: {
    segment: 'info-modal',
    load: () =>
      import('../../pages/info-modal/info-modal.module').then((m) => m.InfoModalPageModule.page),
  },
  ListBranchPage: {
    segment: 'list-branch',
    load: () =>
      import('../../pages/list-branch/list-branch.module').then((m) => m.ListBranchPageModule.page),
  },
  ListCommentPage: {
    segment: 'list-comment',
    load: () =>
      import('../../pages/list-comment/list-comment.module').then(
        (m) => m.ListCommentPageModule.page,
      ),
  },
  ListGymPage: {
    segment: 'list-gym',
    load: () =>
      import('../../pages/list-gym/list-gym.module').then((m) => m.ListGymPageModule.page),
  },
  MyPublicationsPage: {
    segment: 'my-publications',
    load: () =>
      import('../../pages/my-publications/my-publications.module').then(
        (m) => m.MyPublicationsPageModule.page,
      ),
  },
  NotificationPage: {
    segment: 'notification',
    load: () =>
      import('../../pages/notification/notification.module').then(
        (m) => m.NotificationPageModule.page,
      ),
  },
  PasswordChangePage: {
    segment: 'password-change',
    load: () =>
      import('../../pages/password-change/password-change.module').then(
        (m) => m.PasswordChangePageModule.page,
      ),
  },
  PasswordResetPage: {
    segment: 'password-reset',
    load: () =>
      import('../../pages/password-reset/password-reset.module').then(
        (m) => m.PasswordResetPageModule.page,
      ),
  },
  PerfilPage: {
    segment: 'perfil',
    load: () => import('../../pages/perfil/perfil.module').then((m) => m.PerfilPageModule.page),
  },
  PersonalDataPage: {
    segment: 'personal-data',
    load: () =>
      import('../../pages/personal-data/personal-data.module').then(
        (m) => m.PersonalDataPageModule.page,
      ),
  },
  PointsPage: {
    segment: 'points',
    load: () => import('../../pages/points/points.module').then((m) => m.PointsPageModule.page),
  },
  PopOverUserPage: {
    segment: 'pop-over-user',
    load: () =>
      import('../../pages/pop-over-user/pop-over-user.module').then(
        (m) => m.PopOverUserPageModule.page,
      ),
  },
  PromotionsPage: {
    segment: 'promotions',
    load: () =>
      import('../../pages/promotions/promotions.module').then((m) => m.PromotionsPageModule.page),
  },
  PurchasesPage: {
    segment: 'purchases',
    load: () =>
      import('../../pages/purchases/purchases.module').then((m) => m.PurchasesPageModule.page),
  },
  ReclamoModalPage: {
    segment: 'reclamo-modal',
    load: () =>
      import('../../pages/reclamo-modal/reclamo-modal.module').then(
        (m) => m.ReclamoModalPageModule.page,
      ),
  },
  SchedulePage: {
    segment: 'schedule',
    load: () =>
      import('../../pages/schedule/schedule.module').then((m) => m.SchedulePageModule.page),
  },
  SesionModalPage: {
    segment: 'sesion-modal',
    load: () =>
      import('../../pages/sesion-modal/sesion-modal.module').then(
        (m) => m.SesionModalPageModule.page,
      ),
  },
  TermsConditionsModalPage: {
    segment: 'terms-conditions-modal',
    load: () =>
      import('../../pages/terms-conditions-modal/terms-conditions-modal.module').then(
        (m) => m.TermsConditionsModalPageModule.page,
      ),
  },
  TermsConditionsPage: {
    segment: 'terms-conditions',
    // A separate page from TermsConditionsModalPage above, with its own module and chunk; the two
    // keys differ only in "Modal", so the compiler accepts either one in place of the other.
    load: () =>
      import('../../pages/terms-conditions/terms-conditions.module').then(
        (m) => m.TermsConditionsPageModule.page,
      ),
  },
  TrainingDaysModalPage: {
    segment: 'training-days-modal',
    load: () =>
      import('../../pages/training-days-modal/training-days-modal.module').then(
        (m) => m.TrainingDaysModalPageModule.page,
      ),
  },
  TrainingModePage: {
    segment: 'training-mode',
    load: () =>
      import('../../pages/training-mode/training-mode.module').then(
        (m) => m.TrainingModePageModule.page,
      ),
  },
  TrainingPage: {
    segment: 'training',
    load: () =>
      import('../../pages/training/training.module').then((m) => m.TrainingPageModule.page),
  },
  UserTypePage: {
    segment: 'user-type',
    load: () =>
      import('../../pages/user-type/user-type.module').then((m) => m.UserTypePageModule.page),
  },
  ViewPublicationPage: {
    segment: 'view-publication',
    load: () =>
      import('../../pages/view-publication/view-publication.module').then(
        (m) => m.ViewPublicationPageModule.page,
      ),
  },
  DetailTrainingPage: {
    segment: 'detail-training',
    load: () =>
      import('../../pages/detail-training/detail-training.module').then(
        (m) => m.DetailTrainingPageModule.page,
      ),
  },
  MenuPage: {
    segment: 'menu',
    load: () => import('../../pages/menu/menu.module').then((m) => m.MenuPageModule.page),
  },
  PaymentPage: {
    segment: 'payment',
    load: () => import('../../pages/payment/payment.module').then((m) => m.PaymentPageModule.page),
  },
  RegisterPage: {
    segment: 'register',
    load: () =>
      import('../../pages/register/register.module').then((m) => m.RegisterPageModule.page),
  },
  GymPage: {
    segment: 'gym',
    load: () => import('../../pages/gym/gym.module').then((m) => m.GymPageModule.page),
  },
} as const satisfies Record<string, RegistryEntry>;

/** The pages declared with the app module, opened by their class or by these names. */
export type EagerPageName = 'TabsPage' | 'HomePage' | 'LoginPage' | 'IntroPage';
/**
 * The union of the literal keys above. It stays that narrow because the table uses `satisfies`,
 * which checks the entries without widening them; an annotation of `Record<string, RegistryEntry>`
 * would turn this type into `string` and let misspelt names compile.
 */
export type RegisteredPageName = keyof typeof PAGE_REGISTRY;
/** Every name under which a page can be opened. */
export type PageName = RegisteredPageName | EagerPageName;

/**
 * Holds promises rather than classes, so two requests made during one load share it. It lives at
 * module level and drops an entry only when its load fails.
 */
const cache = new Map<string, Promise<PageClass>>();

/**
 * Takes any string, because a cast can bring in a name that the types would refuse; such a name
 * gives undefined.
 */
function entryOf(name: string): RegistryEntry | undefined {
  // Only own keys count. A plain index with "toString" would find the function inherited from
  // Object.prototype, and calling its absent `load` would throw at once instead of giving the
  // caller a rejected promise.
  return Object.hasOwn(PAGE_REGISTRY, name) ? PAGE_REGISTRY[name as RegisteredPageName] : undefined;
}

/** The class registered under a page name, loading its module on first use. */
export function resolveRegisteredPage(name: PageName): Promise<PageClass> {
  // Two calls with "GymPage" get the same promise, whether the first load is still running or long
  // finished.
  let pending = cache.get(name);
  if (!pending) {
    const entry = entryOf(name);
    // This function is not async, so it returns a rejection instead of throwing, and callers meet
    // an unknown name the same way as a failed load. Nothing is cached for it. "LoginPage" ends
    // here too, since it has no entry.
    if (!entry) return Promise.reject(new Error(`No page is registered as "${name}"`));
    // The promise kept is the one that `catch` returns, so everyone who shares the load also
    // shares its clean-up.
    pending = entry.load().catch((err: unknown) => {
      cache.delete(name); // a failed chunk load may succeed on the next try
      // Without the rethrow the promise would fulfil with undefined, and callers would take that
      // for a page class.
      throw err;
    });
    // Runs before the handler above can, because promise handlers wait until the current code has
    // finished. The delete therefore always finds this entry, even when the load fails at once.
    cache.set(name, pending);
  }
  return pending;
}
