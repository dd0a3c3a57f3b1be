/**
 * The maker's web site as far as the app shows it: the two legal pages the
 * settings tab opens in its web view (the app's legal-site setting defaults
 * to this server's "/site").
 */
import { text } from '../envelope';
import type { Router } from '../router';

export const legalPages = {
  privacy: '/site/privacy-policy',
  terms: '/site/terms-of-use-agreement',
} as const;

function page(title: string, sections: readonly [string, string][]): string {
  const body = sections.map(([heading, paragraph]) => `<h2>${heading}</h2>\n<p>${paragraph}</p>`).join('\n');
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<title>${title}</title>
<style>
  body { margin: 0; padding: 20px 16px 40px; background: #ffffff; color: #1f1f1f; font: 15px/1.6 sans-serif; }
  h1 { font-size: 22px; margin: 0 0 4px; }
  h2 { font-size: 17px; margin: 24px 0 6px; }
  .updated { color: #777777; font-size: 13px; }
</style>
</head>
<body>
<h1>${title}</h1>
<p class="updated">Last updated: 1 March 2025</p>
${body}
</body>
</html>`;
}

const privacy = page('Privacy Policy', [
  ['What we collect', 'The photos you take or choose for a scan, an outfit or a contest entry, the answers you give in your body profile, and the Google account identifier you sign in with.'],
  ['How we use it', 'Photos are sent to our servers to compute scores, recommendations and rankings. We use your account identifier to keep your history and to send you notifications you agreed to receive.'],
  ['What we share', 'We do not sell your personal information. Service providers that host our servers and deliver notifications process data on our behalf under written agreements.'],
  ['How long we keep it', 'Your photos and results stay in your history until you delete them or delete your account in Settings. Deleting the account removes your personal information permanently.'],
  ['Analytics', 'We record which features are used, together with the time and a numeric user identifier, to improve the app. These records contain no photos.'],
  ['Children', 'The app is not intended for children under 13, and we do not knowingly collect their information.'],
  ['Your rights', 'You may ask for a copy of your information or for its deletion at any time through the feedback form in Settings.'],
  ['Changes', 'We will post any change to this policy on this page and update the date above.'],
]);

const terms = page('Terms of Use', [
  ['Acceptance', 'By using the app you agree to these terms. If you do not agree, please do not use the app.'],
  ['Your account', 'You sign in with a Google account and are responsible for the activity under it. You may delete your account at any time in Settings.'],
  ['Your content', 'You keep the rights to the photos you upload and grant us the licence needed to process them for the features you use.'],
  ['Acceptable use', 'Upload only photos you have the right to use. Do not upload photos of other people without their consent, or content that is unlawful or offensive.'],
  ['Scores and advice', 'Scores, rankings and recommendations are generated automatically for entertainment and self-improvement. They are not professional, medical or psychological advice.'],
  ['Contests', 'Monthly contests follow the rules shown on the contest page. We may remove entries that break these terms.'],
  ['Availability', 'We may change, suspend or end features of the app at any time.'],
  ['Liability', 'To the extent the law allows, the app is provided as it is, without warranties, and our liability is limited to the amount you paid us, if any.'],
]);

export function registerLegalSiteRoutes(router: Router): void {
  router.get(legalPages.privacy, () => text(privacy, 200, 'text/html; charset=utf-8'));
  router.get(legalPages.terms, () => text(terms, 200, 'text/html; charset=utf-8'));
}
