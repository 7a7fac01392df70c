/*
 * Registers the app's icon names with ionicons, so that templates can ask for an icon by name
 * alone. The list of names decides what is registered; a smaller table holds the SVG text of the
 * icons needed first, imported as strings and so part of the bundle. Registration joins the two: a
 * name in the table gets its picture inline, the others get the path of a file that is loaded when
 * needed. It has to run before the first icon renders, which the app module sees to.
 */
import { addIcons } from 'ionicons';

import customCamera from '../../public/assets/icons/custom-camera.svg' with { loader: 'text' };
import customGym from '../../public/assets/icons/custom-gym.svg' with { loader: 'text' };
import customHome from '../../public/assets/icons/custom-home.svg' with { loader: 'text' };
import customNotifications from '../../public/assets/icons/custom-notifications.svg' with {
  loader: 'text',
};
import customProfile from '../../public/assets/icons/custom-profile.svg' with { loader: 'text' };
import generalChatboxes from '../../public/assets/icons/general-chatboxes.svg' with {
  loader: 'text',
};
import generalContact from '../../public/assets/icons/general-contact.svg' with { loader: 'text' };
import generalEye from '../../public/assets/icons/general-eye.svg' with { loader: 'text' };
import generalHeart from '../../public/assets/icons/general-heart.svg' with { loader: 'text' };
import generalHeartRed from '../../public/assets/icons/general-heart-red.svg' with {
  loader: 'text',
};
import generalMenu from '../../public/assets/icons/general-menu.svg' with { loader: 'text' };

/** The app's own icons (drawn in art/icons.py), registered by name for `<ion-icon name>`. */
export const APP_ICONS = [
  'custom-camera',
  'custom-gym',
  'custom-home',
  'custom-notifications',
  'custom-profile',
  'general-activity-circle',
  'general-activity-shadow',
  'general-back',
  'general-bullhorn-circle',
  'general-bullhorn-circle-zelto',
  'general-bullhorn-shadow',
  'general-bullhorn-zelto',
  'general-calendar-circle',
  'general-calendar-shadow',
  'general-chatboxes',
  'general-check',
  'general-check-circle',
  'general-circulo',
  'general-close-circle',
  'general-close-circle-danger',
  'general-close-circle-osc',
  'general-condition-clear',
  'general-configuration-circle',
  'general-contact',
  'general-credit-card-circle',
  'general-credit-card-clear',
  'general-credit-card-shadow',
  'general-edit-circle',
  'general-entertainment-circle',
  'general-exit-clear',
  'general-eye',
  'general-facebook-zelto',
  'general-gym-active-circle',
  'general-gym-circle',
  'general-gym-desactive-circle',
  'general-heart',
  'general-heart-red',
  'general-home-circle',
  'general-instagram-zelto',
  'general-key-clear',
  'general-menu',
  'general-notification-circle',
  'general-notification-circle-mini',
  'general-payment-circle',
  'general-phone-zelto',
  'general-picture-circle',
  'general-picture-circle-mini',
  'general-qr',
  'general-shield-clear',
  'general-shopping-cart-circle',
  'general-unlock-circle',
  'general-user-go',
  'general-user-go-red',
  'general-user-circle',
  'general-users-circle',
  'general-users-two-circle',
  'general-web-zelto',
  'general-whatsapp-zelto',
  'general-world-circle',
  'md-send',
  'zelto-medal',
] as const;

/** The icons of the first screens (tab bar, feed header and cards), built into the start-up code. */
const START_ICONS: Partial<Record<(typeof APP_ICONS)[number], string>> = {
  'custom-camera': customCamera,
  'custom-gym': customGym,
  'custom-home': customHome,
  'custom-notifications': customNotifications,
  'custom-profile': customProfile,
  'general-chatboxes': generalChatboxes,
  'general-contact': generalContact,
  'general-eye': generalEye,
  'general-heart': generalHeart,
  'general-heart-red': generalHeartRed,
  'general-menu': generalMenu,
};

/**
 * A new icon needs its name in APP_ICONS and a file of exactly that name under assets/icons. To
 * have it built in as well, import its SVG and add it to START_ICONS, whose keys are typed from
 * APP_ICONS, so a misspelled key does not compile.
 */
export function registerAppIcons(): void {
  addIcons(
    Object.fromEntries(
      APP_ICONS.map((name) => {
        // Undefined for names that START_ICONS leaves out, which the Partial type allows; the next
        // line then falls back to the file.
        const svg = START_ICONS[name];
        // For example, 'custom-gym' becomes a data URL holding its SVG text and needs no request,
        // while 'general-back' becomes 'assets/icons/general-back.svg', a relative path resolved
        // against the page's base address.
        return [name, svg ? `data:image/svg+xml;utf8,${svg}` : `assets/icons/${name}.svg`];
      }),
    ),
  );
}
