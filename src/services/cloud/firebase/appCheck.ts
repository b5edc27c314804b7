// App Check in a browser: reCAPTCHA Enterprise proves the requests come from
// the shop's own site, so a project that enforces App Check serves no script.
import { initializeAppCheck, ReCaptchaEnterpriseProvider } from 'firebase/app-check';
import type { FirebaseApp } from 'firebase/app';

import type { Settings } from '@/services/config';

export function startAppCheck(app: FirebaseApp, { enabled, recaptchaKey }: Settings['appCheck']) {
  if (!enabled) return;
  if (!recaptchaKey) {
    throw new Error('App Check in a browser needs EXPO_PUBLIC_APP_CHECK_RECAPTCHA_KEY');
  }
  initializeAppCheck(app, {
    provider: new ReCaptchaEnterpriseProvider(recaptchaKey),
    isTokenAutoRefreshEnabled: true,
  });
}
