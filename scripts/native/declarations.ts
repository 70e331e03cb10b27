// What the ports ask of the systems, and the check that the native shells declare it: the permissions and usage
// texts in the table, the app links for the forum's main host, and the app id and name of capacitor.config.ts.
// A port that starts to need something more gets a row here, and the shells the declaration.

import { VERIFIED_INTENT_FILTER } from './appLinks.ts';

export const IOS_LANGUAGES = ['en', 'zh-Hans', 'zh-Hant'] as const;
export type IosLanguage = (typeof IOS_LANGUAGES)[number];

export interface PortNeed {
  /** The port, and what of it needs the system's leave. */
  readonly port: string;
  /** Android permissions (`<uses-permission>` in the manifest). */
  readonly android: readonly string[];
  /** iOS usage texts: Info.plist keys, translated in every app language's InfoPlist.strings. */
  readonly ios: readonly string[];
}

export const PORT_NEEDS: readonly PortNeed[] = [
  { port: 'http: the forum', android: ['android.permission.INTERNET'], ios: [] },
  {
    port: 'audio recorder: recordings in the post editor',
    android: ['android.permission.RECORD_AUDIO'],
    ios: ['NSMicrophoneUsageDescription'],
  },
  {
    port: 'picker: pictures taken with the camera',
    android: ['android.permission.CAMERA'],
    ios: ['NSCameraUsageDescription'],
  },
  { port: 'picker: pictures from the photo library', android: [], ios: ['NSPhotoLibraryUsageDescription'] },
  { port: 'gallery: saving pictures', android: [], ios: ['NSPhotoLibraryAddUsageDescription'] },
  {
    port: 'package installer: the Android update',
    android: ['android.permission.REQUEST_INSTALL_PACKAGES'],
    ios: [],
  },
];

/** The shells' files that the check reads, as text; a file that is missing is `undefined`. */
export interface ShellSources {
  readonly androidManifest: string;
  readonly androidBuildGradle: string;
  readonly androidStrings: string;
  readonly infoPlist: string;
  readonly infoPlistStrings: Readonly<Record<IosLanguage, string | undefined>>;
  readonly entitlements: string | undefined;
  readonly xcodeProject: string;
}

/** What the build says the shells must be. */
export interface ShellExpectations {
  readonly appId: string;
  readonly appName: string;
  readonly appLinkHost: string;
}

/** The entitlements file, as the Xcode project names it (relative to ios/App). */
export const ENTITLEMENTS_PATH = 'App/App.entitlements';

const withoutXmlComments = (text: string) => text.replace(/<!--[\s\S]*?-->/g, '');
const withoutCComments = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');

function allMatches(text: string, pattern: RegExp): string[] {
  return Array.from(text.matchAll(pattern), (match) => match[1]);
}

function androidPermissions(manifest: string): Set<string> {
  return new Set(allMatches(manifest, /<uses-permission\b[^>]*\bandroid:name="([^"]+)"/g));
}

/** Whether some auto-verified filter opens https links to `host`. */
function hasVerifiedAppLink(manifest: string, host: string): boolean {
  return Array.from(manifest.matchAll(VERIFIED_INTENT_FILTER), ([filter]) => filter).some((filter) => {
    const names = new Set(allMatches(filter, /<(?:action|category)\b[^>]*\bandroid:name="([^"]+)"/g));
    // Android combines the attributes of a filter's <data> elements: each scheme goes with each host.
    const schemes = allMatches(filter, /<data\b[^>]*\bandroid:scheme="([^"]+)"/g);
    const hosts = allMatches(filter, /<data\b[^>]*\bandroid:host="([^"]+)"/g);
    return (
      names.has('android.intent.action.VIEW') &&
      names.has('android.intent.category.DEFAULT') &&
      names.has('android.intent.category.BROWSABLE') &&
      schemes.includes('https') &&
      hosts.includes(host)
    );
  });
}

/** Group 1 of each match → its group 2. */
function keyedMatches(text: string, pattern: RegExp): Map<string, string> {
  return new Map(Array.from(text.matchAll(pattern), (match) => [match[1], match[2]]));
}

/** The string values of a property list's keys. */
const plistStrings = (plist: string) =>
  keyedMatches(plist, /<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g);

/** The entries of a .strings file: `"key" = "value";`. */
const stringsEntries = (strings: string) =>
  keyedMatches(strings, /^\s*"?([\w.-]+)"?\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/gm);

function associatedDomains(entitlements: string): string[] {
  const list = /<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(
    entitlements,
  );
  return list === null ? [] : allMatches(list[1], /<string>([^<]*)<\/string>/g);
}

