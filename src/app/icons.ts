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
  'general-calendar-circle',
  'general-chatboxes',
  'general-close-circle-osc',
  'general-configuration-circle',
  'general-contact',
  'general-entertainment-circle',
  'general-eye',
  'general-gym-circle',
  'general-heart',
  'general-heart-red',
  'general-home-circle',
  'general-menu',
  'general-payment-circle',
  'general-shopping-cart-circle',
  'general-unlock-circle',
  'general-user-circle',
  'general-users-circle',
] as const;

export function registerAppIcons(): void {
  addIcons(Object.fromEntries(APP_ICONS.map((name) => [name, `assets/icons/${name}.svg`])));
}
