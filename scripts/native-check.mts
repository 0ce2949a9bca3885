/**
 * Fails when the committed phone projects are no longer what `cap sync` makes
 * of package.json, capacitor.config.json and the web build, or lack a setting
 * that the app's plugins need on the device:
 *
 *   npm run test:native
 *
 * The sync runs offline in a scratch copy of the projects, so the working
 * tree is never touched; the copy's files are then compared with the
 * project's, leaving out what git ignores there (the copied web build).
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ROOT, runCapacitor } from './capacitor-cli.mts';

/** Project files by path relative to the repository root. */
export type Files = Map<string, string>;

/**
 * The part of capacitor.config.json that the checks read. The parsed JSON is cast to this type,
 * not validated.
 */
export interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: { Keyboard?: { resize?: string } };
}

/**
 * These paths are relative to the root because they serve both as keys of a `Files` map and as
 * paths inside the scratch copy.
 */
const ANDROID_PLUGINS = 'android/app/src/main/assets/capacitor.plugins.json';
const IOS_PACKAGE = 'ios/App/CapApp-SPM/Package.swift';
const ANDROID_WEB = 'android/app/src/main/assets/public';
const IOS_WEB = 'ios/App/App/public';

/** The plugins that each project registers, as npm package names. */
export function pluginLists(files: Files): { android: string[]; ios: string[] } {
  let android: string[] = [];
  try {
    // A missing list counts as an empty one, so every plugin of the other side then shows up as a
    // difference.
    android = (JSON.parse(files.get(ANDROID_PLUGINS) ?? '[]') as { pkg: string }[]).map((plugin) => plugin.pkg);
  } catch {
    // An unreadable list registers nothing; the file comparison names it.
  }
  const ios = [...(files.get(IOS_PACKAGE) ?? '').matchAll(/path: "(?:\.\.\/)+node_modules\/([^"]+)"/g)].map((m) => m[1]);
  return { android: android.sort(), ios: ios.sort() };
}

/** What the committed projects lack or hold beyond a fresh sync, one Italian line each. */
export function syncDifferences(committed: Files, synced: Files): string[] {
  const problems: string[] = [];
  const have = pluginLists(committed);
  const want = pluginLists(synced);
  // Plugin lines come before file lines, so the report opens with the likely cause of the
  // differing files below it.
  for (const platform of ['android', 'ios'] as const) {
    const missing = want[platform].filter((name) => !have[platform].includes(name));
    const extra = have[platform].filter((name) => !want[platform].includes(name));
    if (missing.length) problems.push(`${platform}: plugin di package.json non registrati: ${missing.join(', ')}`);
    if (extra.length) problems.push(`${platform}: plugin registrati che package.json non ha più: ${extra.join(', ')}`);
  }
  // The union of both sides catches files that only one of them has; sorting keeps the report in
  // the same order from run to run.
  const paths = [...new Set([...committed.keys(), ...synced.keys()])].sort();
  for (const path of paths) {
    // A path absent from the sync must have come from the committed side, so the order of these
    // tests gives each path one line at most.
    if (!synced.has(path)) problems.push(`${path}: la sincronizzazione lo toglie`);
    else if (!committed.has(path)) problems.push(`${path}: manca (la sincronizzazione lo crea)`);
    else if (committed.get(path) !== synced.get(path)) problems.push(`${path}: diverso da quello che la sincronizzazione scrive`);
  }
  return problems;
}

/** The soft-keyboard mode of Android's activity that matches the keyboard's resize mode in the configuration. */
export function softInputModeFor(config: CapacitorConfig): string {
  // Only 'none' turns resizing off. Another mode, or no keyboard section at all, expects
  // adjustResize.
  return config.plugins?.Keyboard?.resize === 'none' ? 'adjustNothing' : 'adjustResize';
}

/**
 * One thing a project file must contain. An entry without `plugin` is checked whatever plugins are
 * installed.
 */
