/*
 * Checks which route and arguments each menu title leads to, with `ExRoute.routeTo` replaced by a
 * spy so that no page really opens. Titles from the table reach the spy synchronously and are
 * checked right after the call. The about page first waits for the package information, so its
 * tests poll with `vi.waitFor`. The configuration is shared by all tests and is reset before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExRoute } from '@/base/module/utils/ex_route';
import { AppConfig } from '@/care/app/app_config';
import { PackageInfo } from '@/care/utils/package_info';
import { ResidentRouteManger } from './resident_route_manger';

let routeTo: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  AppConfig.resetForTest();
  // Resolves with null, like a page closed without a result; the dispatcher ignores the result
  // anyway.
  routeTo = vi.spyOn(ExRoute, 'routeTo').mockResolvedValue(null);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('ResidentRouteManger.gotoPageWith', () => {
  // A title without arguments still passes an empty object, not undefined. Two titles share one
  // route and differ only in `sceneId`, and `pageTye` is the key exactly as the dispatcher spells
  // it.
  it.each([
    ['护理记录', 'nurse_record_list_page', {}],
    ['服务评价', 'service_eva_page', {}],
    ['护理机构', 'nurse_org_list_page', {}],
    ['评估评价', 'assess_comment_list_page', {}],
    ['进度查询', 'resident_assess_progress_list', { sceneId: 1 }],
    ['我的评估', 'resident_assess_progress_list', { sceneId: 2 }],
    ['照护人管理', 'caregiver_manager', {}],
    ['投诉建议', 'feedback', {}],
    ['帮助中心', 'assess_guide_page', { type: 1 }],
    ['更多服务', 'more_service_page', {}],
    ['政策资讯', 'policy_list_page', {}],
    ['申请评估', 'apply_assess_page', {}],
    ['个人预评估', 'resident_pre_assess_entrance', {}],
    ['设置', 'resident_settings', {}],
    ['安全中心', 'safe_center', {}],
    ['修改密码', 'register', { pageTye: 2 }],
  ])('"%s" opens %s with %j', (title, route, args) => {
    ResidentRouteManger.gotoPageWith(title);
    expect(routeTo).toHaveBeenCalledTimes(1);
    expect(routeTo).toHaveBeenCalledWith(route, args);
  });

  it.each([
    ['用户协议', { serviceUrl: 'https://example.test/service.html' }, 'https://example.test/service.html'],
    ['隐私协议', { privacyUrl: 'https://example.test/privacy.html' }, 'https://example.test/privacy.html'],
    ['用户协议', {}, ''],
    ['隐私协议', {}, ''],
  ])('"%s" opens the host web page with the configured address (%j)', (title, config, url) => {
    // Set before the title is chosen, because the address is read at that moment.
    Object.assign(AppConfig.shared, config);
    ResidentRouteManger.gotoPageWith(title);
    expect(routeTo).toHaveBeenCalledWith('web_page', { title, url });
  });

  it('reads the agreement address when the title is chosen, not when the module loads', () => {
    // The first choice happens before the address is set, so a value kept from it would show up in
    // the second call.
    ResidentRouteManger.gotoPageWith('隐私协议');
    AppConfig.shared.privacyUrl = 'https://example.test/later.html';
    ResidentRouteManger.gotoPageWith('隐私协议');
    expect(routeTo).toHaveBeenLastCalledWith('web_page', {
      title: '隐私协议',
      url: 'https://example.test/later.html',
    });
  });

  // The lookup is exact: a space before or after a known title is enough to miss the table.
  it.each(['进度查询 ', ' 设置', '首页', '', '关于'])('ignores "%s"', (title) => {
    ResidentRouteManger.gotoPageWith(title);
    expect(routeTo).not.toHaveBeenCalled();
  });

  it('opens "about_us" with the package information once it is read', async () => {
    ResidentRouteManger.gotoPageWith('关于我们');
    // `routeTo` runs in a `then`, so it cannot have been called yet when `gotoPageWith` returns.
    expect(routeTo).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(routeTo).toHaveBeenCalledTimes(1));
    const [route, args] = routeTo.mock.calls[0] as [string, { info: PackageInfo }];
    expect(route).toBe('about_us');
    expect(args.info).toBeInstanceOf(PackageInfo);
    expect(args.info.appName).toBe('澄岚');
    expect(args.info.version).toBe(__APP_VERSION__);
  });

  it('opens one about page for a second tap while the information is read', async () => {
    // The executor of a promise runs at once, so `finish` is assigned before it is called; the `!`
    // tells the type checker so.
    let finish!: (info: PackageInfo) => void;
    vi.spyOn(PackageInfo, 'fromPlatform').mockReturnValue(new Promise((resolve) => (finish = resolve)));
    ResidentRouteManger.gotoPageWith('关于我们');
    // The first read is still pending in `aboutRead`, so this call returns without starting
    // another.
    ResidentRouteManger.gotoPageWith('关于我们');
    finish(new PackageInfo('澄岚', '1.0.0'));
    await vi.waitFor(() => expect(routeTo).toHaveBeenCalledTimes(1));
    // Once the page is open, the title works again.
    vi.mocked(PackageInfo.fromPlatform).mockResolvedValue(new PackageInfo('澄岚', '1.0.0'));
    // `aboutRead` is cleared in `finally`, just after the page opens. The polling above leaves
    // time for that; otherwise this tap would be ignored.
    ResidentRouteManger.gotoPageWith('关于我们');
    await vi.waitFor(() => expect(routeTo).toHaveBeenCalledTimes(2));
  });
});
