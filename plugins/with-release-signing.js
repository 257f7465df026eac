// Expo config plugin: an Android release is signed with the app's upload key,
// never with the debug key that the generated project signs it with. EAS
// Build fills the release signing from its stored credentials; a local
// release build reads the key from Gradle properties (for example in
// ~/.gradle/gradle.properties) and stops at signing when they are missing.
// In-app updates install over the running app, so every release must carry
// the same key: it is made once and kept.
const { createRunOncePlugin, withAppBuildGradle } = require('expo/config-plugins');

const MARK = '// with-release-signing';

const RELEASE_CONFIG = `        release { ${MARK}
            if (findProperty('VORLANE_UPLOAD_STORE_FILE')) {
                storeFile file(findProperty('VORLANE_UPLOAD_STORE_FILE'))
                storePassword findProperty('VORLANE_UPLOAD_STORE_PASSWORD')
                keyAlias findProperty('VORLANE_UPLOAD_KEY_ALIAS')
                keyPassword findProperty('VORLANE_UPLOAD_KEY_PASSWORD')
            }
        }
`;

/** The template's release build type signs with the debug key: that one line is replaced. */
const RELEASE_DEBUG_SIGNING =
  /(\n\s*release\s*\{(?:\s*\/\/[^\n]*)*\s*)signingConfig signingConfigs\.debug/;

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (gradle) => {
    let contents = gradle.modResults.contents;
    if (gradle.modResults.language !== 'groovy') {
      throw new Error('with-release-signing: android/app/build.gradle is expected in Groovy');
    }
    if (contents.includes(MARK)) return gradle;
    if (!RELEASE_DEBUG_SIGNING.test(contents) || !/signingConfigs\s*\{\n/.test(contents)) {
      throw new Error(
        'with-release-signing: the release build type no longer has the expected shape',
      );
    }
    contents = contents.replace(/signingConfigs\s*\{\n/, (opening) => opening + RELEASE_CONFIG);
    contents = contents.replace(RELEASE_DEBUG_SIGNING, '$1signingConfig signingConfigs.release');
    gradle.modResults.contents = contents;
    return gradle;
  });
}

module.exports = createRunOncePlugin(withReleaseSigning, 'with-release-signing', '1.0.0');
