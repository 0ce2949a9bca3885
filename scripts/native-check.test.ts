/*
 * Tests the comparing parts of the native check without running a sync or git. The sync comparison
 * works on small maps built by hand, from path to text. The settings tests instead start from the
 * real committed project files, expect them to pass, then spoil one setting at a time in a copy of
 * the map and expect that setting to be named. The last group checks how the web build's folder is
 * worked out from angular.json.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildOutput, missingSettings, SETTINGS, syncDifferences, type CapacitorConfig, type Files } from './native-check.mts';

/**
 * Both paths must match those in native-check.mts, which looks the plugin lists up under these
 * keys.
 */
const ANDROID_PLUGINS = 'android/app/src/main/assets/capacitor.plugins.json';
const IOS_PACKAGE = 'ios/App/CapApp-SPM/Package.swift';

/** The two plugin lists as the sync writes them, for the given npm packages. */
function registered(android: string[], ios: string[]): Files {
  // Only `pkg` and the node_modules path are read back as plugin names; the rest makes the entries
  // look real. A different list also gives a different file text, so such a case yields file lines
  // too.
  return new Map([
    [ANDROID_PLUGINS, JSON.stringify(android.map((pkg) => ({ pkg, classpath: `${pkg}.Plugin` })))],
    [IOS_PACKAGE, ios.map((pkg) => `.package(name: "X", path: "../../../node_modules/${pkg}"),`).join('\n')],
  ]);
}

const BOTH = ['@capacitor/keyboard', '@capacitor/push-notifications'];

describe('the committed projects against a fresh sync', () => {
  it('finds nothing when they are the same', () => {
    const files = registered(BOTH, BOTH);
    // The second map is a copy, so equality has to come from the contents.
    expect(syncDifferences(files, new Map(files))).toEqual([]);
  });

  it.each([
    {
      case: 'a plugin of package.json that the projects do not register',
      committed: registered(['@capacitor/keyboard'], ['@capacitor/keyboard']),
      synced: registered(BOTH, BOTH),
      expected: [
        'android: plugin di package.json non registrati: @capacitor/push-notifications',
        'ios: plugin di package.json non registrati: @capacitor/push-notifications',
      ],
    },
    {
      case: 'a plugin registered on one platform that package.json no longer has',
      committed: registered(BOTH, ['@capacitor/keyboard']),
      synced: registered(['@capacitor/keyboard'], ['@capacitor/keyboard']),
      expected: ['android: plugin registrati che package.json non ha più: @capacitor/push-notifications'],
    },
  ])('names $case, and the files that differ', ({ committed, synced, expected }) => {
    // The plugin lines come first and are compared exactly; what follows must be lines about files
    // whose text differs. In the second case only the Android list changes, so one line of each
    // kind appears.
    const problems = syncDifferences(committed, synced);
    expect(problems.slice(0, expected.length)).toEqual(expected);
    expect(problems.slice(expected.length).every((line) => line.endsWith('diverso da quello che la sincronizzazione scrive'))).toBe(true);
  });

  // None of the files in this table is a plugin list, so both sides register no plugins and just
  // the line about the file remains.
  const CONFIG = 'ios/App/App/capacitor.config.json';
  it.each([
    ['changed', { [CONFIG]: '{"appName":"Club"}' }, { [CONFIG]: '{"appName":"Altro"}' }, `${CONFIG}: diverso da quello che la sincronizzazione scrive`],
    ['missing', {}, { 'android/capacitor.settings.gradle': 'include' }, 'android/capacitor.settings.gradle: manca (la sincronizzazione lo crea)'],
    ['removed by the sync', { 'android/app/old.gradle': 'x' }, {}, 'android/app/old.gradle: la sincronizzazione lo toglie'],
  ])('names a file %s', (_, committed, synced, expected) => {
    expect(syncDifferences(new Map(Object.entries(committed)), new Map(Object.entries(synced)))).toEqual([expected]);
  });
});

