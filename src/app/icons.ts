import { addIcons } from 'ionicons';

/** The app's own icons (drawn in art/icons.py), registered by name for `<ion-icon name>`. */
export const APP_ICONS = [
  'custom-camera',
  'custom-gym',
  'custom-home',
  'custom-notifications',
  'custom-profile',
  'general-activity-circle',
  'general-back',
  'general-bullhorn-circle',
  'general-bullhorn-circle-zelto',
  'general-calendar-circle',
  'general-chatboxes',
  'general-check-circle',
  'general-close-circle-osc',
  'general-condition-clear',
  'general-configuration-circle',
  'general-contact',
  'general-credit-card-clear',
  'general-edit-circle',
  'general-entertainment-circle',
  'general-exit-clear',
  'general-eye',
  'general-gym-circle',
  'general-heart',
  'general-heart-red',
  'general-home-circle',
  'general-key-clear',
  'general-menu',
  'general-notification-circle',
  'general-notification-circle-mini',
  'general-payment-circle',
  'general-picture-circle',
  'general-picture-circle-mini',
  'general-shield-clear',
  'general-shopping-cart-circle',
  'general-unlock-circle',
  'general-user-circle',
  'general-users-circle',
  'general-users-two-circle',
  'general-world-circle',
  'zelto-medal',
] as const;

export function registerAppIcons(): void {
  addIcons(Object.fromEntries(APP_ICONS.map((name) => [name, `assets/icons/${name}.svg`])));
}
