declare const __APP_VERSION__: string;

/** The version of the app, as it was built. */
export const appVersion: string = __APP_VERSION__;
