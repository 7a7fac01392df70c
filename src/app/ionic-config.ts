import type { IonicConfig } from '@ionic/core/components';

/** Interface settings that every screen follows. */
export const IONIC_CONFIG: IonicConfig = {
  mode: 'ios',
  backButtonText: ' ',
  backButtonIcon: 'general-back',
  swipeBackEnabled: false,
};
