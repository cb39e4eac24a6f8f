// Counts the modules an Android bundle evaluates before its first frame.
//
// The bundle is the JavaScript of `expo export --platform android --no-bytecode`
// (Hermes bytecode cannot run here). It runs in a fresh Node context with the
// globals a React Native 0.85 host installs before it loads a bundle
// (bridgeless: `nativeModuleProxy`, `__turboModuleProxy`, `expo`, host timers,
// `nativeFabricUIManager`), each a stand-in written here. Then, as the host
// does, `AppRegistry.runApplication('main')` starts the surface; React Native's
// own Fabric renderer builds the tree and hands each commit to the stand-in
// UI manager, which reads the text of the committed tree. The count is taken at
// the first commit whose text holds the watched text (the first card's title,
// or the blank app's line), by the same wrapper of Metro's `__d` as the
// browser's probe.
//
// What it does not see: anything native (no layout, no drawing, no native
// module's own start-up time), and the code paths a native module's answer
// would choose differently from the stand-in's (a stand-in answers with
// nothing where the device would answer with data, except for what start-up
// reads: the stored preferences (none), the locale (zh-CN), the window, the
// packaged files (from the export's own assets)).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import vm from 'node:vm';

/**
 * The native modules a release build of the app registers, as the bundle asks
 * for them: React Native's own (Java and C++) and those of the linked
 * libraries. A name not here is absent, as on a device without that library;
 * the names asked for and absent are reported, so that a new library shows.
 */
export const NATIVE_MODULES: ReadonlySet<string> = new Set([
  // React Native's Android modules (ReactAndroid's @ReactModule classes) and its C++ modules
  'AccessibilityInfo',
  'AppState',
  'Appearance',
  'BlobModule',
  'Clipboard',
  'DevLoadingView',
  'DevMenu',
  'DevSettings',
  'DeviceEventManager',
  'DeviceInfo',
  'DialogManagerAndroid',
  'ExceptionsManager',
  'FileReaderModule',
  'HeadlessJsTaskSupport',
  'I18nManager',
  'ImageLoader',
  'ImageStoreManager',
  'IntentAndroid',
  'LogBox',
  'NativeAnimatedModule',
  'Networking',
  'PermissionsAndroid',
  'PlatformConstants',
  'ShareModule',
  'SoundManager',
  'SourceCode',
  'StatusBarManager',
  'Timing',
  'ToastAndroid',
  'UIManager',
  'Vibration',
  'WebSocketModule',
  'NativeDOMCxx',
  'NativeIdleCallbacksCxx',
  'NativeIntersectionObserverCxx',
  'NativeMicrotasksCxx',
  'NativeMutationObserverCxx',
  'NativePerformanceCxx',
  'NativeReactNativeFeatureFlagsCxx',
  // the linked libraries' Android modules (named by the library, or by its generated TurboModule interface)
  'NativeRNFBTurboAnalytics',
  'NativeRNFBTurboApp',
  'NativeRNFBTurboUtils',
  'RNAppModule',
  'RNCAsyncStorage',
  'RNCSafeAreaContext',
  'RNCWebViewModule',
  'RNGoogleMobileAdsAppOpenModule',
  'RNGoogleMobileAdsConsentModule',
  'RNGoogleMobileAdsInterstitialModule',
  'RNGoogleMobileAdsModule',
  'RNGoogleMobileAdsNativeModule',
  'RNGoogleMobileAdsPoolModule',
  'RNGoogleMobileAdsRewardedInterstitialModule',
  'RNGoogleMobileAdsRewardedModule',
  'RNSModule',
  // Expo's bridge modules
  'ExpoModulesCore',
  'NativeUnimoduleProxy',
]);

/** The Expo modules autolinking links (their `Name(...)` in the Kotlin sources). */
export const EXPO_MODULES: ReadonlySet<string> = new Set([
  'ExpoApplication',
  'ExpoAsset',
  'ExpoDomWebViewModule',
  'ExpoFetchModule',
  'ExpoFontLoader',
  'ExpoFontUtils',
  'ExpoKeepAwake',
  'ExpoLocalization',
  'ExpoScreenOrientation',
  'ExpoSplashScreen',
  'ExpoSystemUI',
  'ExponentConstants',
  'ExponentFileSystem',
  'FileSystem',
  'NativeModulesProxy',
]);

/** The phone the stand-ins describe: the browser bench's viewport, at a common density. */
const WINDOW = { width: 411, height: 800, scale: 2.625, fontScale: 1 };

export interface AndroidStart {
  /** Module factories run by the first commit that holds the watched text. */
  readonly modules: number;
  /** Module definitions in the bundle. */
  readonly defined: number;
  /** The ids of the modules run by then, in the order they ran (module-groups.ts names them). */
  readonly ids: readonly number[];
  /** Native modules the bundle asked for that the build does not have. */
  readonly absent: readonly string[];
  /** What the app reported through console.error and console.warn before that commit. */
  readonly errors: readonly string[];
}

