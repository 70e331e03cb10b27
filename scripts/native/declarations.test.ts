/*
 * These tests run declarationProblems on shell sources held as strings. A complete set must give
 * no problems; then each table row swaps in one altered source and expects a single message about
 * it. The samples depend on each other through the shared id, name and host, so changing one of
 * those values means changing it in every sample that repeats it.
 */
import { describe, expect, it } from 'vitest';
import { declarationProblems, type PortNeed, type ShellSources } from './declarations.ts';

/**
 * The id recurs in the Gradle text and the Xcode project, the name in app_name and
 * CFBundleDisplayName, and the host in the manifest and the entitlements.
 */
const expected = { appId: 'org.example.bbs', appName: 'Example BBS', appLinkHost: 'bbs.example.org' };

/**
 * Passing this list as the third argument keeps the tests independent of the app's real ports. The
 * gallery has an empty Android list, so it must cause no Android message, and the port name is
 * what appears in brackets in messages such as "(recorder)".
 */
const needs: readonly PortNeed[] = [
  { port: 'recorder', android: ['android.permission.RECORD_AUDIO'], ios: ['NSMicrophoneUsageDescription'] },
  { port: 'gallery', android: [], ios: ['NSPhotoLibraryAddUsageDescription'] },
];

/**
 * Scheme and host sit in separate data elements, so the check has to read them from the filter as
 * a whole. The host occurs once here, which lets a plain string replace below change it
 * completely.
 */
const manifest = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application>
    <activity android:name=".MainActivity" android:exported="true">
      <intent-filter android:autoVerify="true">
        <action android:name="android.intent.action.VIEW" />
        <category android:name="android.intent.category.DEFAULT" />
        <category android:name="android.intent.category.BROWSABLE" />
        <data android:scheme="https" />
        <data android:host="bbs.example.org" />
      </intent-filter>
    </activity>
  </application>
  <uses-permission android:name="android.permission.RECORD_AUDIO" />
</manifest>`;

/**
 * The differing indentation between key and string is part of the sample: it must not hide a
 * value.
 */
const infoPlist = `<plist version="1.0"><dict>
  <key>CFBundleDisplayName</key>
      <string>Example BBS</string>
  <key>NSMicrophoneUsageDescription</key>
  <string>Records audio.</string>
  <key>NSPhotoLibraryAddUsageDescription</key>
  <string>Saves pictures.</string>
</dict></plist>`;

/**
 * The doubled backslashes leave \" in the text, an escaped quote inside a value. One key is quoted
 * and the other bare, and both forms must be found. The bare key has to start its line, because
 * the untranslated case removes it with a pattern anchored there.
 */
const strings = `/* usage texts */
"NSMicrophoneUsageDescription" = "Records \\"audio\\".";
NSPhotoLibraryAddUsageDescription = "Saves pictures.";
`;

const entitlements = `<plist version="1.0"><dict>
  <key>com.apple.developer.associated-domains</key>
  <array><string>applinks:bbs.example.org</string></array>
</dict></plist>`;

/**
 * The signing and bundle id settings appear twice, and the cases below alter only the first of
 * each, so one deviating build is enough to be reported. Likewise, removing the files list leaves
 * the PBXBuildFile entry E1 in place, which must not count as bundling the strings.
 */
const xcodeProject = `
  E1 /* InfoPlist.strings in Resources */ = {isa = PBXBuildFile; fileRef = V1 /* InfoPlist.strings */; };
  F1 /* en */ = {isa = PBXFileReference; name = en; path = en.lproj/InfoPlist.strings; };
  F2 /* zh-Hans */ = {isa = PBXFileReference; name = "zh-Hans"; path = "zh-Hans.lproj/InfoPlist.strings"; };
  F3 /* zh-Hant */ = {isa = PBXFileReference; name = "zh-Hant"; path = "zh-Hant.lproj/InfoPlist.strings"; };
  files = ( E1 /* InfoPlist.strings in Resources */, );
  CODE_SIGN_ENTITLEMENTS = App/App.entitlements;
  PRODUCT_BUNDLE_IDENTIFIER = org.example.bbs;
  CODE_SIGN_ENTITLEMENTS = App/App.entitlements;
  PRODUCT_BUNDLE_IDENTIFIER = org.example.bbs;
