// Config plugin: the Android release build is signed with the upload key, never the debug key.
// The key and its passwords are read at build time from Gradle properties (the developer's
// ~/.gradle/gradle.properties or ORG_GRADLE_PROJECT_* variables), never from this project. Without
// them the release build stops with "Keystore file not set for signing config release".
// EAS Build brings its own signing (remote credentials) and replaces this one.
const { withAppBuildGradle } = require('expo/config-plugins');

const RELEASE_SIGNING = `
        release {
            if (project.hasProperty('TOMVALI_UPLOAD_STORE_FILE')) {
                storeFile file(TOMVALI_UPLOAD_STORE_FILE)
                storePassword findProperty('TOMVALI_UPLOAD_STORE_PASSWORD')
                keyAlias findProperty('TOMVALI_UPLOAD_KEY_ALIAS')
                keyPassword findProperty('TOMVALI_UPLOAD_KEY_PASSWORD')
            }
        }`;

/** The app's build.gradle with a release signing config, used by the release build type. */
function signRelease(gradle) {
  if (gradle.includes('TOMVALI_UPLOAD_STORE_FILE')) return gradle;
  const configs = /signingConfigs\s*\{\s*debug\s*\{[^}]*\}/;
  const releaseType = /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig\s+signingConfigs\.debug/;
  if (!configs.test(gradle) || !releaseType.test(gradle))
    throw new Error('withReleaseSigning: the template build.gradle has changed; update the plugin');
  return gradle
    .replace(configs, (block) => `${block}${RELEASE_SIGNING}`)
    .replace(releaseType, '$1signingConfig signingConfigs.release')
    .replace(/\n\s*\/\/ Caution! In production[^\n]*\n\s*\/\/ see https:\/\/reactnative\.dev[^\n]*/, '');
}

const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = signRelease(mod.modResults.contents);
    return mod;
  });

module.exports = withReleaseSigning;
module.exports.signRelease = signRelease;
