/*
 * Draws the host's side of the screen: permission settings, native action sheets, role homes and
 * named pages. `HostPageView` picks the view from `kind` first and, for pages, from `name`. A view
 * reports its outcome through the screen's `done`, and the caller decides what follows. The
 * sign-in and feedback pages talk to the backend through `request` before they close, while the
 * map search works on a fixed list of places.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';

/**
 * `args` come untyped from the caller, so each view checks or converts what it reads. `note` is
 * shown on native sheets only.
 */
export type HostScreen = {
  kind: 'page' | 'native' | 'role_home' | 'settings';
  name: string;
  args: Record<string, unknown>;
  note?: string;
  done: (result: unknown) => void;
};

/**
 * Turns a native call into one line of text. An unknown method yields its own name, so there is
 * always something to show.
 */
export function describeNativeAction(method: string, args: Record<string, unknown>): string {
  switch (method) {
    case 'telPhone':
      return args.phone ? `拨打电话 ${String(args.phone)}` : '没有可拨打的号码';
    // Both coordinates must be zero to count as missing: latitude 0 with longitude 120 is still
    // shown as a position.
    case 'lunchMapDialog':
      // 0.0/0.0 is the module's "no coordinates": the host then navigates by the address.
      return Number(args.latitude) === 0 && Number(args.longitude) === 0
        ? `地图导航到 ${String(args.address || '(无地址)')}（无坐标，按地址导航）`
        : `地图导航到 ${String(args.address || '(无地址)')}（${String(args.latitude)}, ${String(args.longitude)}）`;
    case 'launchImageOrFile':
      return `${args.isImage ? '查看图片' : '打开文件'} ${String(args.urlName || '(无地址)')}`;
    default:
      return method;
  }
}

/**
 * The caller supplies `onBack` because the closing result differs: settings and role homes finish
 * with true, the other pages with null, meaning nothing was chosen or done.
 */
function Bar({ title, onBack }: { title: string; onBack: () => void }): ReactElement {
  return (
    <header className="host-page__bar">
      <button type="button" aria-label="返回" onClick={onBack}>
        ‹
      </button>
      <h1>{title}</h1>
    </header>
  );
}

/** Places of the served city the map search offers, as its search results. */
const PLACES = [
  {
    addressDesc: '澄岚市民中心',
    address: '澄岚市明湖区市民街1号',
    latitude: 30.274085,
    longitude: 120.15507,
  },
  {
    addressDesc: '澄岚市第一人民医院',
    address: '澄岚市云栖区文华路261号',
    latitude: 30.279512,
    longitude: 120.128433,
  },
  {
    addressDesc: '湖滨路18号小区',
    address: '澄岚市明湖区湖滨街道湖滨路18号',
    latitude: 30.257106,
    longitude: 120.165492,
  },
  {
    addressDesc: '翠苑一区',
    address: '澄岚市云栖区翠苑街道翠苑一区',
    latitude: 30.288613,
    longitude: 120.135207,
  },
  {
    addressDesc: '金沙苑',
    address: '澄岚市北屿区北屿街道北屿路66号',
    latitude: 30.371244,
    longitude: 120.188316,
  },
  {
    addressDesc: '临浦镇新街社区',
    address: '澄岚市临江区临浦街道新街社区',
    latitude: 30.175218,
    longitude: 120.236097,
  },
];

/** The host app's own requests to the backend (see host_server.ts). */
export type HostRequest = (
  method: 'GET' | 'POST',
  path: string,
  params: Record<string, unknown>,
) => Promise<{ ok: boolean; message: string; data: unknown }>;

/**
 * The state lives with the caller; the settings page only shows it and asks for changes.
 */
export type PermissionSwitches = {
  camera: boolean;
  photos: boolean;
  setCamera: (on: boolean) => void;
  setPhotos: (on: boolean) => void;
};

/** Only web addresses are shown or linked: a "javascript:" or "data:" text from the module is not. */
function isWebUrl(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\//i.test(value);
}

/** The host's own pages and native sheets, drawn over the module. */
/**
 * Evaluations of the nurse's services as the host's nurse home lists them; a tap shows one
 * in the module's "nurse_service_comment_page". The levels are the nursing dictionary's.
 */
export const NURSE_EVALUATIONS: ReadonlyArray<{ label: string; args: Record<string, unknown> }> = [
  { label: '未评价的服务', args: {} },
  { label: '满意', args: { starLevel: 472, content: '护士很细心，换药动作轻柔，老人很满意。' } },
  { label: '一般', args: { starLevel: 473, content: '服务还可以，就是来得有点晚。' } },
  { label: '不满意', args: { starLevel: 474, content: '没有按预约时间上门，也没有提前通知。' } },
  { label: '等级不在三档之内', args: { starLevel: 5, content: '旧版评价：五星。' } },
];

/**
 * Hands each entry's `args` on unchanged; the unrated entry passes an empty object, with neither
 * `starLevel` nor `content`.
 */
