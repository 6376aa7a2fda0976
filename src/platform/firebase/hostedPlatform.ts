// The hosted app platform (Firebase): app initialisation and app attestation.
import { Capacitor } from '@capacitor/core';
import { initializeApp, getApps, type FirebaseApp } from 'firebase/app';
import { settings } from '../settings';

/** Initialises the Firebase web app; native plugins use the platform's own configuration beside it. */
export async function initializeHostedPlatform(): Promise<FirebaseApp> {
  const existing = getApps()[0];
  if (existing) return existing;
  return initializeApp(settings().firebase);
}

/** Activates App Check when its provider setting is present; otherwise does nothing. */
export async function activateAppAttestation(): Promise<boolean> {
  const siteKey = settings().appCheckSiteKey;
  if (!siteKey) return false;
  // Loaded on demand: most runs (local, tests) have no attestation and should not pay for its code.
  const { FirebaseAppCheck } = await import('@capacitor-firebase/app-check');
  await FirebaseAppCheck.initialize(
    Capacitor.isNativePlatform()
      ? { isTokenAutoRefreshEnabled: true }
      : { siteKey, isTokenAutoRefreshEnabled: true },
  );
  return true;
}
