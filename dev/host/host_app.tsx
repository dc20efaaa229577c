/*
 * Plays the native app around the module: it loads the module in an iframe, answers its channel
 * calls and shows the app's own screens over it. Calls from the module arrive in the one handler
 * given to HostBridge, which reads the current settings through a ref; calls to the module go out
 * through bridge.call. A start must run in order: reset the bridge, load the frame, send "init",
 * then open the first page. The side panel edits the settings, opens pages by name and lists the
 * recorded calls.
 */
import { memo, useEffect, useReducer, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { CARE_CHANNEL, CONTAINER_CHANNEL, PLATFORM_CHANNEL, HostBridge } from './host_bridge';
import type { CallRecord } from './host_bridge';
import { decryptText, encryptText, signText } from './host_crypto';
import { HostPageView, describeNativeAction } from './host_pages';
import { ROUTE_LIST } from '../../src/care/app/route_table';
import { maskJsonValue } from '../../src/care/net/log_interceptor';
import type { JsonValue } from '../../src/care/utils/json_codec';
import { hostRequest } from './host_server';
import type { HostScreen } from './host_pages';
import './host.css';

const SERVER = `http://127.0.0.1:${import.meta.env.VITE_CARE_SERVER_PORT ?? '8787'}`;

/**
 * The arguments of "init", sent as they stand: a renamed key here changes the message the module
 * receives.
 */
type Config = {
  CURRENT_HOST: string;
  CURRENT_ENCRYPT: boolean;
  API_V: string;
  API_OS: string;
  API_D: string;
  API_Y: string;
  API_UID: string;
  USER_PHONE: string;
  privacyUrl: string;
  serviceUrl: string;
};

/**
 * Also the plan of the settings form: the order of the keys is the order of the fields, and a
 * boolean value makes a check box. A new setting has to be added here to appear there.
 */
const initialConfig: Config = {
  CURRENT_HOST: SERVER,
  CURRENT_ENCRYPT: true,
  API_V: '1.0.0',
  API_OS: 'web',
  API_D: 'stand-in-host',
  API_Y: 'Resident',
  API_UID: '',
  USER_PHONE: '',
  privacyUrl: `${SERVER}/static/privacy.html`,
  serviceUrl: `${SERVER}/static/service.html`,
};

/** Every page of the module's page table, in its order. */
const ROUTE_NAMES = ROUTE_LIST.map((c) => c.name);
/**
 * Roles whose home is a page of the module. A role not listed, such as Nurse, gets a screen of the
 * host instead.
 */
const ROLE_HOMES: Record<string, string> = { Resident: 'resident_tab', Audit: 'audit_home' };

/**
 * A query parameter can preset the start: ?route=resident_tab&encrypt=0&uid=..&role=Audit&autostart=1.
 * permissionDelay=6000 answers the permission questions that many milliseconds late, as a
 * user who reads the system's prompt for a while.
 * calls=0 keeps the call list undrawn (the calls are still recorded): a native host draws
 * nothing in the module's thread while it answers, and timings of the module should not
 * include this panel's drawing.
 */
function fromQuery(): {
  config: Config;
  route: string;
  autostart: boolean;
  module: string;
  callList: boolean;
  /**
   * Text that is no number counts as 0, and a negative number is raised to 0: "abc" and "-5" both
   * mean an immediate answer.
   */
  permissionDelayMs: number;
} {
  const q = new URLSearchParams(location.search);
  // A copy, because initialConfig is read again later to choose the form's fields and must keep
  // its values.
  const config = { ...initialConfig };
  // Only the exact text "0" switches encryption off; "?encrypt=false" leaves it on.
  if (q.has('encrypt')) config.CURRENT_ENCRYPT = q.get('encrypt') !== '0';
  if (q.has('uid')) config.API_UID = q.get('uid') ?? '';
  if (q.has('role')) config.API_Y = q.get('role') ?? 'Resident';
  if (q.has('phone')) config.USER_PHONE = q.get('phone') ?? '';
  if (q.has('server')) config.CURRENT_HOST = q.get('server') ?? SERVER;
  // A dev page under /dev/demo/ may stand in for the module (same origin, same channel).
  const page = q.get('module');
  // Accepts one file name directly under /dev/demo/ in lower-case letters, digits and underscores.
  // "/dev/demo/pickers.html" passes; a full web address or a path with ".." falls back to the
  // module itself.
  const module = page && /^\/dev\/demo\/[a-z0-9_]+\.html$/.test(page) ? page : '/index.html';
  return {
    config,
    route: q.get('route') ?? 'login',
    autostart: q.get('autostart') !== '0',
    module,
    callList: q.get('calls') !== '0',
    permissionDelayMs: Math.max(0, Number(q.get('permissionDelay') ?? 0) || 0),
  };
}

/** A call's arguments or reply as the panel lists them: passwords and codes stay hidden here too. */
function text(value: unknown): string {
  // JSON.stringify(undefined) gives undefined rather than text, so this case is answered first.
  if (value === undefined) return '';
  // A value that cannot be written as JSON, for example one that contains itself, is shown by its
  // plain String form, so one odd call cannot break the list.
  try {
    return JSON.stringify(maskJsonValue(value as JsonValue));
  } catch {
    return String(value);
  }
}

/** The panel lists the latest calls; a long session would otherwise redraw thousands per call. */
const SHOWN_CALLS = 300;

/** One call of the list; drawn again only when its reply arrives. */
const CallRow = memo(function CallRow({ record: r }: { record: CallRecord; replied: boolean }) {
  // The body never reads `replied`; the property is there for memo, which compares properties by
  // identity. A record that gets its reply is still the same object, so only the change of
  // `replied` from false to true makes the row draw again.
  return (
    <li data-method={r.method} data-direction={r.direction === 'module → host' ? 'out' : 'in'}>
      <span className="host-log__dir">{r.direction}</span> <b>{r.method}</b>{' '}
      <code className="host-log__args">{text(r.arguments)}</code>
      {r.reply && (
        <>
          {' → '}
          <code className="host-log__reply" data-ok={r.reply.ok}>
            {r.reply.ok ? text(r.reply.value) : `error ${text(r.reply.error)}`}
          </code>
        </>
      )}
    </li>
  );
});

/**
 * The call list draws itself, at most once a frame, so a call does not redraw the whole
 * host panel (twice: when it comes and when its reply goes).
 */
function CallList({ bridge }: { bridge: HostBridge }): ReactElement {
  // The records live in the bridge and not in React state, so a counter is raised just to force a
  // drawing.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // The id of the frame asked for, or 0 when none is waiting.
    let frame = 0;
    bridge.onRecordsChanged = () => {
      // Asks for a frame only when none is waiting: five calls within one frame lead to a single
      // drawing that shows all five.
      frame ||= requestAnimationFrame(() => {
        // Cleared before drawing, so that the next change can ask for a new frame; left set, it
        // would stop the list for good.
        frame = 0;
        redraw();
      });
    };
    // Picks up records that came between the first drawing and the moment the callback was
    // attached.
    redraw();
    return () => {
      // Drops a waiting drawing and detaches from the bridge, which outlives this list and would
      // otherwise go on calling it.
      cancelAnimationFrame(frame);
      bridge.onRecordsChanged = () => {};
    };
  }, [bridge]);
  // A negative slice takes the end of the list: of 1000 records the last 300, and of 20 all 20.
  // The list's numbering starts at the first shown record's own number, so it does not restart at
  // 1 when older rows drop out.
  const shown = bridge.records.slice(-SHOWN_CALLS);
  // A cleared list is a new list: React would otherwise keep every removed row until the
  // list draws again, and a long session's rows would outlive the clearing.
  return (
    <ol key={bridge.cleared} className="host-log" data-testid="channel-log" start={shown[0]?.seq}>
      {shown.map((r) => (
        <CallRow key={r.seq} record={r} replied={r.reply !== undefined} />
      ))}
    </ol>
  );
}

