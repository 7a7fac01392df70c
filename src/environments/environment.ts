import { BUILD_SETTINGS } from './settings.generated';
import './https-guard';

/**
 * Build-time settings, taken from the environment variables of the same names when the app is
 * built (scripts/settings.mjs). There is no settings file or screen at run time.
 */
export interface Environment {
  /** The backend's base URL: scheme, host and port, no path, no trailing slash. */
  readonly BASE_URL: string;
  /** The exact text of the gym's entrance QR code. */
  readonly ACCESS_QR_TEXT: string;
  /** Click-to-chat address (scheme, host, `/send`), without a query. */
  readonly CHAT_URL: string;
  /** Watch-link prefix that a training step's video link loses to leave the video id. */
  readonly VIDEO_URL_PREFIX: string;
}

export const environment: Environment = { ...BUILD_SETTINGS };
