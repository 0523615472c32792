import { readConfig } from './read-config';
import type { AppConfig } from './read-config';

export type { AdNetworkName, AppConfig, FirebaseWebConfig } from './read-config';

/** The app's configuration. */
export const config: AppConfig = readConfig(import.meta.env);
