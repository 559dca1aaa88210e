// The splash drawn before the app's scripts run: on phones the system's launch screen, which
// the splash module hides; nothing to do here.

/** True while a splash drawn before the app is up and covers the app's own. */
export function bootSplashShown(): boolean {
  return false;
}

/** How long the splash has shown already, in ms, when the app first draws. */
export function splashShownMs(): number {
  return 0;
}

/** Takes away the splash the page drew before the app; the app's own splash is in its place. */
export function removeBootSplash(): void {}