type Fn = (...args: unknown[]) => unknown;
/** The host's timer: runs the callback after the time unless the run was stopped. */
type Later = (callback: Fn, ms?: number) => Handle | undefined;
type Handle = ReturnType<typeof setTimeout>;
type Bag = Record<string | symbol, unknown>;

interface HostNode {
  readonly viewName: string;
  readonly props: Bag;
  children: HostNode[];
}

const textOf = (node: HostNode): string =>
  (typeof node.props.text === 'string' ? node.props.text : '') + node.children.map(textOf).join('');

/** A React Native module: its known members, and a no-op for any other method asked for. */
function turboModule(members: Bag): Bag {
  return new Proxy(members, {
    get(target, key) {
      if (key in target) return target[key];
      if (typeof key === 'symbol' || key === 'then') return undefined;
      return () => undefined;
    },
  });
}

/** An empty device storage, answered through AsyncStorage's callback interface. */
function storageModule(later: Later): Bag {
  const values = new Map<string, string>();
  return turboModule({
    getAllKeys: (callback: Fn) => later(() => callback(null, [...values.keys()])),
    multiGet: (keys: string[], callback: Fn) =>
      later(() =>
        callback(
          null,
          keys.map((key) => [key, values.get(key) ?? null]),
        ),
      ),
    multiSet: (pairs: [string, string][], callback: Fn) =>
      later(() => {
        for (const [key, value] of pairs) values.set(key, value);
        callback(null);
      }),
    multiRemove: (keys: string[], callback: Fn) =>
      later(() => {
        for (const key of keys) values.delete(key);
        callback(null);
      }),
  });
}

function reactNativeModules(
  later: Later,
  cancel: (handle?: Handle) => void,
  firebase: CountOptions['firebase'],
): Record<string, Bag> {
  return {
    DeviceInfo: { getConstants: () => ({ Dimensions: { window: WINDOW, screen: WINDOW } }) },
    PlatformConstants: {
      getConstants: () => ({
        isTesting: false,
        isDisableAnimations: false,
        reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
        Version: 35,
        Release: '15',
        Serial: 'unknown',
        Fingerprint: 'bench',
        Model: 'bench',
        uiMode: 'normal',
        Brand: 'bench',
        Manufacturer: 'bench',
      }),
    },
    SourceCode: { getConstants: () => ({ scriptURL: 'assets://index.android.bundle' }) },
    I18nManager: {
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'zh_CN',
      }),
    },
    StatusBarManager: { getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }) },
    Appearance: { getColorScheme: () => 'light' },
    NativeMicrotasksCxx: { queueMicrotask: (callback: () => void) => queueMicrotask(callback) },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (callback: Fn) =>
        later(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1),
      cancelIdleCallback: cancel,
    },
    NativeDOMCxx: { linkRootNode: () => ({}) },
    RNCAsyncStorage: storageModule(later),
    // The default cloud app, which the native side creates from the build's services file.
    NativeRNFBTurboApp: {
      getConstants: () => ({
        NATIVE_FIREBASE_APPS: firebase
          ? [{ appConfig: { name: '[DEFAULT]' }, options: firebase.options }]
          : [],
        FIREBASE_RAW_JSON: firebase?.json ?? '{}',
      }),
    },
    RNCSafeAreaContext: {
      getConstants: () => ({
        initialWindowMetrics: {
          insets: { top: 24, left: 0, right: 0, bottom: 0 },
          frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height },
        },
      }),
    },
  };
}

