import { BUILD_SETTINGS } from './settings.generated';

// A production build does not compile unless BASE_URL is https (scripts/settings.mjs explains how to set it).
export const BASE_URL_MUST_BE_HTTPS: `https://${string}` = BUILD_SETTINGS.BASE_URL;
