// HTTPS links to the forum's main host open the app: an auto-verified intent filter on Android, an associated
// domain on iOS. The host is a build setting, so the shell sync writes it into both on every run.

/** A DNS name (or IPv4 address) of labels of letters, digits and inner hyphens. */
const HOST_NAME =
  /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/;

/** The Android intent filters that the system verifies against the host's asset links. */
export const VERIFIED_INTENT_FILTER =
  /<intent-filter\b[^>]*\bandroid:autoVerify="true"[^>]*>[\s\S]*?<\/intent-filter>/g;

const APP_LINKS_DOMAIN = /<string>applinks:[^<]*<\/string>/g;

/**
 * The host that app links name: the main host in lower case without its port (the development host has one;
 * both systems then match the host on any port). Anything but a plain host name is refused, as it would be
 * written into the shells' files as it stands.
 */
export function appLinkHost(mainHost: string): string {
  const name = mainHost.toLowerCase().replace(/:\d{1,5}$/, '');
  if (!HOST_NAME.test(name)) {
    throw new Error(
      `the forum's main host must be a host name with an optional port, not ${JSON.stringify(mainHost)}`,
    );
  }
  return name;
}

/** The manifest with `host` in the data of every verified intent filter. */
export function withAndroidAppLinkHost(manifest: string, host: string): string {
  return replaceEach(
    manifest,
    VERIFIED_INTENT_FILTER,
    'the Android manifest has no intent filter with android:autoVerify="true"',
    (filter) => filter.replace(/(\bandroid:host=")[^"]*(")/g, `$1${host}$2`),
  );
}

/** The entitlements with `host` as the app-links domain. */
export function withIosAppLinkHost(entitlements: string, host: string): string {
  return replaceEach(
    entitlements,
    APP_LINKS_DOMAIN,
    'the iOS entitlements name no applinks: domain',
    () => `<string>applinks:${host}</string>`,
  );
}

function replaceEach(
  text: string,
  pattern: RegExp,
  missing: string,
  replace: (match: string) => string,
): string {
  if (text.match(pattern) === null) throw new Error(missing);
  return text.replace(pattern, replace);
}