/** Expo's JSI global as the host installs it, with the linked modules that start-up uses. */
function expoGlobal(
  appConfig: string,
  assets: (hash: string) => string | undefined,
  asked: (name: string) => void,
) {
  class EventEmitter {
    private readonly listeners = new Map<string, Set<Fn>>();
    addListener(name: string, listener: Fn) {
      const set = this.listeners.get(name) ?? new Set<Fn>();
      this.listeners.set(name, set.add(listener));
      return { remove: () => set.delete(listener) };
    }
    removeListener(name: string, listener: Fn) {
      this.listeners.get(name)?.delete(listener);
    }
    removeAllListeners(name: string) {
      this.listeners.delete(name);
    }
    emit(name: string, ...args: unknown[]) {
      for (const listener of this.listeners.get(name) ?? []) listener(...args);
    }
    listenerCount(name: string) {
      return this.listeners.get(name)?.size ?? 0;
    }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}
  /** A packaged file, read from the export's assets. */
  class FileSystemFile extends SharedObject {
    constructor(readonly uri: string) {
      super();
    }
    validatePath() {}
    get exists() {
      return fs.existsSync(fileURLToPath(this.uri));
    }
    async text() {
      return fs.readFileSync(fileURLToPath(this.uri), 'utf8');
    }
    textSync() {
      return fs.readFileSync(fileURLToPath(this.uri), 'utf8');
    }
  }
  class FileSystemDirectory extends SharedObject {
    constructor(readonly uri: string) {
      super();
    }
    validatePath() {}
  }
  const module = (members: Bag) => Object.assign(new NativeModule(), members);
  const locale = {
    languageTag: 'zh-CN',
    languageCode: 'zh',
    languageScriptCode: 'Hans',
    regionCode: 'CN',
    languageRegionCode: 'CN',
    textDirection: 'ltr',
    decimalSeparator: '.',
    digitGroupingSeparator: ',',
    measurementSystem: 'metric',
    currencyCode: 'CNY',
    currencySymbol: '¥',
    langageCurrencyCode: 'CNY',
    langageCurrencySymbol: '¥',
    temperatureUnit: 'celsius',
  };
  const modules: Record<string, Bag> = {
    // The legacy proxy's tables: every module here is a JSI module, so they are empty.
    NativeModulesProxy: module({
      exportedMethods: {},
      modulesConstants: {},
      viewManagersMetadata: {},
    }),
    ExpoAsset: module({
      downloadAsync: async (url: string, hash: string | null) => {
        const file = hash ? assets(hash) : undefined;
        if (!file) throw new Error(`No packaged asset for ${url}`);
        return pathToFileURL(file).href;
      },
    }),
    FileSystem: module({
      FileSystemFile,
      FileSystemDirectory,
      documentDirectory: 'file:///data/user/0/bench/files/',
      cacheDirectory: 'file:///data/user/0/bench/cache/',
      bundleDirectory: 'file:///android_asset/',
    }),
    ExpoLocalization: module({
      getLocales: () => [locale],
      getCalendars: () => [
        { calendar: 'gregory', timeZone: 'Asia/Shanghai', uses24hourClock: true, firstWeekday: 2 },
      ],
    }),
    ExponentConstants: module({
      // On Android the embedded app config comes as its JSON text.
      manifest: appConfig,
      appOwnership: null,
      executionEnvironment: 'bare',
      isHeadless: false,
      sessionId: 'bench',
      statusBarHeight: 24,
      systemFonts: [],
    }),
  };
  return {
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    uuidv4: () => '00000000-0000-4000-8000-000000000000',
    uuidv5: () => '00000000-0000-5000-8000-000000000000',
    getViewConfig: () => undefined,
    modules: new Proxy(modules, {
      get(target, key) {
        if (typeof key !== 'string') return undefined;
        if (!EXPO_MODULES.has(key)) {
          asked(key);
          return undefined;
        }
        // Modules the start does not read anything from: their methods answer nothing.
        target[key] ??= turboModule(module({}));
        return target[key];
      },
    }),
  };
}

export interface CountOptions {
  /** The text the counted frame shows. */
  readonly text: string;
  /** The export's folder (its `assets/` hold the packaged files by hash). */
  readonly exportDir: string;
  /** The app config the build embeds: `expo config --type public --json`. */
  readonly appConfig: string;
  /** The cloud app's options and `firebase.json`, as the build's native side holds them. */
  readonly firebase?: { readonly options: Bag; readonly json: string };
  readonly timeoutMs?: number;
}