function NurseEvaluations({
  openModule,
}: {
  openModule: (name: string, args: Record<string, unknown>) => void;
}): ReactElement {
  return (
    <section aria-label="服务评价">
      <p>我的服务评价</p>
      {NURSE_EVALUATIONS.map((e) => (
        <button key={e.label} type="button" onClick={() => openModule('nurse_service_comment_page', e.args)}>
          {e.label}
        </button>
      ))}
    </section>
  );
}

export function HostPageView({
  screen,
  permissions,
  request,
  openModule,
}: {
  screen: HostScreen;
  permissions: PermissionSwitches;
  request: HostRequest;
  /** Pushes a module page over the host's screen. */
  openModule?: (name: string, args: Record<string, unknown>) => void;
}): ReactElement {
  // The kinds settings, native and role_home return early, so `name` selects a page only for what
  // remains. A native action that shares a page's name therefore still gets its sheet.
  const { name, args, done } = screen;

  // The boxes are controlled: a tick changes only once the caller renders again with new
  // `permissions`.
  if (screen.kind === 'settings') {
    return (
      <div className="host-page" data-host-page="app_settings">
        <Bar title="系统设置 · 应用权限" onBack={() => done(true)} />
        <div className="host-page__body">
          <label className="host-page__switch">
            <input
              type="checkbox"
              checked={permissions.camera}
              onChange={(e) => permissions.setCamera(e.target.checked)}
            />
            相机
          </label>
          <label className="host-page__switch">
            <input
              type="checkbox"
              checked={permissions.photos}
              onChange={(e) => permissions.setPhotos(e.target.checked)}
            />
            照片
          </label>
        </div>
      </div>
    );
  }

  // `isImage` must be exactly true for the picture; any other value gives the link. With an
  // address that is not on the web neither appears, leaving the note and the button.
  if (screen.kind === 'native') {
    return (
      <div className="host-sheet" role="dialog" aria-label={name}>
        <div className="host-sheet__card">
          <p className="host-sheet__title">宿主操作：{name}</p>
          <p data-testid="native-note">{screen.note}</p>
          {name === 'launchImageOrFile' && args.isImage === true && isWebUrl(args.urlName) && (
            <img className="host-sheet__image" src={args.urlName} alt="图片预览" />
          )}
          {name === 'launchImageOrFile' && args.isImage !== true && isWebUrl(args.urlName) && (
            <a href={args.urlName} target="_blank" rel="noreferrer">
              在新窗口中打开文件
            </a>
          )}
          <button type="button" onClick={() => done(true)}>
            好的
          </button>
        </div>
      </div>
    );
  }

  // The evaluation list needs both the Nurse role and an `openModule` callback, so a caller that
  // leaves the callback out gets a plain page. Roles without a title of their own show their name
  // in it.
  if (screen.kind === 'role_home') {
    return (
      <div className="host-page" data-host-page="role_home">
        <Bar
          title={name === 'Assess' ? '评估员首页' : name === 'Nurse' ? '护理员首页' : `${name} 首页`}
          onBack={() => done(true)}
        />
        <div className="host-page__body">
          <p>这是宿主应用的 {name} 角色首页，不属于本模块。</p>
          <p>uid：{String(args.uid ?? '')}</p>
          {name === 'Nurse' && openModule && <NurseEvaluations openModule={openModule} />}
        </div>
      </div>
    );
  }

  switch (name) {
    case 'web_page':
      return (
        <div className="host-page" data-host-page="web_page">
          <Bar title={String(args.title ?? '')} onBack={() => done(null)} />
          {/^https?:\/\//.test(String(args.url ?? '')) ? (
            // The page is someone else's: no scripts, no access to the host.
            <iframe
              className="host-page__web"
              title={String(args.title ?? '')}
              src={String(args.url)}
              sandbox=""
            />
          ) : (
            <div className="host-page__body">
              <p>没有可打开的网址</p>
              <p className="host-page__url">{String(args.url ?? '')}</p>
            </div>
          )}
        </div>
      );
    case 'sign_page':
      return <SignPage args={args} done={done} request={request} />;
    case 'feedback_page':
      return <FeedbackPage args={args} done={done} request={request} />;
    case 'map_location_search':
      return <MapSearchPage args={args} done={done} />;
    default:
      // An unknown name still gets a page with a way back, so the caller's `done` can be reached.
      return (
        <div className="host-page" data-host-page={name}>
          <Bar title={name} onBack={() => done(null)} />
          <div className="host-page__body">
            <p>宿主没有名为 “{name}” 的页面。</p>
          </div>
        </div>
      );
  }
}

type PageProps = { args: Record<string, unknown>; done: (result: unknown) => void; request: HostRequest };

