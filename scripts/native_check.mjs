// The phone builds from this machine, which has neither the Android SDK nor
// Xcode: the Android and iOS JavaScript bundles must build (a web-only import
// or a native module without its native file fails here), and the native
// projects that `expo prebuild` writes are read as the phone builds would use
// them: the permissions after the manifest merge, the launch screens, backups
// and device transfers, cleartext traffic, signing, the iOS usage texts,
// entitlements, privacy manifest and push hooks. A second prebuild must write
// the same files, and the store profile must refuse what would only fail on a
// phone. What only Gradle, Xcode or a phone can show is listed in
// docs/native-release.md. Prints "native: N passed, N failed".
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { ROOT } from './setup.mjs';

/**
 * Resolved from expo's own package.json, so that the copy expo depends on is found even when it is
 * nested under expo and not at the top of node_modules.
 */
const plist = createRequire(join(ROOT, 'node_modules', 'expo', 'package.json'))(
  '@expo/plist',
).default;
/**
 * The list of storage domains is read from the plugin itself, so a domain added there is looked
 * for in the extraction rules without a change here.
 */
const { STORAGE_DOMAINS } = createRequire(import.meta.url)('../plugins/with-private-storage.js');

const expo = join(ROOT, 'node_modules', '.bin', 'expo');
const autolinking = join(ROOT, 'node_modules', '.bin', 'expo-modules-autolinking');
/**
 * Goes in through the environment and is looked for again in the Android manifest and in
 * Info.plist, which shows that the build variable reaches both projects.
 */
const PUSH_KEY = 'abcdef0123456789abcdef01';
const PACKAGE = 'com.vorlane.staff';
const APP_NAME = 'Vorlane';
/**
 * Compared as text with colors.xml, so the letter case counts too. The crop grid colour further
 * down repeats it behind an alpha byte (#4D486FFF) and has to change along with it.
 */
const LAUNCH_COLOUR = '#486FFF';

/** The build variables of the README; everything else the check runs with comes from this machine. */
const BUILD_VARIABLES = [
  'EXPO_PUBLIC_SERVER',
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_PROTOCOL_URL',
  'EXPO_PUBLIC_JPUSH_APP_KEY',
  'EXPO_PUBLIC_PUSH_PRODUCTION',
  'VORLANE_RELEASE',
];
/**
 * Build variables set in the caller's shell are dropped, or they could change the outcome of a
 * check. The rest, such as PATH, stays because the tools need it.
 */
const baseEnv = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => !BUILD_VARIABLES.includes(name)),
);
/**
 * What quiet runs with by default. Of the build variables it sets the push key alone, and the
 * project checks accordingly expect the dev channel and the development push environment.
 */
const env = { ...baseEnv, EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_JPUSH_APP_KEY: PUSH_KEY };

/**
 * Every permission that a library's manifest or the app's brings in, and what
 * the merged manifest must make of it. `maxSdk` bounds a permission that only
 * older Android versions need.
 */
const ANDROID_PERMISSIONS = {
  'android.permission.INTERNET': { use: 'the management service, pictures, push' },
  'android.permission.ACCESS_NETWORK_STATE': { use: 'the offline bar, push connection' },
  'android.permission.CAMERA': { use: 'QR code scan, identity and face photos' },
  'android.permission.VIBRATE': { use: 'haptics, push notifications' },
  'android.permission.POST_NOTIFICATIONS': { use: 'push notifications on Android 13+' },
  'android.permission.REQUEST_INSTALL_PACKAGES': { use: 'in-app updates' },
  'android.permission.READ_EXTERNAL_STORAGE': { use: 'picking photos', maxSdk: 32 },
  'android.permission.WRITE_EXTERNAL_STORAGE': { use: 'saving photos', maxSdk: 32 },
  [`${PACKAGE}.permission.JPUSH_MESSAGE`]: { use: "the push SDK's own signature permission" },
  'android.permission.ACCESS_BACKGROUND_LOCATION': 'forbidden',
  'android.permission.ACCESS_COARSE_LOCATION': 'forbidden',
  'android.permission.ACCESS_FINE_LOCATION': 'forbidden',
  'android.permission.ACCESS_MEDIA_LOCATION': 'forbidden',
  'android.permission.ACCESS_WIFI_STATE': 'forbidden',
  'android.permission.GET_TASKS': 'forbidden',
  'android.permission.QUERY_ALL_PACKAGES': 'forbidden',
  'android.permission.READ_MEDIA_AUDIO': 'forbidden',
  'android.permission.READ_MEDIA_IMAGES': 'forbidden',
  'android.permission.READ_MEDIA_VIDEO': 'forbidden',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED': 'forbidden',
  'android.permission.READ_PHONE_STATE': 'forbidden',
  'android.permission.RECORD_AUDIO': 'forbidden',
  'android.permission.SYSTEM_ALERT_WINDOW': 'forbidden',
  'com.hihonor.android.launcher.permission.CHANGE_BADGE': 'forbidden',
  'com.huawei.android.launcher.permission.CHANGE_BADGE': 'forbidden',
  'com.vivo.notification.permission.BADGE_ICON': 'forbidden',
};

