import type { PageClass } from './page-ref';

/** One lazily loaded page: its module lives in src/pages/<segment>/<segment>.module.ts. */
export interface RegistryEntry {
  readonly name: string;
  readonly segment: string;
  readonly load: () => Promise<PageClass>;
}

/**
 * Every page that other pages open by name, each loaded on first open. Entries keep the order of
 * the app's page list; a page joins when it is built.
 */
export const PAGE_REGISTRY: readonly RegistryEntry[] = [
  {
    name: 'AchievementsPage',
    segment: 'achievements',
    load: () =>
      import('../../pages/achievements/achievements.module').then(
        (m) => m.AchievementsPageModule.page,
      ),
  },
  {
    name: 'CertificatePage',
    segment: 'certificate',
    load: () =>
      import('../../pages/certificate/certificate.module').then(
        (m) => m.CertificatePageModule.page,
      ),
  },
  {
    name: 'ConfirmModalPage',
    segment: 'confirm-modal',
    load: () =>
      import('../../pages/confirm-modal/confirm-modal.module').then(
        (m) => m.ConfirmModalPageModule.page,
      ),
  },
  {
    name: 'DeleteModalPage',
    segment: 'delete-modal',
    load: () =>
      import('../../pages/delete-modal/delete-modal.module').then(
        (m) => m.DeleteModalPageModule.page,
      ),
  },
  {
    name: 'InfoModalPage',
    segment: 'info-modal',
    load: () =>
      import('../../pages/info-modal/info-modal.module').then((m) => m.InfoModalPageModule.page),
  },
  {
    name: 'PasswordChangePage',
    segment: 'password-change',
    load: () =>
      import('../../pages/password-change/password-change.module').then(
        (m) => m.PasswordChangePageModule.page,
      ),
  },
  {
    name: 'PasswordResetPage',
    segment: 'password-reset',
    load: () =>
      import('../../pages/password-reset/password-reset.module').then(
        (m) => m.PasswordResetPageModule.page,
      ),
  },
  {
    name: 'PerfilPage',
    segment: 'perfil',
    load: () => import('../../pages/perfil/perfil.module').then((m) => m.PerfilPageModule.page),
  },
  {
    name: 'PersonalDataPage',
    segment: 'personal-data',
    load: () =>
      import('../../pages/personal-data/personal-data.module').then(
        (m) => m.PersonalDataPageModule.page,
      ),
  },
  {
    name: 'PointsPage',
    segment: 'points',
    load: () => import('../../pages/points/points.module').then((m) => m.PointsPageModule.page),
  },
  {
    name: 'PopOverUserPage',
    segment: 'pop-over-user',
    load: () =>
      import('../../pages/pop-over-user/pop-over-user.module').then(
        (m) => m.PopOverUserPageModule.page,
      ),
  },
  {
    name: 'SesionModalPage',
    segment: 'sesion-modal',
    load: () =>
      import('../../pages/sesion-modal/sesion-modal.module').then(
        (m) => m.SesionModalPageModule.page,
      ),
  },
  {
    name: 'TermsConditionsModalPage',
    segment: 'terms-conditions-modal',
    load: () =>
      import('../../pages/terms-conditions-modal/terms-conditions-modal.module').then(
        (m) => m.TermsConditionsModalPageModule.page,
      ),
  },
  {
    name: 'TermsConditionsPage',
    segment: 'terms-conditions',
    load: () =>
      import('../../pages/terms-conditions/terms-conditions.module').then(
        (m) => m.TermsConditionsPageModule.page,
      ),
  },
  {
    name: 'UserTypePage',
    segment: 'user-type',
    load: () =>
      import('../../pages/user-type/user-type.module').then((m) => m.UserTypePageModule.page),
  },
  {
    name: 'MenuPage',
    segment: 'menu',
    load: () => import('../../pages/menu/menu.module').then((m) => m.MenuPageModule.page),
  },
  {
    name: 'RegisterPage',
    segment: 'register',
    load: () =>
      import('../../pages/register/register.module').then((m) => m.RegisterPageModule.page),
  },
];

const cache = new Map<string, Promise<PageClass>>();

/** The class registered under a page name, loading its module on first use. */
export function resolveRegisteredPage(name: string): Promise<PageClass> {
  let pending = cache.get(name);
  if (!pending) {
    const entry = PAGE_REGISTRY.find((e) => e.name === name);
    if (!entry) return Promise.reject(new Error(`No page is registered as "${name}"`));
    pending = entry.load().catch((err: unknown) => {
      cache.delete(name); // a failed chunk load may succeed on the next try
      throw err;
    });
    cache.set(name, pending);
  }
  return pending;
}
