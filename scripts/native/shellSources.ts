// Reads the shells' files that the declaration check looks at.

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ENTITLEMENTS_PATH, type IosLanguage, type ShellSources } from './declarations.ts';

const ANDROID_MAIN = 'android/app/src/main';
/**
 * The app's own folder inside the Xcode project folder `ios/App`. `ENTITLEMENTS_PATH` already
 * starts with `App/`, so it is joined to `ios/App` and not to this.
 */
const IOS_APP = 'ios/App/App';

/** The files of the Android intent filter and the iOS associated domains, which the sync writes the host into. */
export const APP_LINK_FILES = {
  androidManifest: `${ANDROID_MAIN}/AndroidManifest.xml`,
  entitlements: `ios/App/${ENTITLEMENTS_PATH}`,
} as const;

function readIfThere(root: string, path: string): string | undefined {
  const file = join(root, path);
  return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
}

/**
 * Only `undefined` counts as missing: an empty file comes back as '' and is left to the check.
 */
function read(root: string, path: string): string {
  const text = readIfThere(root, path);
  if (text === undefined) throw new Error(`${path} is missing: make the shells with \`npx cap add\``);
  return text;
}

/**
 * The translated strings and the entitlements may be absent, and `declarationProblems` then lists
 * them among its other findings. Any other absent file throws here, at the first one met, before a
 * check can run.
 */
export function readShellSources(root: string): ShellSources {
  // For 'zh-Hans' this reads ios/App/App/zh-Hans.lproj/InfoPlist.strings.
  const strings = (language: IosLanguage) =>
    readIfThere(root, `${IOS_APP}/${language}.lproj/InfoPlist.strings`);
  return {
    androidManifest: read(root, APP_LINK_FILES.androidManifest),
    androidBuildGradle: read(root, 'android/app/build.gradle'),
    androidStrings: read(root, `${ANDROID_MAIN}/res/values/strings.xml`),
    infoPlist: read(root, `${IOS_APP}/Info.plist`),
    infoPlistStrings: { en: strings('en'), 'zh-Hans': strings('zh-Hans'), 'zh-Hant': strings('zh-Hant') },
    entitlements: readIfThere(root, APP_LINK_FILES.entitlements),
    xcodeProject: read(root, 'ios/App/App.xcodeproj/project.pbxproj'),
  };
}