describe('the settings the plugins need in the projects', () => {
  const root = resolve(import.meta.dirname, '..');
  const config = JSON.parse(readFileSync(resolve(root, 'capacitor.config.json'), 'utf8')) as CapacitorConfig;
  // Several settings share a file, and the map keeps one entry for each path. Reading happens
  // while the tests are being collected, so a project file that is absent stops the run before any
  // case starts.
  const committed = new Map(SETTINGS.map(({ file }) => [file, readFileSync(resolve(root, file), 'utf8')]));
  // Names all the plugins that SETTINGS mentions, so no entry is skipped unless a test passes a
  // shorter list. A new plugin in SETTINGS has to be added here to be covered.
  const plugins = ['@capacitor/push-notifications', '@capacitor/keyboard', '@capacitor/splash-screen', '@capacitor/status-bar', '@capacitor/preferences'];
  // `get` returns undefined for a path not in the map, which stands for a missing file.
  const check = (files: Map<string, string>, options: { config?: CapacitorConfig; plugins?: string[] } = {}) =>
    missingSettings((path) => files.get(path), options.config ?? config, options.plugins ?? plugins);
  // Builds a new map with one text replaced; the later entry wins over the committed one, and
  // `committed` stays intact for the other cases.
  const edited = (file: string, edit: (text: string) => string) => new Map([...committed, [file, edit(committed.get(file)!)]]);

  it('are all in the committed projects', () => {
    expect(check(committed)).toEqual([]);
  });

  // Each edit must break one setting and no other. For the entitlements, `replace` without the g
  // flag removes only the first of two occurrences, and the one left is below the count of two.
  it.each([
    ['android/app/src/main/AndroidManifest.xml', 'il permesso di mostrare notifiche', (t: string) => t.replace(/.*POST_NOTIFICATIONS.*\n/, '')],
    ['android/app/src/main/AndroidManifest.xml', 'la modalità della tastiera', (t: string) => t.replace(/\s*android:windowSoftInputMode="[^"]*"/, '')],
    ['android/app/src/main/AndroidManifest.xml', "tema d'avvio dell'attività", (t: string) => t.replace('AppTheme.NoActionBarLaunch', 'AppTheme.NoActionBar')],
    ['android/app/google-services.json.placeholder', 'google-services.json', () => ''],
    ['android/app/build.gradle', 'plugin Gradle del servizio push', (t: string) => t.replace("apply plugin: 'com.google.gms.google-services'", '')],
    ['android/app/build.gradle', "l'identificativo dell'app", (t: string) => t.replace('applicationId "it.clubapp.members"', 'applicationId "com.getcapacitor.app"')],
    ['ios/App/App/App.entitlements', 'la capacità push', (t: string) => t.replace('aps-environment', 'aps')],
    ['ios/App/App.xcodeproj/project.pbxproj', "l'entitlements usato da Debug e da Release", (t: string) => t.replace(/CODE_SIGN_ENTITLEMENTS = .*;/, '')],
    ['ios/App/App/AppDelegate.swift', 'il token del dispositivo', (t: string) => t.replace(/.*capacitorDidFailToRegisterForRemoteNotifications.*/, '')],
    ['ios/App/App/PrivacyInfo.xcprivacy', 'UserDefaults (CA92.1)', (t: string) => t.replace('CA92.1', 'C617.1')],
    ['ios/App/App.xcodeproj/project.pbxproj', 'tra le risorse', (t: string) => t.replace(/.*PrivacyInfo\.xcprivacy in Resources \*\/,\n/, '')],
    ['ios/App/App/Info.plist', 'barra di stato', (t: string) => t.replace(/(UIViewControllerBasedStatusBarAppearance<\/key>\s*)<true\/>/, '$1<false/>')],
    ['ios/App/App/Base.lproj/LaunchScreen.storyboard', "l'immagine della schermata di avvio", (t: string) => t.replace('image="Splash"', 'image="Other"')],
    ['ios/App/App/Info.plist', "il nome dell'app", (t: string) => t.replace('<string>Club</string>', '<string>App</string>')],
  ])('finds %s without %s', (file, what, edit) => {
    const problems = check(edited(file, edit));
    // Exactly one problem also proves that the edit took hold: had its pattern matched nothing,
    // the list would be empty.
    expect(problems).toHaveLength(1);
    // The dots and parentheses are escaped because they are meant literally, as in `UserDefaults
    // (CA92.1)`.
    expect(problems[0]).toMatch(new RegExp(`^${file.replace(/[.]/g, '\\.')}: manca .*${what.replace(/[().]/g, '\\$&')}`));
  });

  it('reports a missing file as a missing setting', () => {
    const files = new Map(committed);
    // Removes the entry from a copy, so the other tests still see the file.
    files.delete('ios/App/App/App.entitlements');
    expect(check(files)).toEqual(["ios/App/App/App.entitlements: manca la capacità push (aps-environment) nell'entitlements"]);
  });

  it("asks nothing for a plugin that package.json doesn't have", () => {
    // This same edit is reported in the table above; here it passes because the plugin is left out
    // of the list.
    const files = edited('android/app/src/main/AndroidManifest.xml', (t) => t.replace(/.*POST_NOTIFICATIONS.*\n/, ''));
    expect(check(files, { plugins: plugins.filter((name) => name !== '@capacitor/push-notifications') })).toEqual([]);
  });

  it("follows the keyboard's resize mode of the configuration", () => {
    // The manifest stays as committed and only the configuration changes, so the expected mode
    // becomes adjustNothing and the two no longer agree.
    const none = { ...config, plugins: { ...config.plugins, Keyboard: { resize: 'none' } } };
    expect(check(committed, { config: none })).toEqual([
      'android/app/src/main/AndroidManifest.xml: manca la modalità della tastiera (windowSoftInputMode) che corrisponde a Keyboard.resize',
    ]);
  });

  it("follows the app's id and name of the configuration", () => {
    const renamed = { ...config, appId: 'it.club.altro', appName: 'Altro' };
    // These four entries have no `plugin` and compare a file with the id or the name. The part
    // before the first colon is the path, and the order is that of SETTINGS.
    expect(check(committed, { config: renamed }).map((line) => line.split(':')[0])).toEqual([
      'android/app/build.gradle',
      'android/app/src/main/res/values/strings.xml',
      'ios/App/App.xcodeproj/project.pbxproj',
      'ios/App/App/Info.plist',
    ]);
  });
});

describe('where the web build lands', () => {
  // Covers no path at all, a plain string, an empty browser folder and a named one. Only the first
  // case uses the project's name.
  it.each([
    [{ projects: { clubapp: { architect: { build: { options: {} } } } } }, 'dist/clubapp/browser'],
    [{ projects: { clubapp: { architect: { build: { options: { outputPath: 'out/web' } } } } } }, 'out/web/browser'],
    [{ projects: { clubapp: { architect: { build: { options: { outputPath: { base: 'out', browser: '' } } } } } } }, 'out'],
    [{ projects: { clubapp: { architect: { build: { options: { outputPath: { base: 'out', browser: 'app' } } } } } } }, 'out/app'],
  ])('from angular.json %j', (angular, expected) => {
    expect(buildOutput(angular)).toBe(expected);
  });
});