/** The values of one build setting across the Xcode project's configurations. */
function buildSettingValues(project: string, name: string): string[] {
  return allMatches(project, new RegExp(`\\b${name} = "?([^";]*)"?;`, 'g'));
}

function androidProblems(
  shells: ShellSources,
  expected: ShellExpectations,
  needs: readonly PortNeed[],
): string[] {
  const manifest = withoutXmlComments(shells.androidManifest);
  const declared = androidPermissions(manifest);
  const problems = needs.flatMap(({ port, android }) =>
    android
      .filter((permission) => !declared.has(permission))
      .map((permission) => `AndroidManifest.xml does not declare ${permission} (${port})`),
  );
  if (!hasVerifiedAppLink(manifest, expected.appLinkHost)) {
    problems.push(
      `AndroidManifest.xml has no auto-verified VIEW/BROWSABLE intent filter for https://${expected.appLinkHost}`,
    );
  }
  const applicationId = /\bapplicationId\s*=?\s*"([^"]+)"/.exec(shells.androidBuildGradle)?.[1];
  if (applicationId !== expected.appId) {
    problems.push(
      `android/app/build.gradle has applicationId ${String(applicationId)}, not ${expected.appId}`,
    );
  }
  const appName = /<string name="app_name">([^<]*)<\/string>/.exec(shells.androidStrings)?.[1];
  if (appName !== expected.appName) {
    problems.push(`android strings.xml has app_name ${String(appName)}, not ${expected.appName}`);
  }
  return problems;
}

function iosProblems(
  shells: ShellSources,
  expected: ShellExpectations,
  needs: readonly PortNeed[],
): string[] {
  const plist = plistStrings(withoutXmlComments(shells.infoPlist));
  const keys = needs.flatMap(({ port, ios }) => ios.map((key) => ({ key, port })));
  const problems = keys
    .filter(({ key }) => (plist.get(key)?.trim() ?? '') === '')
    .map(({ key, port }) => `Info.plist has no ${key} (${port})`);
  for (const language of IOS_LANGUAGES) {
    const file = `${language}.lproj/InfoPlist.strings`;
    const strings = shells.infoPlistStrings[language];
    if (strings === undefined) {
      problems.push(`${file} is missing`);
      continue;
    }
    const entries = stringsEntries(withoutCComments(strings));
    for (const { key } of keys) {
      if ((entries.get(key)?.trim() ?? '') === '') problems.push(`${file} has no ${key}`);
    }
    if (![`path = ${file};`, `path = "${file}";`].some((entry) => shells.xcodeProject.includes(entry))) {
      problems.push(`the Xcode project does not hold ${file}`);
    }
  }
  if (!/\/\* InfoPlist\.strings in Resources \*\/,/.test(shells.xcodeProject)) {
    problems.push('the Xcode project does not copy InfoPlist.strings into the app');
  }

  const domain = `applinks:${expected.appLinkHost}`;
  if (shells.entitlements === undefined) problems.push(`${ENTITLEMENTS_PATH} is missing`);
  else if (!associatedDomains(withoutXmlComments(shells.entitlements)).includes(domain)) {
    problems.push(`${ENTITLEMENTS_PATH} does not name the associated domain ${domain}`);
  }
  // Each build configuration of the app names its bundle id; each must sign with the entitlements too.
  const bundleIds = buildSettingValues(shells.xcodeProject, 'PRODUCT_BUNDLE_IDENTIFIER');
  if (bundleIds.length === 0 || bundleIds.some((id) => id !== expected.appId)) {
    problems.push(`the Xcode project's PRODUCT_BUNDLE_IDENTIFIER is not ${expected.appId}`);
  }
  const entitlements = buildSettingValues(shells.xcodeProject, 'CODE_SIGN_ENTITLEMENTS');
  if (entitlements.length < bundleIds.length || entitlements.some((path) => path !== ENTITLEMENTS_PATH)) {
    problems.push(`the Xcode project does not sign every build of the app with ${ENTITLEMENTS_PATH}`);
  }
  if (plist.get('CFBundleDisplayName')?.trim() !== expected.appName) {
    problems.push(`Info.plist's CFBundleDisplayName is not ${expected.appName}`);
  }
  return problems;
}

/** Everything the shells fail to declare; empty when they declare it all. */
export function declarationProblems(
  shells: ShellSources,
  expected: ShellExpectations,
  needs: readonly PortNeed[] = PORT_NEEDS,
): string[] {
  return [...androidProblems(shells, expected, needs), ...iosProblems(shells, expected, needs)];
}