/** The on-site sign-in of an audit work order: records it on the server, then closes. */
function SignPage({ args, done, request }: PageProps): ReactElement {
  // While `busy` is set the button is disabled, which keeps a second tap from sending the sign-in
  // again.
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const confirm = async () => {
    setBusy(true);
    // `??` replaces only null and undefined, so a coordinate of 0 is sent as 0 and a missing one
    // as null.
    const reply = await request('POST', '/api/order/public/checkOrder/sign', {
      id: args.id,
      lat: args.lat ?? null,
      lng: args.lng ?? null,
    });
    setBusy(false);
    // The server's fields are spread after `success` and are returned with it; null data adds
    // nothing. On failure `done` is not called, so the page stays open with the message and the
    // user can try again.
    if (reply.ok) done({ success: true, ...(reply.data as object) });
    else setError(reply.message || '签到失败');
  };
  return (
    <div className="host-page" data-host-page="sign_page">
      <Bar title="现场签到" onBack={() => done(null)} />
      <div className="host-page__body">
        <p>工单 {String(args.id)}</p>
        <p>
          签到地点：{String(args.checkAddress || '当前位置')}（{String(args.lat)}, {String(args.lng)}）
        </p>
        <p>稽核时间：{String(args.checkTime || '现在')}</p>
        {error && <p className="host-page__error">{error}</p>}
        <button type="button" disabled={busy} onClick={() => void confirm()}>
          确认签到
        </button>
      </div>
    </div>
  );
}

/** The audit feedback: written (isLook false) or read (isLook true) from the server. */
function FeedbackPage({ args, done, request }: PageProps): ReactElement {
  // Anything but exactly true, a missing `isLook` included, opens the writing form.
  const look = args.isLook === true;
  const [text, setText] = useState('');
  const [saved, setSaved] = useState<{ content: string; time: string } | null>(null);
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  // The host re-renders often; the saved feedback is read once per opening.
  const requestRef = useRef(request);
  // The ref keeps the `request` of the first render, so a new function from the host does not
  // start another read; only a change of `look` or of the id does. There are three outcomes: a
  // failed reply shows its message, a reply with data shows the feedback, and a successful reply
  // without data says there is none yet.
  useEffect(() => {
    if (!look) return;
    void requestRef.current('GET', '/api/order/public/checkOrder/feedback', { id: args.id }).then((reply) => {
      if (!reply.ok) setError(reply.message || '读取反馈失败');
      else if (reply.data) setSaved(reply.data as { content: string; time: string });
      else setError('该工单还没有反馈信息');
    });
  }, [look, args.id]);
  // The button refuses blank text, but what is sent is not trimmed: "  ok " arrives with its
  // spaces. Only a successful reply closes the page; otherwise the typed text stays for another
  // try.
  const submit = async () => {
    setBusy(true);
    const reply = await request('POST', '/api/order/public/checkOrder/feedback', {
      id: args.id,
      content: text,
    });
    setBusy(false);
    if (reply.ok) done({ success: true });
    else setError(reply.message || '提交失败');
  };
  return (
    <div className="host-page" data-host-page="feedback_page">
      <Bar title={look ? '查看反馈' : '填写反馈'} onBack={() => done(null)} />
      <div className="host-page__body">
        <p>工单 {String(args.id)}</p>
        {look && saved && (
          <>
            <p data-testid="feedback-content">反馈内容：{saved.content}</p>
            <p>反馈时间：{saved.time}</p>
          </>
        )}
        {!look && (
          <>
            <textarea value={text} onChange={(e) => setText(e.target.value)} placeholder="请输入反馈内容" />
            <button type="button" disabled={busy || text.trim() === ''} onClick={() => void submit()}>
              提交反馈
            </button>
          </>
        )}
        {error && <p className="host-page__error">{error}</p>}
      </div>
    </div>
  );
}

/** The map's place search: the places of the city, filtered by what is typed. */
function MapSearchPage({ args, done }: Omit<PageProps, 'request'>): ReactElement {
  // `addressDesc` wins whenever it is a string, even an empty one; `address` is used only when it
  // is not. With neither, the search starts empty and lists all places.
  const first =
    typeof args.addressDesc === 'string'
      ? args.addressDesc
      : typeof args.address === 'string'
        ? args.address
        : '';
  // The starting text is read on the first render only, so later changes of `args` do not
  // overwrite what the user typed.
  const [query, setQuery] = useState(first);
  // A place matches by name or by address: "明湖区" finds two places through their addresses, though
  // neither name contains it. When nothing matches, the list below falls back to all of `PLACES`,
  // so there is always something to pick.
  const found = PLACES.filter((p) => !query || p.addressDesc.includes(query) || p.address.includes(query));
  // Picking a place returns its coordinates and `addressDesc`, not the full `address`; going back
  // returns null.
  return (
    <div className="host-page" data-host-page="map_location_search">
      <Bar title="选择位置" onBack={() => done(null)} />
      <div className="host-page__body">
        <p>城市：{String(args.serviceCity || '澄岚市')}</p>
        <input value={query} onChange={(e) => setQuery(e.target.value)} placeholder="搜索地点" />
        {(found.length > 0 ? found : PLACES).map((p) => (
          <button
            key={p.addressDesc}
            type="button"
            className="host-page__place"
            onClick={() => done({ latitude: p.latitude, longitude: p.longitude, addressDesc: p.addressDesc })}
          >
            {p.addressDesc}
            <small> {p.address}</small>
          </button>
        ))}
      </div>
    </div>
  );
}
