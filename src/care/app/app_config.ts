import { Log } from '@/base/module/log/log';
import { navigator } from '@/base/module/utils/ex_route';
import { PlatformUtils } from '@/base/module/utils/platform_utils';
import { registerNativeHandler } from '@/care/comm/host/native_channel';
import { AppGlobalPageObserver } from './app_global_page_observer';

/** The server the module talks to when the host names none; given with the deployment. */
export const DEFAULT_SERVER_HOST: string =
  (import.meta.env?.VITE_DEFAULT_SERVER_HOST as string | undefined) || 'https://ltc.example-city.gov.cn';

type TextField =
  'currentHost' | 'apiV' | 'apiOs' | 'apiD' | 'apiY' | 'apiUid' | 'userPhone' | 'privacyUrl' | 'serviceUrl';

/** The host's configuration keys, in the order they are applied. */
const CONFIG_KEYS: ReadonlyArray<readonly [string, TextField | 'currentEncrypt']> = [
  ['CURRENT_HOST', 'currentHost'],
  ['CURRENT_ENCRYPT', 'currentEncrypt'],
  ['API_V', 'apiV'],
  ['API_OS', 'apiOs'],
  ['API_D', 'apiD'],
  ['API_Y', 'apiY'],
  ['API_UID', 'apiUid'],
  ['USER_PHONE', 'userPhone'],
  ['privacyUrl', 'privacyUrl'],
  ['serviceUrl', 'serviceUrl'],
];

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/** The module's one store of settings; each start begins from the defaults. */
export class AppConfig {
  private static instance: AppConfig | null = null;

  currentHost: string = DEFAULT_SERVER_HOST;
  currentEncrypt = true;
  apiV = '1.0.0';
  readonly clientCode: string = PlatformUtils.isAndroid ? '400' : '500';
  apiOs = '';
  apiD = '';
  apiY = 'Resident';
  apiUid = '';
  userPhone = '';
  readonly roles: readonly string[] = ['Resident', 'Assess', 'Nurse', 'Audit'];
  privacyUrl = '';
  serviceUrl = '';

  private constructor() {}

  static get shared(): AppConfig {
    return (AppConfig.instance ??= new AppConfig());
  }

  /** Drops the singleton so the next use starts from the defaults; for tests. */
  static resetForTest(): void {
    AppConfig.instance = null;
  }

  /**
   * The start-up steps, in order; the host's "init" is answered only after the last one.
   * The page table is not wired here: the root view sets the route factory, so start-up
   * never pulls the screens in.
   */
  async appInit(): Promise<void> {
    Log.init();
    navigator.addObserver(new AppGlobalPageObserver());
    navigator.attachHost();
    // The status bar belongs to the host's web view; a web page has nothing to set there.
    registerNativeHandler((args) => this.setAppConfig(args));
  }

  /**
   * Copies the known keys of the host's "init" map, in their fixed order. A key with a
   * value of the wrong type stops the copy there: the keys before it stay applied.
   */
  setAppConfig(args: unknown): void {
    const map = toTextKeyedMap(args);
    for (const [key, field] of CONFIG_KEYS) {
      if (!map.has(key)) continue;
      const value = map.get(key);
      if (field === 'currentEncrypt') {
        if (typeof value !== 'boolean')
          throw new TypeError(`"${key}" must be a bool, got ${describe(value)}`);
        this.currentEncrypt = value;
      } else {
        if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text, got ${describe(value)}`);
        this[field] = value;
      }
    }
  }
}

function toTextKeyedMap(args: unknown): Map<string, unknown> {
  if (args instanceof Map) {
    const out = new Map<string, unknown>();
    for (const [k, v] of args) {
      if (typeof k !== 'string') throw new TypeError(`configuration key ${String(k)} is not a text`);
      out.set(k, v);
    }
    return out;
  }
  if (typeof args !== 'object' || args === null || Array.isArray(args)) {
    throw new TypeError(`configuration must be a map, got ${describe(args)}`);
  }
  return new Map(Object.entries(args));
}
