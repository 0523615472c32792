import type { AppConfig } from './read-config';

export type { AdNetworkName, AppConfig, FirebaseWebConfig } from './read-config';
export { BUILT_IN_STROKE_BASE_URL } from './read-config';

// Read and validated once, when the app is built (vite.config.ts): a setting that is not valid stops
// the build, and the app carries only the values.
declare const __APP_CONFIG__: AppConfig;

/** The app's configuration. */
export const config: AppConfig = __APP_CONFIG__;
