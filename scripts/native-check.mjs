#!/usr/bin/env node
// Fails when the committed Android and iOS projects drift from capacitor.config.ts, from the
// installed Capacitor plugins or from the permissions the app's features use. It reads files only
// (no SDK), so it runs with the lint step of `npm test`.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { tsImport } from 'tsx/esm/api';

const root = resolve(import.meta.dirname, '..');
const read = (path) => readFileSync(join(root, path), 'utf8');
const readJson = (path) => JSON.parse(read(path));
const problems = [];
/**
 * A failed check is only recorded, so one run lists all the mismatches it can reach. A file that
 * read() cannot open still throws and ends the run at that point.
 */
const expect = (ok, message) => ok || problems.push(message);
/**
 * Compares two lists without regard to order but with regard to duplicates: ['a', 'a'] and ['a']
 * differ. The spreads copy the lists because sort() changes its array in place.
 */
const same = (a, b) => JSON.stringify([...a].sort()) === JSON.stringify([...b].sort());
const SYNC = 'run `npm run native:sync`';

// What the features use, and nothing more: photos (publications, profile) and the entrance QR
// scanner use the camera, the camera saves what it takes to the gallery, a publication carries
// the position, and the app registers for push notifications.
const ANDROID_PERMISSIONS = {
  'android.permission.INTERNET': undefined,
  'android.permission.CAMERA': undefined,
  'android.permission.READ_EXTERNAL_STORAGE': '32',
  'android.permission.WRITE_EXTERNAL_STORAGE': '29',
  'android.permission.ACCESS_COARSE_LOCATION': undefined,
  'android.permission.ACCESS_FINE_LOCATION': undefined,
  'android.permission.POST_NOTIFICATIONS': undefined,
};
/**
 * Info.plist must hold exactly these usage keys, each with a text that is not blank.
 */
const IOS_USAGE_TEXTS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  // Never shown; the App Store asks for it because the location library can run in background.
  'NSLocationAlwaysAndWhenInUseUsageDescription',
];
/**
 * Each of these must be excluded as a whole in both sections of the data extraction rules.
 */
const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

/** The attributes of an XML start tag, e.g. { 'android:name': '...' }. */
function attributes(tag) {
  // Reads double-quoted values only and leaves entities undecoded. The tag name has no "=" after
  // it and so yields no pair; a tag without attributes, or an empty string, gives {}.
  return Object.fromEntries(
    [...tag.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)].map((m) => [m[1], m[2]]),
  );
}

/** A small plist reader: dict, array, string, true, false, integer. */
function parsePlist(text) {
  // Each token holds the leading slash, the tag name, the self-closing slash and the text up to
  // the next "<". So <key>A</key> gives two tokens: an opening one that carries "A" and a closing
  // one whose m[1] is "/".
  const tokens = [
    ...text.matchAll(/<(\/?)(dict|array|key|string|integer|true|false)(\/?)>([^<]*)/g),
  ];
  // Reading starts at the outermost dict; the XML header and the <plist> tag match no token.
  let i = tokens.findIndex((t) => t[1] === '' && t[2] === 'dict');
  // Reads the value that starts at token i and advances i past it. Nested calls share the same i,
  // which is how a container goes on where its child ended.
  const value = () => {
    const [, , tag, selfClosing, content] = tokens[i++];
    // Booleans are written as one self-closing tag, so the i++ above has already consumed them
    // whole.
    if (tag === 'true' || tag === 'false') return tag === 'true';
    if (tag === 'string' || tag === 'integer') {
      // A self-closing <string/> has no closing token. Skipping one here would swallow the next
      // key and shift everything after it.
      if (selfClosing) return '';
      i++; // the closing tag
      return tag === 'integer' ? Number(content) : decode(content);
    }
    const out = tag === 'dict' ? {} : [];
    // A nested dict or array written as a tag pair is read past its own closing tag, so the next
    // closing tag seen here ends this container.
    while (tokens[i][1] !== '/') {
      if (tag === 'dict') {
        const key = decode(tokens[i][4]);
        i += 2; // <key>, </key>
        out[key] = value();
      } else out.push(value());
    }
    i++;
    return out;
  };
  return value();
}
/**
 * &amp; comes last so that nothing is decoded twice: "&amp;lt;" becomes "&lt;", where the reverse
 * order would turn it into "<".
 */
const decode = (s) =>
  s
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');