`;

const shells: ShellSources = {
  androidManifest: manifest,
  androidBuildGradle: 'android {\n  defaultConfig {\n    applicationId "org.example.bbs"\n  }\n}',
  androidStrings: '<resources><string name="app_name">Example BBS</string></resources>',
  infoPlist,
  infoPlistStrings: { en: strings, 'zh-Hans': strings, 'zh-Hant': strings },
  entitlements,
  xcodeProject,
};

describe('declarationProblems', () => {
  it('finds nothing missing in shells that declare every need', () => {
    // This is the baseline for the table below: a problem already present here would add a second
    // message to its rows.
    expect(declarationProblems(shells, expected, needs)).toEqual([]);
  });

  // Each row holds a title, the sources to override and a piece of the expected message. Overrides
  // replace whole properties, so a row that changes one language lists all three. The plain http
  // row matches "https" with its quotes.
  it.each<[string, Partial<ShellSources>, string]>([
    [
      'a permission left out',
      { androidManifest: manifest.replace(/<uses-permission[^>]*>/, '') },
      'AndroidManifest.xml does not declare android.permission.RECORD_AUDIO (recorder)',
    ],
    [
      'a permission only in a comment',
      { androidManifest: manifest.replace(/(<uses-permission[^>]*>)/, '<!-- $1 -->') },
      'does not declare android.permission.RECORD_AUDIO',
    ],
    [
      'an app-link filter without auto-verify',
      { androidManifest: manifest.replace(' android:autoVerify="true"', '') },
      'no auto-verified VIEW/BROWSABLE intent filter for https://bbs.example.org',
    ],
    [
      'an app-link filter that browsers cannot start',
      { androidManifest: manifest.replace(/<category[^>]*BROWSABLE[^>]*>/, '') },
      'no auto-verified VIEW/BROWSABLE intent filter',
    ],
    [
      'an app-link filter for plain http',
      { androidManifest: manifest.replace('"https"', '"http"') },
      'no auto-verified VIEW/BROWSABLE intent filter',
    ],
    [
      'an app-link filter for another host',
      { androidManifest: manifest.replace('bbs.example.org', 'bbs.example.com') },
      'no auto-verified VIEW/BROWSABLE intent filter for https://bbs.example.org',
    ],
    [
      'another application id',
      { androidBuildGradle: shells.androidBuildGradle.replace('org.example.bbs', 'com.getcapacitor.myapp') },
      'applicationId com.getcapacitor.myapp, not org.example.bbs',
    ],
    [
      'another app name',
      { androidStrings: shells.androidStrings.replace('Example BBS', 'App') },
      'app_name App, not Example BBS',
    ],
    [
      'a usage key left out',
      { infoPlist: infoPlist.replace(/<key>NSPhotoLibraryAddUsageDescription[\s\S]*?<\/string>/, '') },
      'Info.plist has no NSPhotoLibraryAddUsageDescription (gallery)',
    ],
    [
      'an empty usage text',
      { infoPlist: infoPlist.replace('Records audio.', ' ') },
      'Info.plist has no NSMicrophoneUsageDescription (recorder)',
    ],
    [
      'an untranslated usage text',
      {
        infoPlistStrings: {
          en: strings,
          'zh-Hans': strings.replace(/^NSPhotoLibrary.*$/m, ''),
          'zh-Hant': strings,
        },
      },
      'zh-Hans.lproj/InfoPlist.strings has no NSPhotoLibraryAddUsageDescription',
    ],
    [
      'a language without its strings',
      { infoPlistStrings: { en: strings, 'zh-Hans': strings, 'zh-Hant': undefined } },
      'zh-Hant.lproj/InfoPlist.strings is missing',
    ],
    [
      'strings the project does not hold',
      { xcodeProject: xcodeProject.replace(/^.*zh-Hant.lproj.*$/m, '') },
      'the Xcode project does not hold zh-Hant.lproj/InfoPlist.strings',
    ],
    [
      'strings the app does not bundle',
      { xcodeProject: xcodeProject.replace(/files = \(.*\);/, '') },
      'the Xcode project does not copy InfoPlist.strings into the app',
    ],
    ['no entitlements', { entitlements: undefined }, 'App/App.entitlements is missing'],
    [
      'entitlements for another host',
      { entitlements: entitlements.replace('bbs.example.org', 'bbs.example.com') },
      'App/App.entitlements does not name the associated domain applinks:bbs.example.org',
    ],
    [
      'entitlements that one build leaves out',
      { xcodeProject: xcodeProject.replace(/^.*CODE_SIGN_ENTITLEMENTS.*$/m, '') },
      'the Xcode project does not sign every build of the app with App/App.entitlements',
    ],
    [
      'another bundle id',
      { xcodeProject: xcodeProject.replace('= org.example.bbs', '= org.example.other') },
      "the Xcode project's PRODUCT_BUNDLE_IDENTIFIER is not org.example.bbs",
    ],
  ])('reports %s', (_, change, problem) => {
    // The change is spread last so that it wins, even when its value is undefined: that is how the
    // row without entitlements removes them. The spread makes a new object, so the shared sample
    // stays intact for the next row.
    const problems = declarationProblems({ ...shells, ...change }, expected, needs);
    // Exactly one message shows that a single fault is neither missed nor reported again under
    // another heading.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });
});
