import type { IonicConfig } from '@ionic/core/components';

/** Interface settings that every screen follows. */
export const IONIC_CONFIG: IonicConfig = {
  mode: 'ios',
  backButtonText: ' ',
  backButtonIcon: 'general-back',
  swipeBackEnabled: false,
  // Ionic turns on its back-button handling only in native shells; the e2e build presses it too.
  hardwareBackButton: true,
};