function HostApp(): ReactElement {
  // The ref keeps the first result, so the preset stays the same object for the life of the page.
  const preset = useRef(fromQuery()).current;
  const [config, setConfig] = useState<Config>(preset.config);
  // The page opened at a start and by the reopen button. `openName` below begins with the same
  // value but belongs to the "open route" form and changes separately.
  const [route, setRoute] = useState<string>(preset.route);
  const [openName, setOpenName] = useState<string>(preset.route);
  const [openArgs, setOpenArgs] = useState('{}');
  const [openStatus, setOpenStatus] = useState('');
  const [grantCamera, setGrantCamera] = useState(true);
  const [grantPhotos, setGrantPhotos] = useState(true);
  const [permissionDelayMs, setPermissionDelayMs] = useState(preset.permissionDelayMs);
  const [screen, setScreen] = useState<HostScreen | null>(null);
  // A module page pushed from a host screen covers it until the page closes.
  const [screenCovered, setScreenCovered] = useState(false);
  const [closed, setClosed] = useState(false);
  const frameRef = useRef<HTMLIFrameElement>(null);
  // The bridge's handler is created once and sees only the variables of that first drawing. It
  // reads the current settings through this ref instead, which the next line refreshes at every
  // drawing.
  const state = useRef({ grantCamera, grantPhotos, permissionDelayMs, config });
  state.current = { grantCamera, grantPhotos, permissionDelayMs, config };
  const bridgeRef = useRef<HostBridge | null>(null);

  // Opens a module page as the only thing to see: the closed notice and any host screen go first.
  // With the default mode "reset" the page replaces those that are open. A failed call is ignored
  // here; the person at the panel still finds it among the calls.
  const openModulePage = (
    name: string,
    mode: 'push' | 'reset' = 'reset',
    args: Record<string, unknown> = {},
  ) => {
    setClosed(false);
    setScreen(null);
    bridgeRef.current?.call(CONTAINER_CHANNEL, 'openPage', { name, arguments: args, mode }).catch(() => {});
  };

  /** Pushes a module page over the host screen shown; the screen comes back when the page closes. */
  const pushOverScreen = (name: string, args: Record<string, unknown>) => {
    // The host screen is only covered, not closed: `screen` keeps its value, so whoever waits for
    // its result goes on waiting. Its view is taken down meanwhile and mounted afresh afterwards.
    setScreenCovered(true);
    bridgeRef.current
      ?.call(CONTAINER_CHANNEL, 'openPage', { name, arguments: args, mode: 'push' })
      .catch(() => {})
      .finally(() => setScreenCovered(false));
  };

  /** Shows a host screen over the module and resolves with what it gives back. */
  const showScreen = (s: Omit<HostScreen, 'done'>) =>
    new Promise<unknown>((resolve) => {
      // The promise settles only through `done`. A channel call that returns it gets its reply
      // when the user leaves the screen, and not before.
      setScreen({
        ...s,
        done: (result: unknown) => {
          setScreen(null);
          resolve(result);
        },
      } as HostScreen);
    });

  // Created during the first drawing, because the call list below already needs it, and kept for
  // good. The frame is passed as a function since the iframe does not exist yet at this point.
  if (!bridgeRef.current) {
    bridgeRef.current = new HostBridge(
      () => frameRef.current,
      async (channel, method, raw) => {
        // A call without arguments is treated as one with an empty map, so the cases below can
        // read fields directly.
        const args = (raw ?? {}) as Record<string, unknown>;
        // Opening a host page replies with the page's result once it is closed; closing the module
        // replies at once and brings up the notice with the reopen button.
        if (channel === CONTAINER_CHANNEL) {
          if (method === 'openHostPage') {
            return showScreen({
              kind: 'page',
              name: String(args.name),
              args: (args.arguments ?? {}) as Record<string, unknown>,
            });
          }
          if (method === 'closeModule') {
            setClosed(true);
            return true;
          }
          return null;
        }
        if (channel === PLATFORM_CHANNEL) {
          if (method !== 'openAppSettings') return null;
          return showScreen({ kind: 'settings', name: '应用权限', args: {} });
        }
        // Throwing in this async handler rejects its promise, so a wrong channel name ends as an
        // error and not as an empty reply.
        if (channel !== CARE_CHANNEL) throw new Error(`unknown channel ${channel}`);
        switch (method) {
          case 'encrypt':
            return encryptText(String(args.content));
          case 'decrypt':
            return decryptText(String(args.content));
          case 'sign':
            return signText(String(args.content));
          case 'needLogin':
            // An updater function, because the `config` this handler can see is that of the first
            // drawing; spreading it would undo every later edit.
            setConfig((c) => ({ ...c, API_UID: '', USER_PHONE: '' }));
            openModulePage('login');
            return true;
          // Takes over the signed-in user and opens the home of the role: "Resident" leads to
          // resident_tab, while "Nurse" has no entry in ROLE_HOMES and gets the host's role
          // screen.
          case 'doLocal': {
            const role = String(args.API_Y ?? '');
            setConfig((c) => ({
              ...c,
              API_UID: String(args.uid ?? ''),
              API_Y: role,
              USER_PHONE: String(args.phone ?? ''),
            }));
            const home = ROLE_HOMES[role];
            // Waits for a later turn of the event loop, so this handler can return its reply
            // before the reset removes the page that asked.
            if (home) setTimeout(() => openModulePage(home), 0);
            else void showScreen({ kind: 'role_home', name: role, args });
            return true;
          }
          case 'telPhone':
          case 'lunchMapDialog':
          case 'launchImageOrFile':
            // Not awaited: the module gets its reply immediately, while the screen describing the
            // action stays until it is closed.
            void showScreen({ kind: 'native', name: method, args, note: describeNativeAction(method, args) });
            return true;
          case 'permissionHandler': {
            // Type 1 asks for the camera; any other type is answered with the photo setting.
            const granted = Number(args.type) === 1 ? state.current.grantCamera : state.current.grantPhotos;
            const delay = state.current.permissionDelayMs;
            // The answer is fixed before the wait: with a delay of 6000, ticking the box during
            // those six seconds changes only the next question.
            return delay > 0 ? new Promise((answer) => setTimeout(() => answer(granted), delay)) : granted;
          }
          case 'requestVersionData':
            return true;
          // Unknown methods of a known channel get null, not an error.
          default:
            return null;
        }
      },
    );
    // Browser tests read what crossed the channel from here.
    (window as unknown as { __careHost: unknown }).__careHost = { records: bridgeRef.current.records };
  }
  const bridge = bridgeRef.current;

  /** "Open route": pushes a page by name with the arguments typed as a JSON map. */
  const openRoute = () => {
    const name = openName.trim();
    let args: unknown;
    try {
      // An empty field counts as {}, so a page without arguments needs no typing.
      args = JSON.parse(openArgs.trim() || '{}');
    } catch (e) {
      setOpenStatus(`参数不是 JSON：${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    // typeof gives "object" for null and for arrays too, hence the two extra tests: null, [1] and
    // 5 are all valid JSON and all turned down here.
    if (typeof args !== 'object' || args === null || Array.isArray(args)) {
      setOpenStatus('参数必须是 JSON 对象，例如 {"orderNo": "A1"}');
      return;
    }
    setClosed(false);
    setScreen(null);
    // Set before the call, whose reply comes only at closing; the status would otherwise stay
    // silent while the page is open.
    setOpenStatus(`已打开 ${name}`);
    // The reply comes when the page closes, with the result it gave back.
    bridge
      .call(CONTAINER_CHANNEL, 'openPage', { name, arguments: args, mode: 'push' })
      .then((result) => setOpenStatus(`${name} 已关闭，结果：${text(result ?? null)}`))
      .catch((e: unknown) => setOpenStatus(`${name} 打不开：${e instanceof Error ? e.message : String(e)}`));
  };

  /** The back key closes the host's own screen first, as its back arrow does; then the module's page. */
  const pressBack = () => {
    // A page screen closed this way gives back null, as one left without a result; the other kinds
    // give back true. While a module page covers the screen, the key belongs to that page.
    if (screen && !screenCovered) screen.done(screen.kind === 'page' ? null : true);
    else bridge.call(CONTAINER_CHANNEL, 'back').catch(() => {});
  };

  // Reads the settings through the ref, so it sends the form's present values even when called
  // from an older onload. A failure is swallowed, so a start still goes on to open its page.
  const sendInit = () => bridge.call(CARE_CHANNEL, 'init', { ...state.current.config }).catch(() => {});

  // The bridge and the list are emptied before the new load, so the new module starts with no
  // calls left from the old one.
  const start = () => {
    bridge.reset();
    bridge.clearRecords();
    setClosed(false);
    setScreen(null);
    const frame = frameRef.current;
    if (!frame) return;
    // Set before `src`, so the load cannot finish unnoticed; assigning it also replaces the
    // handler of an earlier start. "init" is awaited first, because the page's opening requests
    // already need the server, the encryption switch and the user.
    frame.onload = async () => {
      await sendInit();
      openModulePage(route);
    };
    // The time makes each address new, so the frame really loads again instead of using a kept
    // copy.
    frame.src = `${preset.module}?t=${Date.now()}`;
  };

  useEffect(() => {
    if (preset.autostart) start();
    // Start once, with the preset.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Picks the input for a setting: a check box for a boolean, a list for API_Y, a text field
  // otherwise. An edit changes the host's own state at once, but the module learns of it only
  // through "Send init" or a restart.
  const field = (key: keyof Config) =>
    typeof initialConfig[key] === 'boolean' ? (
      <label key={key} className="host-field host-field--check">
        <input
          type="checkbox"
          name={key}
          checked={config[key] as boolean}
          onChange={(e) => setConfig({ ...config, [key]: e.target.checked })}
        />
        {key}
      </label>
    ) : key === 'API_Y' ? (
      <label key={key} className="host-field">
        {key}
        <select
          name={key}
          value={config.API_Y}
          onChange={(e) => setConfig({ ...config, API_Y: e.target.value })}
        >
          {['Resident', 'Assess', 'Nurse', 'Audit'].map((r) => (
            <option key={r}>{r}</option>
          ))}
        </select>
      </label>
    ) : (
      <label key={key} className="host-field">
        {key}
        <input
          name={key}
          value={config[key] as string}
          onChange={(e) => setConfig({ ...config, [key]: e.target.value })}
        />
      </label>
    );

  // The iframe stays mounted under the closed notice and the host screens; removing it would
  // unload the module and lose its pages. A first route from the query that the page table does
  // not have is put in front of the options, so the select can still show it.
  return (
    <div className="host">
      <section className="host-device">
        <div className="host-screen">
          <iframe ref={frameRef} title="care module" className="host-frame" />
          {closed && (
            <div className="host-closed">
              <p>模块页面已全部关闭</p>
              <button type="button" onClick={() => openModulePage(route)}>
                重新打开 {route}
              </button>
            </div>
          )}
          {screen && !screenCovered && (
            <HostPageView
              openModule={pushOverScreen}
              screen={screen}
              request={(method, path, params) => hostRequest(state.current.config, method, path, params)}
              permissions={{
                camera: grantCamera,
                photos: grantPhotos,
                setCamera: setGrantCamera,
                setPhotos: setGrantPhotos,
              }}
            />
          )}
        </div>
        <div className="host-keys">
          <button type="button" onClick={pressBack}>
            ◁ 返回键
          </button>
        </div>
      </section>
      <section className="host-panel">
        <h2>Stand-in host</h2>
        <form className="host-config" onSubmit={(e) => e.preventDefault()}>
          {(Object.keys(initialConfig) as (keyof Config)[]).map(field)}
          <label className="host-field">
            first route
            <select name="route" value={route} onChange={(e) => setRoute(e.target.value)}>
              {(ROUTE_NAMES.includes(route) ? ROUTE_NAMES : [route, ...ROUTE_NAMES]).map((r) => (
                <option key={r}>{r}</option>
              ))}
            </select>
          </label>
          <label className="host-field host-field--check">
            <input type="checkbox" checked={grantCamera} onChange={(e) => setGrantCamera(e.target.checked)} />
            grant camera
          </label>
          <label className="host-field host-field--check">
            <input type="checkbox" checked={grantPhotos} onChange={(e) => setGrantPhotos(e.target.checked)} />
            grant photo library
          </label>
          <label className="host-field">
            permission answer delay (ms)
            <input
              type="number"
              min={0}
              step={1000}
              value={permissionDelayMs}
              onChange={(e) => setPermissionDelayMs(Math.max(0, Number(e.target.value) || 0))}
            />
          </label>
          <div className="host-actions">
            <button type="button" onClick={start}>
              Restart module
            </button>
            <button type="button" onClick={() => void sendInit()}>
              Send init
            </button>
          </div>
        </form>
        <form
          className="host-open"
          aria-label="open route"
          onSubmit={(e) => {
            // Keeps the browser from submitting the form itself, which would reload the host and
            // end the session.
            e.preventDefault();
            openRoute();
          }}
        >
          <label className="host-field">
            route name
            <input
              name="open-route"
              list="host-route-names"
              value={openName}
              onChange={(e) => setOpenName(e.target.value)}
            />
          </label>
          <datalist id="host-route-names">
            {ROUTE_NAMES.map((r) => (
              <option key={r} value={r} />
            ))}
          </datalist>
          <label className="host-field host-open__args">
            route arguments (JSON)
            <textarea
              name="open-args"
              rows={2}
              value={openArgs}
              onChange={(e) => setOpenArgs(e.target.value)}
            />
          </label>
          <div className="host-actions">
            <button type="submit">Open route</button>
            <output className="host-open__status" data-testid="open-route-status">
              {openStatus}
            </output>
          </div>
        </form>
        <h3>
          Channel calls{' '}
          <button type="button" onClick={() => bridge.clearRecords()}>
            clear
          </button>
        </h3>
        {preset.callList ? <CallList bridge={bridge} /> : <p>Not drawn (calls=0).</p>}
      </section>
    </div>
  );
}

createRoot(document.getElementById('host-root')!).render(<HostApp />);
