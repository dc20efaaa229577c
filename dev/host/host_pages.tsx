import { useState } from 'react';
import type { ReactElement } from 'react';

export type HostScreen = {
  kind: 'page' | 'native' | 'role_home' | 'settings';
  name: string;
  args: Record<string, unknown>;
  note?: string;
  done: (result: unknown) => void;
};

export function describeNativeAction(method: string, args: Record<string, unknown>): string {
  switch (method) {
    case 'telPhone':
      return args.phone ? `拨打电话 ${String(args.phone)}` : '没有可拨打的号码';
    case 'lunchMapDialog':
      return `地图导航到 ${String(args.address || '(无地址)')}（${String(args.latitude)}, ${String(args.longitude)}）`;
    case 'launchImageOrFile':
      return `${args.isImage ? '查看图片' : '打开文件'} ${String(args.urlName || '(无地址)')}`;
    default:
      return method;
  }
}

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

const PLACES = [
  { addressDesc: '澄岚市民中心', latitude: 30.274085, longitude: 120.15507 },
  { addressDesc: '澄岚市第一人民医院', latitude: 30.259244, longitude: 120.170639 },
  { addressDesc: '西湖区文三路 90 号', latitude: 30.281523, longitude: 120.132911 },
];

export type PermissionSwitches = {
  camera: boolean;
  photos: boolean;
  setCamera: (on: boolean) => void;
  setPhotos: (on: boolean) => void;
};

/** The host's own pages and native sheets, drawn over the module. */
export function HostPageView({
  screen,
  permissions,
}: {
  screen: HostScreen;
  permissions: PermissionSwitches;
}): ReactElement {
  const { name, args, done } = screen;
  const [remark, setRemark] = useState('');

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

  if (screen.kind === 'native') {
    return (
      <div className="host-sheet" role="dialog" aria-label={name}>
        <div className="host-sheet__card">
          <p className="host-sheet__title">宿主操作：{name}</p>
          <p data-testid="native-note">{screen.note}</p>
          <button type="button" onClick={() => done(true)}>
            好的
          </button>
        </div>
      </div>
    );
  }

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
        </div>
      </div>
    );
  }

  switch (name) {
    case 'web_page':
      return (
        <div className="host-page" data-host-page="web_page">
          <Bar title={String(args.title ?? '')} onBack={() => done(null)} />
          <div className="host-page__body">
            <p>宿主网页</p>
            <p className="host-page__url">{String(args.url ?? '')}</p>
          </div>
        </div>
      );
    case 'sign_page':
      return (
        <div className="host-page" data-host-page="sign_page">
          <Bar title="现场签到" onBack={() => done(null)} />
          <div className="host-page__body">
            <p>工单 {String(args.id)}</p>
            <p>
              签到地点：{String(args.checkAddress || '当前位置')}（{String(args.lat)}, {String(args.lng)}）
            </p>
            <p>签到时间：{String(args.checkTime || '现在')}</p>
            <button type="button" onClick={() => done(true)}>
              确认签到
            </button>
          </div>
        </div>
      );
    case 'feedback_page':
      return (
        <div className="host-page" data-host-page="feedback_page">
          <Bar title={args.isLook ? '查看反馈' : '填写反馈'} onBack={() => done(null)} />
          <div className="host-page__body">
            <p>工单 {String(args.id)}</p>
            {args.isLook ? (
              <p>反馈内容：现场核查情况属实，服务记录完整。</p>
            ) : (
              <>
                <textarea
                  value={remark}
                  onChange={(e) => setRemark(e.target.value)}
                  placeholder="请输入反馈内容"
                />
                <button type="button" onClick={() => done(true)}>
                  提交反馈
                </button>
              </>
            )}
          </div>
        </div>
      );
    case 'map_location_search':
      return (
        <div className="host-page" data-host-page="map_location_search">
          <Bar title="选择位置" onBack={() => done(null)} />
          <div className="host-page__body">
            {PLACES.map((p) => (
              <button key={p.addressDesc} type="button" className="host-page__place" onClick={() => done(p)}>
                {p.addressDesc}
              </button>
            ))}
          </div>
        </div>
      );
    default:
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
