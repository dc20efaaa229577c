/*
 * Opens the settings, about and feedback pages through the application's own route factory and
 * checks what each one shows. Every test starts from an empty page stack, the `Resident` role and
 * a known service address. `open` then mounts the stack, pushes the route and waits for the page's
 * heading.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ExRoute, PageStack, navigator } from '@/base/module/utils/ex_route';
import { AppConfig } from '@/care/app/app_config';
import { AppRouteFactory } from '@/care/app/app_route_factory';
import { holdRequests } from '@/test_support/fake_requests';
import { PackageInfo } from '@/care/utils/package_info';

beforeAll(() => navigator.setRouteFactory(AppRouteFactory.routeFactory));
// A test that needs another role sets it before calling `open`.
beforeEach(() => {
  act(() => navigator.clear());
  AppConfig.shared.apiY = 'Resident';
  AppConfig.shared.serviceUrl = 'http://127.0.0.1/static/service.html';
});

/**
 * The wait matters because the page may not be drawn yet when `routeTo` returns.
 */
async function open(route: string, args: Record<string, unknown> = {}): Promise<void> {
  render(<PageStack />);
  act(() => void ExRoute.routeTo(route, args));
  await screen.findByRole('heading', { level: 1 });
}

describe('SettingsPage', () => {
  it('lists its four rows, and a row opens what the dispatcher has for its title', async () => {
    await open('resident_settings');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '', // the back arrow
      '安全中心',
      '用户协议',
      '隐私协议',
      '关于我们',
    ]);
    // The spy goes in after the page is open, because `open` itself navigates with `routeTo` and a
    // mocked one would never show the page.
    const opened = vi.spyOn(ExRoute, 'routeTo').mockResolvedValue(null);
    fireEvent.click(screen.getByText('用户协议'));
    expect(opened).toHaveBeenCalledWith('web_page', {
      title: '用户协议',
      url: 'http://127.0.0.1/static/service.html',
    });
  });
});

// The last two cases pin the fallback: with no argument, or a plain text in its place, the page
// still opens, with an empty name and a bare version label.
describe('AboutUsPage', () => {
  it.each([
    ['the dispatcher', { info: new PackageInfo('澄岚', '1.4.0') }, '澄岚', '版本号: 1.4.0'],
    ['the host, as a map', { info: { appName: '澄岚', version: '2.0.1' } }, '澄岚', '版本号: 2.0.1'],
    ['nobody', {}, '', '版本号: '],
    ['a wrong kind', { info: '1.0' }, '', '版本号: '],
  ])('shows the information given by %s', async (_, args, name, version) => {
    await open('about_us', args);
    expect(screen.getByTestId('about-name').textContent).toBe(name);
    expect(screen.getByTestId('about-version').textContent).toBe(version);
  });
});

describe('FeedBackPage', () => {
  it.each([
    ['Resident', 2],
    ['Nurse', 0],
  ])('for the %s shows %i type chips and enables "提交" with the first character', async (role, chips) => {
    // Both the role and the held requests must be in place before the page opens.
    AppConfig.shared.apiY = role;
    const held = holdRequests();
    await open('feedback');
    if (role === 'Resident') {
      // The resident's chips come from this dictionary answer, so two entries give two chips; the
      // nurse has no type section and nothing is answered for it.
      await act(async () =>
        held.last('/api/system/public/dict/queryAppDicValueAndIdList').answer([
          { id: 16, value: '服务态度' },
          { id: 18, value: '功能建议' },
        ]),
      );
    }
    expect(screen.queryAllByRole('radio')).toHaveLength(chips);
    expect(screen.queryAllByText('反馈类型')).toHaveLength(chips ? 1 : 0);
    const submit = screen.getByRole('button', { name: '提交' });
    expect(submit).toBeDisabled();
    // One character is enough to enable the button, with no photo added.
    fireEvent.change(screen.getByPlaceholderText('请输入您的意见或建议'), { target: { value: '好' } });
    expect(submit).toBeEnabled();
  });
});