// The configuration.
const loaded = await tsImport('../capacitor.config.ts', import.meta.url);
// The package is CommonJS, so the file's default export arrives one level down.
const config = loaded.default?.default ?? loaded.default;
const { appId, appName, webDir } = config;
// Needs at least two dot-separated parts of lower-case letters, digits and underscores, each
// starting with a letter: com.example.app passes, while "app" and "com.my-app" fail.
expect(
  /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/.test(appId ?? ''),
  `appId "${appId}" is no reverse domain`,
);
expect(!!appName, 'appName is empty');
expect(!config.server?.url, 'capacitor.config.ts sets server.url: the app would load a server');
// Comparing with "!== true" lets a setting that is left out pass; only an explicit true is a
// problem.
expect(config.server?.cleartext !== true, 'capacitor.config.ts allows cleartext traffic');
expect(config.android?.allowMixedContent !== true, 'capacitor.config.ts allows mixed content');
expect(
  config.plugins?.App?.disableBackButtonHandler !== true,
  'capacitor.config.ts takes the back button from the app (App.disableBackButtonHandler)',
);

const angular = readJson('angular.json');
/**
 * Takes the first project listed in angular.json, so adding another one in front of it would
 * change which build is compared.
 */
const [project, { architect }] = Object.entries(angular.projects)[0];
const outputPath = architect.build.options.outputPath ?? `dist/${project}`;
/**
 * A string outputPath gets "/browser" appended: "dist/x" becomes "dist/x/browser". In the object
 * form, filter(Boolean) drops an empty browser part, so base "www" with browser "" gives just
 * "www".
 */
const buildDir =
  typeof outputPath === 'string'
    ? `${outputPath}/browser`
    : [outputPath.base, outputPath.browser ?? 'browser'].filter(Boolean).join('/');
expect(webDir === buildDir, `webDir "${webDir}" is not the production build's "${buildDir}"`);

// The installed Capacitor plugins, as the CLI finds them.
const pkg = readJson('package.json');
/**
 * Reads the package.json of each direct dependency, so the packages must be installed or this
 * throws. Those with a "capacitor" field count as plugins; one that arrives only through another
 * package is not seen.
 */
const plugins = [...Object.keys(pkg.dependencies ?? {}), ...Object.keys(pkg.devDependencies ?? {})]
  .map((name) => ({ name, meta: readJson(`node_modules/${name}/package.json`) }))
  .filter((p) => p.meta.capacitor);
const androidPlugins = plugins.filter((p) => p.meta.capacitor.android);
const iosPlugins = plugins.filter((p) => p.meta.capacitor.ios);

// Android.
const appGradle = read('android/app/build.gradle');
// The "=" is optional in the pattern, so both Gradle spellings match, but the value must be in
// double quotes.
expect(
  appGradle.match(/namespace\s*=?\s*"([^"]+)"/)?.[1] === appId,
  `android/app/build.gradle: namespace is not ${appId}`,
);
expect(
  appGradle.match(/applicationId\s*=?\s*"([^"]+)"/)?.[1] === appId,
  `android/app/build.gradle: applicationId is not ${appId}`,
);
const strings = Object.fromEntries(
  [
    ...read('android/app/src/main/res/values/strings.xml').matchAll(
      /<string name="([^"]+)">([^<]*)</g,
    ),
  ].map((m) => [m[1], m[2]]),
);
for (const [name, value] of Object.entries({
  app_name: appName,
  title_activity_main: appName,
  package_name: appId,
  custom_url_scheme: appId,
})) {
  expect(
    strings[name] === value,
    `android strings.xml: ${name} is "${strings[name]}", not "${value}"`,
  );
}
/**
 * The folder follows the Java package: com.example.app gives
 * java/com/example/app/MainActivity.java. Changing appId therefore means moving this file as well
 * as editing its package line.
 */
const activityPath = `android/app/src/main/java/${appId.replace(/\./g, '/')}/MainActivity.java`;
// Testing for the file first turns a missing activity into a listed problem instead of an
// exception from read().
if (existsSync(join(root, activityPath))) {
  const activity = read(activityPath);
  expect(activity.includes(`package ${appId};`), `${activityPath}: package is not ${appId}`);
  expect(
    !/onBackPressed|OnBackPressedCallback|getOnBackPressedDispatcher/.test(activity),
    `${activityPath} handles the back button: the app's root component does`,
  );
} else problems.push(`${activityPath} is missing`);

const manifest = read('android/app/src/main/AndroidManifest.xml');
/**
 * Only the first <application> and <activity> tags are read. If one is missing, the empty fallback
 * gives {}, and the allowBackup or orientation check below reports it.
 */