/** Runs the bundle to the first commit that shows the text; rejects if none comes in time. */
export function countAndroidStart(
  bundleFile: string,
  options: CountOptions,
): Promise<AndroidStart> {
  const source = fs.readFileSync(bundleFile, 'utf8');
  const absent = new Set<string>();
  const errors: string[] = [];
  let evaluated = 0;
  let defined = 0;
  const ids: number[] = [];
  let settle: (count: number) => void = () => undefined;
  const shown = new Promise<number>((resolve) => (settle = resolve));

  const assetFile = (hash: string) => {
    const file = path.join(options.exportDir, 'assets', hash);
    return /^[0-9a-f]+$/.test(hash) && fs.existsSync(file) ? file : undefined;
  };
  // The host's timers, kept so that the run can be stopped once counted.
  // (Node clears an interval with clearTimeout too.)
  const timers = new Set<Handle>();
  let stopped = false;
  const schedule =
    (repeat: boolean) =>
    (callback: Fn, ms?: number, ...args: unknown[]): Handle | undefined => {
      if (stopped) return undefined;
      const run = () => {
        if (!repeat) timers.delete(handle);
        callback(...args);
      };
      const handle = (repeat ? setInterval(run, ms) : setTimeout(run, ms)) as Handle;
      timers.add(handle);
      return handle;
    };
  const cancel = (handle?: Handle) => {
    if (handle === undefined) return;
    clearTimeout(handle);
    timers.delete(handle);
  };
  const hostTimeout = schedule(false);
  const stop = () => {
    stopped = true;
    for (const handle of timers) clearTimeout(handle);
    timers.clear();
  };

  const native = reactNativeModules(hostTimeout, cancel, options.firebase);
  const moduleNamed = (name: string) => {
    if (!NATIVE_MODULES.has(name)) {
      absent.add(name);
      return null;
    }
    native[name] = turboModule(native[name] ?? {});
    return native[name];
  };

  const uiManager = turboModule({
    createNode: (_tag: number, viewName: string, _root: number, props: Bag | null) => ({
      viewName,
      props: props ?? {},
      children: [],
    }),
    cloneNodeWithNewChildren: (node: HostNode) => ({ ...node, children: [] }),
    cloneNodeWithNewProps: (node: HostNode, props: Bag) => ({
      ...node,
      props: { ...node.props, ...props },
      children: [...node.children],
    }),
    cloneNodeWithNewChildrenAndProps: (node: HostNode, props: Bag) => ({
      ...node,
      props: { ...node.props, ...props },
      children: [],
    }),
    createChildSet: () => [],
    appendChild: (parent: HostNode, child: HostNode) => {
      parent.children.push(child);
      return parent;
    },
    appendChildToSet: (set: HostNode[], child: HostNode) => void set.push(child),
    completeRoot: (_root: number, set: HostNode[]) => {
      if (set.map(textOf).join('').includes(options.text)) settle(evaluated);
    },
    registerEventHandler: () => undefined,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_DefaultEventPriority: 32,
    unstable_getCurrentEventPriority: () => 32,
  });

  const callables = new Map<string, () => unknown>();
  const report = (...args: unknown[]) =>
    errors.push(args.map((arg) => (arg instanceof Error ? arg.stack : String(arg))).join(' '));
  const host: Bag = {
    console: {
      ...console,
      log: () => undefined,
      info: () => undefined,
      warn: report,
      error: report,
    },
    TextEncoder,
    setTimeout: hostTimeout,
    clearTimeout: cancel,
    setInterval: schedule(true),
    clearInterval: cancel,
    requestAnimationFrame: (callback: (at: number) => void) =>
      hostTimeout(() => callback(performance.now()), 16),
    cancelAnimationFrame: cancel,
    nativePerformanceNow: () => performance.now(),
    HermesInternal: { hasPromise: () => true },
    RN$Bridgeless: true,
    RN$registerCallableModule: (name: string, factory: () => unknown) =>
      callables.set(name, factory),
    nativeFabricUIManager: uiManager,
    __turboModuleProxy: moduleNamed,
    nativeModuleProxy: new Proxy(
      {},
      {
        get: (_target, key) =>
          typeof key === 'string' ? (moduleNamed(key) ?? undefined) : undefined,
      },
    ),
    expo: expoGlobal(options.appConfig, assetFile, (name) => absent.add(name)),
  };
  host.global = host;
  host.globalThis = host;
  const context = vm.createContext(host);
  // Metro's prelude installs `__d` only where none exists: the setter sees it and wraps each factory.
  let define: Fn | undefined;
  Object.defineProperty(context, '__d', {
    configurable: true,
    get: () => define,
    set(original: Fn) {
      define = function (this: unknown, factory: unknown, ...rest: unknown[]) {
        defined++;
        const counted =
          typeof factory === 'function'
            ? function (this: unknown, ...args: unknown[]) {
                evaluated++;
                ids.push(rest[0] as number);
                return (factory as Fn).apply(this, args);
              }
            : factory;
        return original.call(this, counted, ...rest);
      };
    },
  });

  vm.runInContext(source, context, { filename: path.basename(bundleFile) });
  const registry = host.RN$AppRegistry as
    { runApplication(key: string, parameters: Bag): void } | undefined;
  if (!registry) throw new Error(`The bundle did not set up React Native: ${errors.join('\n')}`);
  registry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });

  let timer: Handle | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () =>
        reject(
          new Error(
            `No commit showed "${options.text}" within ${options.timeoutMs ?? 20_000} ms` +
              ` (${evaluated} modules evaluated)${errors.length ? `:\n${errors.join('\n')}` : ''}`,
          ),
        ),
      options.timeoutMs ?? 20_000,
    );
  });
  return Promise.race([shown, late])
    .then((modules) => ({
      modules,
      defined,
      ids: ids.slice(0, modules),
      absent: [...absent].sort(),
      errors: [...errors],
    }))
    .finally(() => {
      clearTimeout(timer);
      stop();
    });
}