/**
 * The iOS usage texts: each present one must be Chinese and name what it is
 * for (the words listed); `null` marks a text that must be absent, because
 * the app never uses what it asks for.
 */
const IOS_USAGE_TEXTS = {
  NSCameraUsageDescription: ['二维码', '证件照', '人脸'],
  NSPhotoLibraryUsageDescription: ['证件照', '人脸'],
  NSPhotoLibraryAddUsageDescription: ['保存', '照片'],
  NSMicrophoneUsageDescription: null,
  NSLocationWhenInUseUsageDescription: null,
  NSLocationAlwaysAndWhenInUseUsageDescription: null,
  NSContactsUsageDescription: null,
  NSFaceIDUsageDescription: null,
};

let passed = 0;
let failed = 0;

/**
 * Counts a check as passed when run returns and as failed when it throws, so one failure does not
 * keep the next check from running. The text that run returns becomes the detail of its line. run
 * must be synchronous: a returned promise would count as passed before it settles.
 */
function check(name, run) {
  try {
    const detail = run();
    passed += 1;
    console.log(`ok   ${name}${detail ? `: ${detail}` : ''}`);
  } catch (error) {
    failed += 1;
    console.log(`FAIL ${name}`);
    // A failed command carries its output on the error, and that is printed. An error thrown by a
    // check itself has neither stream, so the joined text is empty and the error's own message is
    // shown.
    console.log(String(error.stdout ?? '') + String(error.stderr ?? '') || String(error));
  }
}

/** Fails with every fault at once, so that one run shows all that is wrong. */
function expectNone(faults) {
  if (faults.length > 0) throw new Error(faults.map((fault) => `  - ${fault}`).join('\n'));
}

/** Runs a command quietly; its output is shown only when it fails. */
function quiet(command, args, cwd, runEnv = env) {
  // Throws when the command exits with anything but 0, which is how a failed build fails its
  // check. The buffer is raised to 64 MiB because the command is stopped with an error once its
  // output outgrows it.
  return execFileSync(command, args, {
    cwd,
    env: runEnv,
    stdio: 'pipe',
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
}

/**
 * The recursive listing gives names relative to dir and includes folders; the names are joined
 * back to dir and the folders dropped.
 */
function filesUnder(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile());
}

const sizeOf = (dir) => filesUnder(dir).reduce((sum, path) => sum + statSync(path).size, 0);
const read = (project, ...path) => readFileSync(join(project, ...path), 'utf8');
/**
 * Gives undefined for an attribute that is not there, which callers use to tell a missing bound or
 * setting from a written one.
 */
const attribute = (element, name) => new RegExp(`${name}="([^"]*)"`).exec(element)?.[1];

/** A copy of the work tree's app files, with the installed packages linked in. */
function copyProject(into) {
  // Lists tracked files (-c) and new ones that git does not ignore (-o with --exclude-standard),
  // so uncommitted work is checked too, while ignored build output stays behind.
  const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard'], {
    cwd: ROOT,
    encoding: 'utf8',
  })
    .split('\n')
    .filter((file) => file && !file.startsWith('service/') && !file.startsWith('e2e/'));
  for (const file of files) {
    try {
      cpSync(join(ROOT, file), join(into, file), { recursive: true });
    } catch (error) {
      // A file deleted in the work tree but still tracked.
      if (error.code !== 'ENOENT') throw error;
    }
  }
  // Comes after the copying, which creates the target folder that the link is placed in. The link
  // spares a copy of the installed packages.
  symlinkSync(join(ROOT, 'node_modules'), join(into, 'node_modules'));
}