const application = attributes(manifest.match(/<application\b[^>]*>/)?.[0] ?? '');
const activity = attributes(manifest.match(/<activity\b[^>]*>/)?.[0] ?? '');
expect(!/usesCleartextTraffic\s*=\s*"true"/.test(manifest), 'AndroidManifest.xml allows cleartext');
expect(
  !application['android:networkSecurityConfig'],
  'AndroidManifest.xml sets a network security config (cleartext could come back through it)',
);
expect(
  application['android:allowBackup'] === 'false',
  'AndroidManifest.xml: allowBackup is not "false"',
);
expect(
  activity['android:screenOrientation'] === 'portrait',
  'AndroidManifest.xml: activity not portrait',
);
/**
 * A permission without maxSdkVersion maps to undefined, the same value ANDROID_PERMISSIONS uses
 * for "no limit".
 */
const permissions = Object.fromEntries(
  [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map((m) => {
    const a = attributes(m[0]);
    return [a['android:name'], a['android:maxSdkVersion']];
  }),
);
expect(
  same(Object.keys(permissions), Object.keys(ANDROID_PERMISSIONS)),
  `AndroidManifest.xml permissions ${JSON.stringify(Object.keys(permissions))} are not the ones the features use`,
);
// Limits are compared as strings: '32' needs maxSdkVersion="32", and undefined needs the attribute
// to be absent. Missing permissions are skipped because the comparison above has reported them.
for (const [name, maxSdk] of Object.entries(ANDROID_PERMISSIONS)) {
  if (name in permissions) {
    expect(
      permissions[name] === maxSdk,
      `AndroidManifest.xml: ${name} maxSdkVersion is not ${maxSdk}`,
    );
  }
}
const rulesName = application['android:dataExtractionRules']?.match(/^@xml\/(\w+)$/)?.[1];
if (rulesName) {
  const rules = read(`android/app/src/main/res/xml/${rulesName}.xml`);
  expect(!/<include\b/.test(rules), `${rulesName}.xml includes data in a backup`);
  for (const section of ['cloud-backup', 'device-transfer']) {
    // A section that is absent gives an empty body, so each backup domain is then reported for it.
    const body =
      rules.match(new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`))?.[1] ?? '';
    // Only path="." covers a whole domain; an exclusion of a single file or folder does not count.
    const excluded = [...body.matchAll(/<exclude\b[^>]*>/g)]
      .map((m) => attributes(m[0]))
      .filter((a) => a.path === '.')
      .map((a) => a.domain);
    for (const domain of BACKUP_DOMAINS) {
      expect(
        excluded.includes(domain),
        `${rulesName}.xml: ${section} does not exclude all of ${domain}`,
      );
    }
  }
} else
  problems.push(
    'AndroidManifest.xml sets no dataExtractionRules: Android 12 moves data to new phones',
  );

const gradleName = (name) => name.replace('@', '').replace('/', '-');
const settingsGradle = read('android/capacitor.settings.gradle');
const included = [...settingsGradle.matchAll(/include ':([^']+)'/g)].map((m) => m[1]);
// The settings file includes Capacitor's own Android project beside the plugins;
// capacitor.build.gradle below must list the plugins alone.
expect(
  same(included, ['capacitor-android', ...androidPlugins.map((p) => gradleName(p.name))]),
  `android/capacitor.settings.gradle lists ${JSON.stringify(included)}, not the installed plugins (${SYNC})`,
);
for (const p of androidPlugins) {
  // The path is relative to the android folder. A plugin may name another source folder in its
  // metadata; "android" is the default.
  const dir = `../node_modules/${p.name}/${p.meta.capacitor.android.src ?? 'android'}`;
  expect(
    settingsGradle.includes(`new File('${dir}')`),
    `android/capacitor.settings.gradle: ${p.name} is not at ${dir} (${SYNC})`,
  );
}
const buildGradle = read('android/app/capacitor.build.gradle');
const implemented = [...buildGradle.matchAll(/implementation project\(':([^']+)'\)/g)].map(
  (m) => m[1],
);
expect(
  same(
    implemented,
    androidPlugins.map((p) => gradleName(p.name)),
  ),
  `android/app/capacitor.build.gradle does not build the installed plugins (${SYNC})`,
);
/**
 * If no number is found this is NaN, and since NaN >= needs is false, each Android plugin then
 * reports a problem.
 */
const minSdk = Number(read('android/variables.gradle').match(/minSdkVersion\s*=\s*(\d+)/)?.[1]);
for (const p of androidPlugins) {
  const gradle = read(
    `node_modules/${p.name}/${p.meta.capacitor.android.src ?? 'android'}/build.gradle`,
  );
  // Takes the fallback after the colon: a line ending in "? rootProject.ext.minSdkVersion : 24"
  // gives 24. Without such a fallback the need is 0.
  const needs = Number(gradle.match(/minSdkVersion[^\n]*:\s*(\d+)/)?.[1] ?? 0);
  expect(
    minSdk >= needs,
    `android/variables.gradle: minSdkVersion ${minSdk} is below ${p.name}'s ${needs}`,
  );
}
expect(
  read('android/.gitignore').split('\n').includes('app/src/main/assets/public'),
  'android/.gitignore does not ignore the copied web app',
);

// iOS.
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
/**
 * The identifier appears once per build configuration and may be quoted. The length test matters
 * because every() is true for an empty list.
 */
const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
expect(
  bundleIds.length > 0 && bundleIds.every((id) => id.replace(/"/g, '') === appId),
  `ios project.pbxproj: PRODUCT_BUNDLE_IDENTIFIER ${JSON.stringify(bundleIds)} is not ${appId}`,
);
const plist = parsePlist(read('ios/App/App/Info.plist'));
expect(
  plist.CFBundleDisplayName === appName,
  `Info.plist: CFBundleDisplayName is not "${appName}"`,
);
/**
 * Collects whatever usage texts the file has, so a surplus one is reported as well as a missing
 * one.
 */
const usageKeys = Object.keys(plist).filter((k) => /^NS\w+UsageDescription$/.test(k));
expect(
  same(usageKeys, IOS_USAGE_TEXTS),
  `Info.plist usage texts ${JSON.stringify(usageKeys)} are not the ones the features use`,
);
for (const key of IOS_USAGE_TEXTS) {
  expect(
    typeof plist[key] === 'string' && plist[key].trim().length > 0,
    `Info.plist: ${key} is empty`,
  );
}
expect(
  !('NSAppTransportSecurity' in plist),
  'Info.plist relaxes App Transport Security (cleartext)',
);
expect(
  same(plist.UISupportedInterfaceOrientations ?? [], ['UIInterfaceOrientationPortrait']),
  'Info.plist: the phone orientations are not portrait only',
);
// Unlike the phone's list, the prefix test also admits the upside-down portrait orientation on the
// iPad.
expect(
  (plist['UISupportedInterfaceOrientations~ipad'] ?? []).every((o) =>
    o.startsWith('UIInterfaceOrientationPortrait'),
  ) && plist.UIRequiresFullScreen === true,
  'Info.plist: the iPad is not portrait and full screen (the lock would not hold)',
);
if (plugins.some((p) => p.name === '@capacitor/push-notifications')) {
  // The entitlements path in the Xcode project is relative to ios/App.
  const entitlements = pbxproj.match(/CODE_SIGN_ENTITLEMENTS = ([^;]+);/)?.[1];
  expect(
    !!entitlements && read(`ios/App/${entitlements}`).includes('<key>aps-environment</key>'),
    'ios: the App target has no push entitlement',
  );
  expect(
    read('ios/App/App/AppDelegate.swift').includes('.capacitorDidRegisterForRemoteNotifications'),
    'ios AppDelegate.swift does not hand the push token to the plugin',
  );
}
const packageSwift = read('ios/App/CapApp-SPM/Package.swift');
/**
 * The pin is compared with the installed npm package, so upgrading that package without a sync
 * shows up here.
 */
const iosVersion = readJson('node_modules/@capacitor/ios/package.json').version;
expect(
  packageSwift.includes(`capacitor-swift-pm.git", exact: "${iosVersion}")`),
  `ios/App/CapApp-SPM/Package.swift does not pin Capacitor ${iosVersion} (${SYNC})`,
);
const packagePaths = [...packageSwift.matchAll(/\.package\(name: "[^"]+", path: "([^"]+)"\)/g)].map(
  (m) => m[1],
);
// Three levels up lead from ios/App/CapApp-SPM to the repository root.
expect(
  same(
    packagePaths,
    iosPlugins.map((p) => `../../../node_modules/${p.name}`),
  ),
  `ios/App/CapApp-SPM/Package.swift does not list the installed plugins (${SYNC})`,
);
expect(
  read('ios/.gitignore').split('\n').includes('App/App/public'),
  'ios/.gitignore does not ignore the copied web app',
);

// The non-zero exit is what makes the lint step in test-all.mjs fail.
if (problems.length > 0) {
  console.error(`\nThe native projects do not match (${problems.length}):`);
  for (const p of problems) console.error(`  - ${p}`);
  process.exit(1);
}
console.log(
  `Native projects match capacitor.config.ts: ${appId} "${appName}", web ${webDir}, ` +
    `${androidPlugins.length} Android and ${iosPlugins.length} iOS plugins.`,
);