export interface Setting {
  /** Checked only when this plugin is among package.json's plugins. */
  plugin?: string;
  /**
   * Printed right after "manca" in the report, so it is worded as an Italian noun phrase with its
   * article.
   */
  what: string;
  file: string;
  /**
   * Gets the whole text of `file`; it is not called when the file is missing, which already counts
   * as a failure.
   */
  holds: (text: string, config: CapacitorConfig) => boolean;
}

/**
 * Makes a literal value usable inside a regular expression: `it.club` becomes `it\.club`, whose
 * dot no longer matches any character.
 */
const escape = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * A pattern given here must not carry the g flag: `test` would then remember its position and
 * could miss a match on the next call.
 */
const has = (pattern: string | RegExp) => (text: string) =>
  typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);
/**
 * The key is escaped but the value is regular expression source, which lets aps-environment accept
 * either development or production. A literal value from the configuration must be escaped by the
 * caller.
 */
const plistValue = (key: string, value: string) => new RegExp(`<key>${escape(key)}</key>\\s*${value}`);
/**
 * The pattern needs the g flag. Without it `match` returns the first match and its groups, and the
 * length would no longer count occurrences.
 */
const times = (pattern: RegExp, count: number) => (text: string) => (text.match(pattern) ?? []).length >= count;

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';
const INFO_PLIST = 'ios/App/App/Info.plist';