/**
 * Each file of the native projects by its path and content. Xcode object ids
 * are made afresh by every run, so they count by the order they appear in.
 */
function nativeFiles(project) {
  const result = new Map();
  for (const platform of ['android', 'ios']) {
    for (const path of filesUnder(join(project, platform))) {
      let content = readFileSync(path);
      if (path.endsWith('.pbxproj')) {
        const ids = new Map();
        // The first id met becomes ID0, the next new one ID1, and a repeat keeps its number. Two
        // runs with other ids but the same structure thus give the same text, while a moved or
        // added entry still changes it.
        content = content.toString('utf8').replace(/\b[0-9A-F]{24}\b/g, (id) => {
          if (!ids.has(id)) ids.set(id, `ID${ids.size}`);
          return ids.get(id);
        });
      }
      // The key is relative to the project, and the hash stands in for the content, so two results
      // can be compared path by path without keeping the files.
      result.set(relative(project, path), createHash('sha256').update(content).digest('hex'));
    }
  }
  return result;
}

// Android -------------------------------------------------------------------

/** The uses-permission elements of a manifest, with the package placeholder filled in. */
function permissionsOf(manifest) {
  // Takes in the -sdk-23 form of the element as well. The placeholder is in single quotes on
  // purpose of matching it literally: ${applicationId}.permission.JPUSH_MESSAGE becomes
  // com.vorlane.staff.permission.JPUSH_MESSAGE, the name used in the table.
  return [...manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)].map(([element]) => ({
    name: attribute(element, 'android:name').replace('${applicationId}', PACKAGE),
    maxSdk: attribute(element, 'android:maxSdkVersion'),
    tools: attribute(element, 'tools:node') ?? attribute(element, 'tools:replace'),
  }));
}

/** The manifests of the libraries that autolinking adds to the Android build. */
function libraryManifests(project) {
  // Expo modules and plain React Native libraries are listed by two separate commands with
  // different JSON shapes; both lists are brought to pairs of package name and source folder
  // below.
  const expoModules = JSON.parse(
    quiet(autolinking, ['resolve', '--platform', 'android', '--json'], project),
  );
  const reactNative = JSON.parse(
    quiet(autolinking, ['react-native-config', '--platform', 'android', '--json'], project),
  );
  // An Expo package may hold several Android projects and gives a pair for each. A React Native
  // library without an Android source folder gives none.
  const sources = [
    ...expoModules.modules.flatMap((module) =>
      (module.projects ?? []).map((sub) => [module.packageName, sub.sourceDir]),
    ),
    ...Object.entries(reactNative.dependencies)
      .filter(([, dependency]) => dependency.platforms.android?.sourceDir)
      .map(([name, dependency]) => [name, dependency.platforms.android.sourceDir]),
  ];
  return sources.flatMap(([library, sourceDir]) => {
    const main = join(sourceDir, 'src', 'main');
    // A library without a src/main folder has no manifest to read here and adds nothing.
    if (!existsSync(main)) return [];
    // The pattern also accepts names with a suffix, such as AndroidManifestNew.xml, so a
    // permission named in a variant of the manifest is counted too.
    return readdirSync(main)
      .filter((name) => /^AndroidManifest.*\.xml$/.test(name))
      .map((name) => ({ library, manifest: readFileSync(join(main, name), 'utf8') }));
  });
}

