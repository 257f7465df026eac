// The phone builds from this machine, which has neither the Android SDK nor
// Xcode: the Android and iOS JavaScript bundles must build (a web-only import
// or a native module without its native file fails here), and prebuild must
// write the push key and channel of our config plugin into the generated
// native projects, with Android backups of the app data off and the photo
// cropper's colours among the app's Android resources. Prints
// "native: N passed, N failed".
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { ROOT } from './setup.mjs';

const expo = join(ROOT, 'node_modules', '.bin', 'expo');
const PUSH_KEY = 'abcdef0123456789abcdef01';
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_JPUSH_APP_KEY: PUSH_KEY };

let passed = 0;
let failed = 0;

function check(name, run) {
  try {
    const detail = run();
    passed += 1;
    console.log(`ok   ${name}${detail ? `: ${detail}` : ''}`);
  } catch (error) {
    failed += 1;
    console.log(`FAIL ${name}`);
    console.log(String(error.stdout ?? '') + String(error.stderr ?? '') || String(error));
  }
}

/** Runs a command quietly; its output is shown only when it fails. */
function quiet(command, args, cwd) {
  execFileSync(command, args, { cwd, env, stdio: 'pipe', maxBuffer: 64 * 1024 * 1024 });
}

function sizeOf(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile())
    .reduce((sum, path) => sum + statSync(path).size, 0);
}

const work = mkdtempSync(join(tmpdir(), 'vorlane-native-'));
try {
  for (const platform of ['android', 'ios']) {
    check(`${platform} bundle`, () => {
      const out = join(work, platform);
      quiet(expo, ['export', '--platform', platform, '--output-dir', out, '--clear'], ROOT);
      const js = join(out, '_expo', 'static', 'js', platform);
      return `${(sizeOf(js) / 1024).toFixed(0)} KB of Hermes bytecode`;
    });
  }

  check(
    'prebuild writes the push key and channel, the cropper colours, and turns backups off',
    () => {
      const project = join(work, 'project');
      const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard'], {
        cwd: ROOT,
        encoding: 'utf8',
      })
        .split('\n')
        .filter((file) => file && !file.startsWith('service/') && !file.startsWith('e2e/'));
      for (const file of files) {
        try {
          cpSync(join(ROOT, file), join(project, file), { recursive: true });
        } catch (error) {
          // A file deleted in the work tree but still tracked.
          if (error.code !== 'ENOENT') throw error;
        }
      }
      symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'));
      quiet(expo, ['prebuild', '--no-install'], project);

      const manifest = readFileSync(
        join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
        'utf8',
      );
      for (const [name, value] of [
        ['JPUSH_APPKEY', PUSH_KEY],
        ['JPUSH_CHANNEL', 'dev'],
      ]) {
        if (!manifest.includes(`android:name="${name}" android:value="${value}"`)) {
          throw new Error(`AndroidManifest.xml lacks the meta-data ${name}=${value}`);
        }
      }
      if (!/<application[^>]*android:allowBackup="false"/.test(manifest)) {
        throw new Error('AndroidManifest.xml allows backups of the app data');
      }
      const colors = readFileSync(
        join(project, 'android', 'app', 'src', 'main', 'res', 'values', 'colors.xml'),
        'utf8',
      );
      for (const [name, value] of [
        ['ucrop_color_statusbar', '#FFFFFF'],
        ['ucrop_color_default_crop_frame', '#486FFF'],
        ['ucrop_color_default_crop_grid', '#4D486FFF'],
      ]) {
        if (!colors.includes(`<color name="${name}">${value}</color>`)) {
          throw new Error(`colors.xml lacks the cropper colour ${name}=${value}`);
        }
      }
      const plistPath = readdirSync(join(project, 'ios'), { recursive: true })
        .map((name) => join(project, 'ios', name))
        .find((path) => path.endsWith('Info.plist') && dirname(path) !== join(project, 'ios'));
      const plist = readFileSync(plistPath, 'utf8').replace(/\s+/g, '');
      for (const [key, value] of [
        ['JPUSH_APPKEY', PUSH_KEY],
        ['JPUSH_CHANNEL', 'dev'],
      ]) {
        if (!plist.includes(`<key>${key}</key><string>${value}</string>`)) {
          throw new Error(`Info.plist lacks ${key}=${value}`);
        }
      }
      return 'AndroidManifest.xml and Info.plist carry both; cropper colours set; backups are off';
    },
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}

console.log(`native: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
