import type { FirebaseApp } from 'firebase/app';
import { config, type FirebaseWebConfig } from '../../config/config';

let app: Promise<FirebaseApp> | undefined;

// Known when the app is built, so a build without Firebase carries none of its adapters.
declare const __FIREBASE_CONFIGURED__: boolean;

/** Whether a Firebase configuration was given (otherwise the static content backend serves). */
export const firebaseConfigured: boolean = __FIREBASE_CONFIGURED__;

/**
 * The default Firebase app, initialised once on first use; the SDK loads only then, so a start without
 * Firebase (or offline) never pays for it. Rejects when Firebase is not configured or cannot start.
 */
export function firebaseApp(options: FirebaseWebConfig | undefined = config.firebase): Promise<FirebaseApp> {
  if (options === undefined) return Promise.reject(new Error('Firebase is not configured'));
  return (app ??= import('firebase/app').then(({ initializeApp }) => initializeApp({ ...options })));
}