/** The permissions the merge leaves in the app: the app's and the libraries', less the removed. */
function mergedPermissions(project) {
  const app = permissionsOf(read(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'));
  // A tools:node="remove" in the app's manifest strikes the permission out whichever library
  // declares it. The set is therefore complete before anything is added.
  const removed = new Set(app.filter((p) => p.tools === 'remove').map((p) => p.name));
  const merged = new Map();
  const add = (permission, from) => {
    if (removed.has(permission.name)) return;
    // Collects who declares the permission and each bound given, with undefined standing for a
    // declaration without one; the final bound is worked out after the last manifest is read.
    const entry = merged.get(permission.name) ?? { from: new Set(), maxSdks: [], fixed: undefined };
    entry.from.add(from);
    entry.maxSdks.push(permission.maxSdk);
    if (from === 'app' && permission.tools === 'android:maxSdkVersion')
      entry.fixed = permission.maxSdk;
    merged.set(permission.name, entry);
  };
  for (const permission of app) add(permission, 'app');
  for (const { library, manifest } of libraryManifests(project)) {
    for (const permission of permissionsOf(manifest)) add(permission, library);
  }
  // The app's value replaces the libraries' where it says so; otherwise one
  // declaration without a bound leaves the permission unbounded.
  for (const entry of merged.values()) {
    // With bounds 28 and 32 the result is 32, the widest. With 32 and a declaration without a
    // bound it is undefined, meaning no limit. An app declaration that replaces the bound with 32
    // gives 32 in both cases.
    entry.maxSdk =
      entry.fixed ??
      (entry.maxSdks.includes(undefined) ? undefined : Math.max(...entry.maxSdks.map(Number)));
  }
  return { merged, libraries: new Set([...merged.values()].flatMap((e) => [...e.from])) };
}

function checkAndroid(project) {
  check('Android: the merged manifest holds exactly the expected permissions', () => {
    const { merged, libraries } = mergedPermissions(project);
    const faults = [];
    // First direction: what the merge leaves must have a row that allows it, so a permission
    // brought in by a new library fails until someone decides on it.
    for (const [name, entry] of merged) {
      const row = ANDROID_PERMISSIONS[name];
      const from = [...entry.from].join(', ');
      if (row === undefined) faults.push(`${name} (from ${from}) is in no row of the table`);
      else if (row === 'forbidden') faults.push(`${name} (from ${from}) is not blocked`);
      else if (row.maxSdk !== undefined && !(entry.maxSdk <= row.maxSdk)) {
        // Reached for an unbounded permission too: undefined <= 32 is false, so the negated
        // comparison catches it, where a plain "greater than" would let it through. A bound below
        // the row's passes.
        faults.push(`${name} reaches Android API ${entry.maxSdk ?? 'any'}, beyond ${row.maxSdk}`);
      }
    }
    // Second direction: a row that is not forbidden must be present, or the feature named in its
    // use would lack its permission.
    for (const [name, row] of Object.entries(ANDROID_PERMISSIONS)) {
      if (row !== 'forbidden' && !merged.has(name)) faults.push(`${name} (${row.use}) is missing`);
    }
    expectNone(faults);
    // One is taken off because the set of sources counts the app itself under the name 'app'.
    return `${merged.size} permissions from the app and ${libraries.size - 1} libraries`;
  });

  check('Android: push key and channel, no backup or device transfer, no cleartext', () => {
    const manifest = read(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
    const application = /<application\b[^>]*>/.exec(manifest)[0];
    const faults = [];
    for (const [name, value] of [
      ['JPUSH_APPKEY', PUSH_KEY],
      ['JPUSH_CHANNEL', 'dev'],
    ]) {
      // Matches the exact text, name before value with one space between, as prebuild writes it. A
      // change in that layout fails here even when the values are right.
      if (!manifest.includes(`android:name="${name}" android:value="${value}"`)) {
        faults.push(`the meta-data ${name}=${value} is missing`);
      }
    }
    // Has to be written out as false, since Android allows backups when the attribute is absent.
    // Cleartext below is the other way round: for apps that target API 28 or later, an absent
    // attribute means it is off.
    if (attribute(application, 'android:allowBackup') !== 'false')
      faults.push('backups are allowed');
    if (attribute(application, 'android:usesCleartextTraffic') === 'true') {
      faults.push('release builds allow cleartext traffic');
    }
    if (attribute(application, 'android:networkSecurityConfig') !== undefined) {
      faults.push('a network security config may allow cleartext traffic');
    }
    const rulesName = /^@xml\/(.+)$/.exec(
      attribute(application, 'android:dataExtractionRules') ?? '',
    );
    if (rulesName === null) {
      faults.push('no data extraction rules: Android 12+ moves the storage to a new phone');
    } else {
      const rules = read(
        project,
        'android',
        'app',
        'src',
        'main',
        'res',
        'xml',
        `${rulesName[1]}.xml`,
      );
      for (const section of ['cloud-backup', 'device-transfer']) {
        // Looks at one section at a time, so an exclusion under cloud-backup cannot stand in for
        // one under device-transfer. A missing section gives an empty body and is reported once
        // per domain.
        const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
        for (const domain of STORAGE_DOMAINS) {
          if (!body.includes(`<exclude domain="${domain}" path="." />`)) {
            faults.push(`${section} does not exclude the domain ${domain}`);
          }
        }
      }
    }
    expectNone(faults);
    return 'meta-data set, backups off, every domain excluded from transfers, no cleartext';
  });

  check('Android: launch screen, cropper colours and release signing', () => {
    const res = join('android', 'app', 'src', 'main', 'res');
    const colors = read(project, res, 'values', 'colors.xml');
    const styles = read(project, res, 'values', 'styles.xml');
    const gradle = read(project, 'android', 'app', 'build.gradle');
    const faults = [];
    for (const [name, value] of [
      ['splashscreen_background', LAUNCH_COLOUR],
      ['ucrop_color_statusbar', '#FFFFFF'],
      ['ucrop_color_default_crop_frame', LAUNCH_COLOUR],
      ['ucrop_color_default_crop_grid', '#4D486FFF'],
    ]) {
      if (!colors.includes(`<color name="${name}">${value}</color>`)) {
        faults.push(`colors.xml lacks ${name}=${value}`);
      }
    }
    // Cut down to the one launch style first, so that the same item in another style of the file
    // does not count.
    const splashStyle =
      /<style name="Theme.App.SplashScreen"[\s\S]*?<\/style>/.exec(styles)?.[0] ?? '';
    for (const item of [
      '<item name="windowSplashScreenBackground">@color/splashscreen_background</item>',
      '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
    ]) {
      if (!splashStyle.includes(item)) faults.push(`the launch theme lacks ${item}`);
    }
    // Counts the resource folders that hold the logo; prebuild writes one per screen density.
    const logos = readdirSync(join(project, res)).filter((dir) =>
      existsSync(join(project, res, dir, 'splashscreen_logo.png')),
    );
    if (logos.length === 0) faults.push('no launch screen logo is written');
    // The search starts at buildTypes because signingConfigs may have a release block of its own.
    // From there it takes the first release block and stops at a line that begins with a closing
    // brace, so it cannot run on into the next block. A block with signingConfigs.debug yields
    // "debug" and fails.
    const release = /\n\s*release\s*\{(?:(?!\n\s*\}).)*?signingConfig signingConfigs\.(\w+)/s.exec(
      /buildTypes\s*\{([\s\S]*)$/.exec(gradle)?.[1] ?? '',
    );
    if (release?.[1] !== 'release')
      faults.push('release builds are not signed with the upload key');
    expectNone(faults);
    return `launch logo in ${logos.length} densities on ${LAUNCH_COLOUR}; releases signed with the upload key`;
  });
}

// iOS -----------------------------------------------------------------------

/**
 * What the push module waits for: the notification names it observes, and the
 * selectors it has the app delegate observe, read from its own source.
 */
function pushModuleNeeds() {
  const dir = join(ROOT, 'node_modules', 'jpush-react-native', 'ios', 'RCTJPushModule');
  const header = readFileSync(join(dir, 'RCTJPushModule.h'), 'utf8');
  const source = readFileSync(join(dir, 'RCTJPushModule.m'), 'utf8');
  // The source names its notifications by J_ macros, so the header's defines are needed to turn
  // them into the texts that the app delegate posts.
  const defined = new Map(
    [...header.matchAll(/#define (J_\w+)\s+@"([^"]+)"/g)].map(([, name, text]) => [name, text]),
  );
  const names = [...source.matchAll(/addObserver:self[^;]*?name:(J_\w+)/g)].map(([, n]) =>
    defined.get(n),
  );
  // Picks the observers that the module registers on the app delegate instead of on itself; the
  // delegate has to answer these selectors.
  const selectors = [
    ...source.matchAll(
      /addObserver:\[\[UIApplication sharedApplication\] delegate\]\s*selector:@selector\(([\w:]+)\)/g,
    ),
  ].map(([, selector]) => selector);
  // With an empty list the loops in checkIos would find nothing missing and pass, so a source the
  // patterns no longer fit has to fail loudly.
  if (names.length === 0 || selectors.length === 0) {
    throw new Error('the push module no longer reads as expected: check its app delegate needs');
  }
  return { names, selectors };
}

function checkIos(project) {
  const appDir = join(project, 'ios', APP_NAME);
  const info = plist.parse(read(appDir, 'Info.plist'));
  const entitlements = plist.parse(read(appDir, `${APP_NAME}.entitlements`));

  check('iOS: usage texts in Chinese saying why, push key, encryption, no cleartext', () => {
    const faults = [];
    // A text may hold Chinese characters, the listed punctuation, spaces and Latin letters. Once
    // the app's name is taken out, two Latin letters in a row are a fault: a single letter passes,
    // a word does not. The listed words are looked for after that.
    for (const [key, words] of Object.entries(IOS_USAGE_TEXTS)) {
      const text = info[key];
      if (words === null) {
        if (text !== undefined) faults.push(`${key} asks for what the app never uses: "${text}"`);
      } else if (typeof text !== 'string') {
        faults.push(`${key} is missing`);
      } else if (
        !/^[\p{Script=Han}，、。：\sA-Za-z]+$/u.test(text) ||
        /[A-Za-z]{2,}/.test(text.replace('Vorlane', ''))
      ) {
        faults.push(`${key} is not Chinese: "${text}"`);
      } else {
        const missing = words.filter((word) => !text.includes(word));
        if (missing.length > 0) faults.push(`${key} does not say what for (${missing}): "${text}"`);
      }
    }
    if (info.JPUSH_APPKEY !== PUSH_KEY || info.JPUSH_CHANNEL !== 'dev')
      faults.push('the push key or channel is missing');
    if (info.ITSAppUsesNonExemptEncryption !== false)
      faults.push('ITSAppUsesNonExemptEncryption is not false');
    // Without this dictionary iOS already refuses cleartext, so its absence counts as correct.
    const transport = info.NSAppTransportSecurity ?? {};
    if (transport.NSAllowsArbitraryLoads === true)
      faults.push('arbitrary cleartext loads are allowed');
    if (transport.NSExceptionDomains !== undefined)
      faults.push('some domains are exempt from https');
    if (info.UILaunchStoryboardName !== 'SplashScreen') faults.push('no launch storyboard');
    expectNone(faults);
    // The null rows drop out of the count: of the eight rows three have words, so it says 3 usage
    // texts.
    return `${Object.values(IOS_USAGE_TEXTS).filter(Boolean).length} usage texts, none for unused access`;
  });

  check('iOS: push entitlement, launch screen and privacy manifest', () => {
    const faults = [];
    // The value for a run without the production settings; checkReleaseProfile looks for
    // 'production' under the store profile.
    if (entitlements['aps-environment'] !== 'development') {
      faults.push(
        `aps-environment is ${entitlements['aps-environment']}, not the default development`,
      );
    }
    const storyboard = read(appDir, 'SplashScreen.storyboard');
    if (!/image="SplashScreenLogo"/.test(storyboard))
      faults.push('the launch screen shows no logo');
    if (!/backgroundColor" name="SplashScreenBackground"/.test(storyboard)) {
      faults.push('the launch screen has no colour of its own');
    }
    const logo = join(appDir, 'Images.xcassets', 'SplashScreenLogo.imageset');
    if (!existsSync(logo) || !readdirSync(logo).some((file) => file.endsWith('.png'))) {
      faults.push('the launch logo image is missing');
    }
    const privacy = plist.parse(read(appDir, 'PrivacyInfo.xcprivacy'));
    // A manifest without the list gives an empty one, and each of the four types below is then
    // reported by name.
    const collected = (privacy.NSPrivacyCollectedDataTypes ?? []).map(
      (t) => t.NSPrivacyCollectedDataType,
    );
    for (const type of ['Name', 'PhoneNumber', 'PhotosorVideos', 'SensitiveInfo']) {
      if (!collected.includes(`NSPrivacyCollectedDataType${type}`)) {
        faults.push(`the privacy manifest does not declare ${type}`);
      }
    }
    if (privacy.NSPrivacyTracking !== false)
      faults.push('the privacy manifest does not rule out tracking');
    // Being on disk is not enough: Xcode puts the file in the app when a resources build phase
    // lists it, and the project file marks such an entry with this text.
    if (
      !read(project, 'ios', `${APP_NAME}.xcodeproj`, 'project.pbxproj').includes(
        'PrivacyInfo.xcprivacy in Resources',
      )
    ) {
      faults.push('the privacy manifest is not among the app resources');
    }
    expectNone(faults);
    return `${collected.length} kinds of collected data declared`;
  });

  check('iOS: the app delegate gives the push module every hook it relies on', () => {
    const delegate = read(appDir, 'AppDelegate.swift');
    const bridging = read(appDir, `${APP_NAME}-Bridging-Header.h`);
    const { names, selectors } = pushModuleNeeds();
    const faults = [];
    for (const name of names) {
      if (!delegate.includes(`Notification.Name("${name}")`)) faults.push(`nothing posts ${name}`);
    }
    // The selectors read from the module's source are joined by the two methods with which JPush
    // hands over a notification that arrives in the foreground or is tapped.
    for (const selector of [
      ...selectors,
      'jpushNotificationCenter:willPresentNotification:withCompletionHandler:',
      'jpushNotificationCenter:didReceiveNotificationResponse:withCompletionHandler:',
    ]) {
      if (!delegate.includes(`@objc(${selector})`))
        faults.push(`the app delegate lacks ${selector}`);
    }
    // Captures the method's body up to its first closing brace, so the call has to stand before
    // any nested block ends.
    const token =
      /didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data\s*\)\s*\{([^}]*)\}/.exec(
        delegate,
      );
    if (!token?.[1].includes('JPUSHService.registerDeviceToken(deviceToken)')) {
      faults.push('the device token does not reach the push service');
    }
    if (
      !/didReceiveRemoteNotification userInfo[\s\S]*?JPUSHService\.handleRemoteNotification/.test(
        delegate,
      )
    ) {
      faults.push('background notifications do not reach the push service');
    }
    if (!bridging.includes('JPUSHService.h')) faults.push('Swift cannot see JPUSHService');
    expectNone(faults);
    return `${names.length} events posted, ${selectors.join(', ')} answered, token handed on`;
  });
}

// Release profile -----------------------------------------------------------

/** The store profile's settings with the given changes, as `eas build` would set them. */
function productionEnv(changes) {
  const profile = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8')).build.production;
  // Later entries win: the case's changes override the profile, and the profile overrides the
  // machine. It builds on baseEnv and not on env, or the push key would be set in the case that
  // must lack it.
  return { ...baseEnv, EXPO_NO_TELEMETRY: '1', ...profile.env, ...changes };
}

/**
 * Each row holds a name, the changes to the profile and the message the refusal must show; null
 * marks the profile that must be accepted. Testing the message shows that the build stopped for
 * the intended reason and not for some other failure.
 */
const RELEASE_CASES = [
  ['without a push key', {}, /EXPO_PUBLIC_JPUSH_APP_KEY is not set/],
  [
    'with an http:// service address',
    { EXPO_PUBLIC_JPUSH_APP_KEY: PUSH_KEY, EXPO_PUBLIC_API_URL: 'http://10.0.0.2:8090/tollgan' },
    /EXPO_PUBLIC_API_URL must start with https:\/\//,
  ],
  [
    'with http:// agreement pages',
    { EXPO_PUBLIC_JPUSH_APP_KEY: PUSH_KEY, EXPO_PUBLIC_PROTOCOL_URL: 'http://10.0.0.2:9000' },
    /EXPO_PUBLIC_PROTOCOL_URL must start with https:\/\//,
  ],
  ['with the push key and https:// addresses', { EXPO_PUBLIC_JPUSH_APP_KEY: PUSH_KEY }, null],
];

function checkReleaseProfile() {
  check('the store profile refuses what would only fail on the phone', () => {
    const faults = [];
    for (const [name, changes, refusal] of RELEASE_CASES) {
      let output;
      try {
        // Introspection evaluates the app config with its plugins and prints the result without
        // writing native projects, so a refusal shows up without a build.
        output = quiet(
          expo,
          ['config', '--type', 'introspect', '--json'],
          ROOT,
          productionEnv(changes),
        );
      } catch (error) {
        if (refusal === null || !refusal.test(String(error.stderr))) {
          faults.push(
            `${name}: ${refusal ? 'stopped without the message' : 'stopped'}: ${error.stderr}`,
          );
        }
        // Leaves out the tests below, which would report a refused build as one that went on.
        continue;
      }
      if (refusal !== null) {
        faults.push(`${name}: the build went on`);
      } else if (JSON.parse(output).ios.entitlements['aps-environment'] !== 'production') {
        // The accepted profile is held to the result too: its entitlements must name the
        // production push environment.
        faults.push(`${name}: the store build is not entitled to the production push environment`);
      }
    }
    expectNone(faults);
    return `${RELEASE_CASES.length - 1} refusals with their message; a complete profile builds for production push`;
  });
}

// The run -------------------------------------------------------------------

const work = mkdtempSync(join(tmpdir(), 'vorlane-native-'));
// The work folder is removed even when something outside a check throws; the exit call stands
// after this block because process.exit would skip the finally.
try {
  for (const platform of ['android', 'ios']) {
    check(`${platform} bundle`, () => {
      const out = join(work, platform);
      // --clear empties the bundler's cache, so that the bundle is built from the present sources
      // and variables and not from an earlier run.
      quiet(expo, ['export', '--platform', platform, '--output-dir', out, '--clear'], ROOT);
      // If the export wrote no bundle folder for the platform, reading it throws and the check
      // fails. Otherwise 3145728 bytes, for example, are shown as 3072 KB.
      const js = join(out, '_expo', 'static', 'js', platform);
      return `${(sizeOf(js) / 1024).toFixed(0)} KB of Hermes bytecode`;
    });
  }

  const project = join(work, 'project');
  // Declared outside the check because it carries the result over: it stays undefined when the
  // copy or the prebuild fails.
  let first;
  check('prebuild --clean writes both native projects', () => {
    copyProject(project);
    // Runs in the copy, so native folders in the work tree are left alone. --no-install skips
    // installing packages and pods.
    quiet(expo, ['prebuild', '--clean', '--no-install'], project);
    first = nativeFiles(project);
    return `${first.size} files`;
  });
  // Without native projects the checks that read them would only repeat the first failure, so they
  // are left out.
  if (first !== undefined) {
    checkAndroid(project);
    checkIos(project);
    check('a second prebuild --clean writes the same files', () => {
      // Comes after the Android and iOS checks because --clean deletes the folders they read and
      // writes them anew.
      quiet(expo, ['prebuild', '--clean', '--no-install'], project);
      const second = nativeFiles(project);
      // Goes through the paths of both runs, so a file that one run wrote and the other did not
      // differs as well: its hash is compared with undefined.
      const differing = [...new Set([...first.keys(), ...second.keys()])].filter(
        (path) => first.get(path) !== second.get(path),
      );
      expectNone(differing.map((path) => `${path} differs`));
      return `${second.size} files alike`;
    });
  }
  // Reads the config in the work tree and not the copied project, so it runs even when prebuild
  // failed.
  checkReleaseProfile();
} finally {
  rmSync(work, { recursive: true, force: true });
}

console.log(`native: ${passed} passed, ${failed} failed`);
// Any failed check gives exit code 1, which tells the calling script of the failure without
// reading the output.
process.exit(failed ? 1 : 0);