/** The settings that the plugins, the configuration and the push service need in the projects. */
export const SETTINGS: Setting[] = [
  {
    plugin: '@capacitor/push-notifications',
    what: 'il permesso di mostrare notifiche (Android 13 e successivi)',
    file: MANIFEST,
    holds: has('<uses-permission android:name="android.permission.POST_NOTIFICATIONS"'),
  },
  {
    plugin: '@capacitor/push-notifications',
    what: 'il posto del file del servizio push (google-services.json), segnaposto compreso',
    file: 'android/app/google-services.json.placeholder',
    holds: has('PLACEHOLDER'),
  },
  {
    plugin: '@capacitor/push-notifications',
    what: "il plugin Gradle del servizio push, applicato quando c'è google-services.json",
    file: 'android/app/build.gradle',
    // Both parts are required: the test for the file and the line that applies the plugin.
    holds: (text) => text.includes("file('google-services.json')") && text.includes("apply plugin: 'com.google.gms.google-services'"),
  },
  {
    plugin: '@capacitor/push-notifications',
    what: 'il plugin Gradle del servizio push tra le dipendenze di compilazione',
    file: 'android/build.gradle',
    holds: has("classpath 'com.google.gms:google-services:"),
  },
  {
    plugin: '@capacitor/keyboard',
    what: 'la modalità della tastiera (windowSoftInputMode) che corrisponde a Keyboard.resize',
    file: MANIFEST,
    // The expected value depends on the configuration: with resize 'none' the manifest must say
    // adjustNothing. The closing quote is part of the search, so a combined value such as
    // `adjustResize|stateHidden` does not pass.
    holds: (text, config) => text.includes(`android:windowSoftInputMode="${softInputModeFor(config)}"`),
  },
  {
    plugin: '@capacitor/splash-screen',
    what: "la schermata di avvio come tema d'avvio dell'attività",
    file: MANIFEST,
    holds: has('android:theme="@style/AppTheme.NoActionBarLaunch"'),
  },
  {
    plugin: '@capacitor/splash-screen',
    what: "il tema d'avvio con l'immagine della schermata di avvio",
    file: 'android/app/src/main/res/values/styles.xml',
    holds: has(/<style name="AppTheme\.NoActionBarLaunch" parent="Theme\.SplashScreen">\s*<item name="android:background">@drawable\/splash<\/item>/),
  },
  {
    what: "l'identificativo dell'app di capacitor.config.json",
    file: 'android/app/build.gradle',
    // The id stands in two places in the Gradle file, and changing just one of them fails the
    // check.
    holds: (text, config) => text.includes(`namespace = "${config.appId}"`) && text.includes(`applicationId "${config.appId}"`),
  },
  {
    what: "il nome dell'app di capacitor.config.json",
    file: 'android/app/src/main/res/values/strings.xml',
    holds: (text, config) => text.includes(`<string name="app_name">${config.appName}</string>`),
  },
  {
    plugin: '@capacitor/push-notifications',
    what: "la capacità push (aps-environment) nell'entitlements",
    file: 'ios/App/App/App.entitlements',
    holds: has(plistValue('aps-environment', '<string>(development|production)</string>')),
  },
  {
    plugin: '@capacitor/push-notifications',
    what: "l'entitlements usato da Debug e da Release",
    file: PBXPROJ,
    holds: times(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g, 2),
  },
  {
    plugin: '@capacitor/push-notifications',
    what: 'il token del dispositivo (e il suo errore) passato al plugin push da AppDelegate',
    file: 'ios/App/App/AppDelegate.swift',
    holds: (text) =>
      text.includes('didRegisterForRemoteNotificationsWithDeviceToken') &&
      text.includes('.capacitorDidRegisterForRemoteNotifications') &&
      text.includes('didFailToRegisterForRemoteNotificationsWithError') &&
      text.includes('.capacitorDidFailToRegisterForRemoteNotifications'),
  },
  {
    plugin: '@capacitor/preferences',
    what: "il motivo dell'uso di UserDefaults (CA92.1) nel manifesto della privacy",
    file: 'ios/App/App/PrivacyInfo.xcprivacy',
    holds: has(
      /<string>NSPrivacyAccessedAPICategoryUserDefaults<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>\s*<string>CA92\.1<\/string>/,
    ),
  },
  {
    plugin: '@capacitor/preferences',
    what: "il manifesto della privacy tra le risorse dell'app",
    file: PBXPROJ,
    holds: has(/\/\* PrivacyInfo\.xcprivacy in Resources \*\/,/),
  },
  {
    plugin: '@capacitor/status-bar',
    what: "l'aspetto della barra di stato deciso dall'app (UIViewControllerBasedStatusBarAppearance)",
    file: INFO_PLIST,
    holds: has(plistValue('UIViewControllerBasedStatusBarAppearance', '<true/>')),
  },
  {
    plugin: '@capacitor/splash-screen',
    what: 'la schermata di avvio (LaunchScreen)',
    file: INFO_PLIST,
    holds: has(plistValue('UILaunchStoryboardName', '<string>LaunchScreen</string>')),
  },
  {
    plugin: '@capacitor/splash-screen',
    what: "l'immagine della schermata di avvio",
    file: 'ios/App/App/Base.lproj/LaunchScreen.storyboard',
    holds: has('image="Splash"'),
  },
  {
    what: "l'identificativo dell'app di capacitor.config.json, in Debug e in Release",
    file: PBXPROJ,
    // Two occurrences are needed, one for each build configuration. The pattern is built per call
    // because the id comes from the configuration.
    holds: (text, config) => times(new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = ${escape(config.appId)};`, 'g'), 2)(text),
  },
  {
    what: "il nome dell'app di capacitor.config.json",
    file: INFO_PLIST,
    // The name is escaped because it becomes part of a regular expression, where a dot or a
    // parenthesis would have a meaning of its own.
    holds: (text, config) => plistValue('CFBundleDisplayName', `<string>${escape(config.appName)}</string>`).test(text),
  },
];

/** The settings missing from the projects, one Italian line each. */
export function missingSettings(read: (path: string) => string | undefined, config: CapacitorConfig, plugins: string[]): string[] {
  // The first filter drops settings of plugins that are not installed, so their files are not even
  // read.
  return SETTINGS.filter((setting) => !setting.plugin || plugins.includes(setting.plugin))
    .filter((setting) => {
      const text = read(setting.file);
      // A missing file is reported like a missing setting instead of stopping the check. The
      // undefined test comes first because `holds` needs a text.
      return text === undefined || !setting.holds(text, config);
    })
    .map((setting) => `${setting.file}: manca ${setting.what}`);
}

/** Where `npm run build` puts the web app, from angular.json. */
export function buildOutput(angular: { projects: Record<string, { architect?: { build?: { options?: { outputPath?: unknown } } } }> }): string {
  // Only the first project in angular.json counts; its name is used below when no output path is
  // set.
  const [name, project] = Object.entries(angular.projects)[0];
  const outputPath = project.architect?.build?.options?.outputPath;
  // In the object form an empty `browser` puts the build straight into the base, while an absent
  // one means a folder called browser. With base 'out', browser 'app' gives out/app.
  if (typeof outputPath === 'object' && outputPath !== null) {
    const { base, browser } = outputPath as { base: string; browser?: string };
    return browser === '' ? base : `${base}/${browser ?? 'browser'}`;
  }
  // A plain string is the base folder, so 'out/web' gives out/web/browser; without a path, project
  // clubapp gives dist/clubapp/browser.
  return `${typeof outputPath === 'string' ? outputPath : `dist/${name}`}/browser`;
}

function git(args: string[], input?: string): string {
  const run = spawnSync('git', args, { cwd: ROOT, encoding: 'utf8', input });
  // Status 1 is let through because `git check-ignore` uses it to say that none of the paths is
  // ignored, which is a valid answer.
  if (run.status !== 0 && run.status !== 1) throw new Error(`git ${args.join(' ')}: ${run.stderr}`);
  return run.stdout;
}

/** The project files under android/ and ios/ that git keeps (or would keep), as they are in the tree. */
function projectFiles(): string[] {
  // With -z the paths end in NUL and are not quoted, so unusual names survive. The filter drops
  // the empty piece after the last NUL and files still in the index but deleted from the tree.
  return git(['ls-files', '-z', '--cached', '--others', '--exclude-standard', '--', 'android', 'ios'])
    .split('\0')
    .filter((path) => path && existsSync(resolve(ROOT, path)));
}

/**
 * `base` stays the same through the recursion, so paths come out relative to it, in the form that
 * git lists them in.
 */
function walk(dir: string, base: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? walk(path, base) : [relative(base, path)];
  });
}

function read(base: string, paths: string[]): Files {
  // latin1 maps each byte to one character, so pictures and other binary files compare exactly.
  // Decoding as UTF-8 would turn different invalid bytes into the same replacement character.
  return new Map(paths.map((path) => [path, readFileSync(resolve(base, path), 'latin1')]));
}

function check(): string[] {
  const config = JSON.parse(readFileSync(resolve(ROOT, 'capacitor.config.json'), 'utf8')) as CapacitorConfig;
  const problems: string[] = [];
  const output = buildOutput(JSON.parse(readFileSync(resolve(ROOT, 'angular.json'), 'utf8')));
  // A mismatch is noted but doesn't end the check: the sync below works with whatever folder the
  // configuration names.
  if (config.webDir !== output) {
    problems.push(`capacitor.config.json: webDir è "${config.webDir}", ma npm run build scrive in "${output}"`);
  }

  const scratch = mkdtempSync(join(tmpdir(), 'native-check-'));
  try {
    const tracked = projectFiles();
    // Going by git's list leaves ignored files behind, so leftovers of an earlier sync or build
    // can't pass for the result of this one.
    for (const path of tracked) {
      mkdirSync(dirname(join(scratch, path)), { recursive: true });
      cpSync(resolve(ROOT, path), join(scratch, path));
    }
    for (const file of ['package.json', 'capacitor.config.json']) cpSync(resolve(ROOT, file), join(scratch, file));
    // A link spares copying the dependencies. The final cleanup removes the link itself, not the
    // folder it points to.
    symlinkSync(resolve(ROOT, 'node_modules'), join(scratch, 'node_modules'));
    // The web build itself is not committed: a stand-in page shows whether the sync copies it.
    const page = '<!doctype html><title>native-check</title>';
    // The page must be in place before the sync runs, since the sync copies this folder into both
    // projects.
    mkdirSync(join(scratch, config.webDir), { recursive: true });
    writeFileSync(join(scratch, config.webDir, 'index.html'), page);

    // Kept symlinks let the sync write node_modules paths as seen from the copy, the same as from the project.
    const sync = runCapacitor(['sync'], {
      cwd: scratch,
      stdio: 'pipe',
      encoding: 'utf8',
      env: { ...process.env, NODE_PRESERVE_SYMLINKS: '1', CI: '1' },
    });
    // Without a finished sync there is nothing to compare, so the check returns here, keeping what
    // it found so far; the scratch copy is still removed.
    if (sync.error || sync.status !== 0) {
      return [...problems, `cap sync non è riuscito: ${sync.error?.message ?? `${sync.stdout}${sync.stderr}`}`];
    }

    for (const web of [ANDROID_WEB, IOS_WEB]) {
      const copied = join(scratch, web, 'index.html');
      // The content is compared too, so some other index.html in that place doesn't count as
      // copied.
      if (!existsSync(copied) || readFileSync(copied, 'utf8') !== page) problems.push(`${web}: la sincronizzazione non vi copia il web`);
    }

    // Lists all that the copy holds after the sync, ignored files included; a missing platform
    // folder is skipped because reading it would throw.
    const written = ['android', 'ios'].filter((dir) => existsSync(join(scratch, dir))).flatMap((dir) => walk(join(scratch, dir), scratch));
    // By default git never reports a file in its index as ignored; --no-index makes it judge by
    // the ignore rules alone. Both lists go in, so one set serves both sides.
    const ignored = new Set(git(['check-ignore', '--no-index', '--stdin'], [...tracked, ...written].join('\n')).split('\n'));
    const kept = (paths: string[]) => paths.filter((path) => !ignored.has(path));
    // The same filter on both sides matters: a file ignored on one side only would look added or
    // removed.
    problems.push(...syncDifferences(read(ROOT, kept(tracked)), read(scratch, kept(written))));

    // The plugins are taken from the fresh sync, not from the committed lists, so a plugin not yet
    // registered in the project still has its settings checked. `written` is unfiltered, so this
    // works even where git ignores a list.
    const plugins = pluginLists(read(scratch, written.filter((path) => path === ANDROID_PLUGINS || path === IOS_PACKAGE)));
    // A plugin found on either platform is enough to ask for its settings on both.
    const present = [...new Set([...plugins.android, ...plugins.ios])];
    // Settings are read from the project itself, not from the scratch copy.
    problems.push(
      ...missingSettings(
        (path) => (existsSync(resolve(ROOT, path)) ? readFileSync(resolve(ROOT, path), 'utf8') : undefined),
        config,
        present,
      ),
    );
    return problems;
  } finally {
    // Runs on the early return and on errors as well, so no scratch copy is left in the temporary
    // folder.
    rmSync(scratch, { recursive: true, force: true });
  }
}

// The check runs only when the script is started directly; the tests import its functions without
// setting off a sync.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    const problems = check();
    if (problems.length > 0) {
      console.error(
        'I progetti android/ e ios/ non sono allineati a package.json, capacitor.config.json e alla build web, o mancano di impostazioni dei plugin:\n' +
          problems.map((line) => `  - ${line}`).join('\n') +
          '\nEsegui `npm run native:sync`, aggiungi le impostazioni mancanti e fai il commit di android/ e ios/.',
      );
      process.exit(1);
    }
    console.log('android/ e ios/ corrispondono a package.json, capacitor.config.json e alla build web, con le impostazioni dei plugin.');
  } catch (error) {
    // Reached when the check could not be carried out, for example when no Node.js fits the CLI or
    // git fails, and exits with 1 just as found problems do.
    console.error((error as Error).message);
    process.exit(1);
  }
}
