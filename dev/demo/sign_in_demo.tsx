/**
 * The module with a small sign-in panel on top, for trying the password sign-in before the
 * sign-in page exists. Open it inside the stand-in host, which frames it instead of the
 * module:  /dev/host/?route=login&module=/dev/demo/sign_in_demo.html
 * The panel sends the sign-in request through ApiClient (encrypted when the host's switch
 * is on) and, on success, does what the sign-in view model does: it stores the user id and
 * the phone in AppConfig and hands over to the host with "doLocal", which opens the role's
 * home. It is not part of the module's page table.
 */
import { useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { AppConfig } from '@/care/app/app_config';
import { AppRouteFactory } from '@/care/app/app_route_factory';
import { startModule } from '@/care/app/module_start';
import { doLocal } from '@/care/comm/native_channel';
import { ApiClient } from '@/care/net/api_client';
import { isJsonMap } from '@/care/utils/json_codec';

const PASSWORD_LOGIN = '/api/user/public/common/phoneAndPasswordLogin';

const panel: CSSProperties = {
  position: 'fixed',
  left: 8,
  right: 8,
  bottom: 8,
  zIndex: 10000,
  display: 'grid',
  gap: 6,
  padding: 10,
  background: 'rgba(255, 255, 255, 0.96)',
  border: '1px dashed #0080ff',
  borderRadius: 8,
  font: '13px/1.4 system-ui, sans-serif',
};

function SignInPanel(): ReactElement {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [status, setStatus] = useState('演示：居民密码登录');

  const signIn = async () => {
    setStatus('登录中…');
    await ApiClient.shared.postRequest(
      PASSWORD_LOGIN,
      async (data) => {
        if (!isJsonMap(data) || data.uid === undefined || data.uid === null) return;
        const uid = String(data.uid);
        AppConfig.shared.apiUid = uid;
        AppConfig.shared.userPhone = phone;
        setStatus(`已登录，交给宿主：${uid}`);
        await doLocal({ uid, API_Y: AppConfig.shared.apiY, phone });
      },
      {
        params: { password, phone },
        toast: false,
        error: (code, message) => setStatus(`登录失败（${String(code)}）：${message ?? ''}`),
      },
    );
  };

  return (
    <form
      style={panel}
      aria-label="登录演示"
      onSubmit={(e) => {
        e.preventDefault();
        void signIn();
      }}
    >
      <input name="phone" placeholder="手机号" value={phone} onChange={(e) => setPhone(e.target.value)} />
      <input
        name="password"
        type="password"
        placeholder="密码"
        value={password}
        onChange={(e) => setPassword(e.target.value)}
      />
      <button type="submit">密码登录</button>
      <span data-testid="demo-status">{status}</span>
    </form>
  );
}

void startModule({ routeFactory: AppRouteFactory.routeFactory }).then(() => {
  createRoot(document.getElementById('demo-root')!).render(<SignInPanel />);
});
