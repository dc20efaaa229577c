/*
 * Pins the layer rule through its two pure functions, without running ESLint. The first table
 * checks how an import's text becomes a project path; the second feeds such paths to
 * `layerViolation` and looks for a phrase of the reason it returns. No file is read, so the paths
 * in the rows need not exist.
 */
import { resolve } from 'node:path';
import { importTarget, layerViolation } from './lint_layers.mjs';

/**
 * Passed in place of the default root, so the expected paths do not depend on where the checkout
 * lies.
 */
const ROOT = '/project';
/**
 * `importTarget` needs an absolute importing file: it resolves relative imports against that
 * file's folder, then cuts the root off.
 */
const at = (path: string) => resolve(ROOT, path);

describe('where an import points', () => {
  // Second row: from /project/src/base/module, `../../` climbs to /project/src, which gives
  // src/care/app/app_config. The `@/` row only swaps its prefix for `src/`, and `react` has
  // neither form, hence null.
  it.each([
    ['@/care/net/user_api', 'src/base/x.ts', 'src/care/net/user_api'],
    ['../../care/app/app_config', 'src/base/module/x.ts', 'src/care/app/app_config'],
    ['../../../dev/server/server', 'src/care/net/x.ts', 'dev/server/server'],
    ['./vm/login_view_model', 'src/care/module/login/x.tsx', 'src/care/module/login/vm/login_view_model'],
    ['react', 'src/base/x.ts', null],
  ])('%s from %s → %s', (source, from, target) => {
    expect(importTarget(source, at(from), ROOT)).toBe(target);
  });
});

describe('the layers', () => {
  // Each row holds the importing file, the target and a phrase of the expected reason, or null
  // when the import is allowed. Rewording a reason in the rule must keep its phrase. The least
  // obvious row is resident/menu_gate.ts: with no folder below resident/, its feature is
  // "resident", which differs from "resident/mine", so the import is refused.
  it.each([
    // the framework stays free of the module
    ['src/base/module/utils/ex_route.tsx', 'src/care/app/app_config', 'src/base'],
    ['src/base/module/utils/ex_route.tsx', 'src/base/module/log/log', null],
    // only tests reach the stand-ins
    ['src/care/net/api_client.ts', 'dev/settings.json', 'dev/'],
    ['src/care/main.tsx', 'dev/host/host_crypto', 'dev/'],
    ['src/care/net/api_client.test.ts', 'dev/server/server', null],
    ['src/test_support/wire_test_kit.ts', 'dev/server/server', null],
    ['dev/host/host_app.tsx', 'src/care/net/log_interceptor', null],
    // views do not call services; view models do
    ['src/care/module/resident/mine/view/caregiver_manager_page.tsx', 'src/care/net/resident_api', 'views'],
    ['src/care/module/resident/mine/view/caregiver_row.ts', 'src/care/net/resident_api.ts', 'views'],
    ['src/care/module/resident/mine/widget/row.tsx', 'src/care/net/resident_api', 'views'],
    ['src/care/module/resident/tab_page.tsx', 'src/care/net/resident_api', 'views'],
    ['src/care/comm/ui/care_app_bar.tsx', 'src/care/net/resident_nurse_api', 'views'],
    ['src/care/module/resident/mine/vm/caregiver_manager_view_model.ts', 'src/care/net/resident_api', null],
    ['src/care/module/login/viewmodel/login_view_model.tsx', 'src/care/net/user_api', null],
    ['src/care/comm/ui/care_app_bar_view_model.ts', 'src/care/net/resident_nurse_api', null],
    ['src/care/comm/host/native_channel.ts', 'src/care/net/user_api', null],
    ['src/care/module/resident/mine/view/caregiver_manager_page.tsx', 'src/care/net/api_client', 'client'],
    ['src/care/comm/ui/care_app_bar.tsx', 'src/care/net/api_client.ts', 'client'],
    ['src/care/module/resident/mine/vm/caregiver_manager_view_model.ts', 'src/care/net/api_client', null],
    // the shared layers know no feature's views or view models
    [
      'src/care/comm/ui/care_app_bar.tsx',
      'src/care/module/resident/nurse/view/select_care_page',
      'shared layers',
    ],
    ['src/care/comm/ui/dialog_util.tsx', 'src/care/module/login/viewmodel/login_view_model', 'shared layers'],
    ['src/care/net/user_api.ts', 'src/care/module/audit/vm/audit_home_view_model', 'shared layers'],
    ['src/care/net/user_api.ts', 'src/care/module/login/model/login_entity', null],
    // a feature keeps to its own views and view models
    [
      'src/care/module/resident/assess/view/a_page.tsx',
      'src/care/module/resident/home/view/section_title_row',
      'another feature',
    ],
    [
      'src/care/module/resident/home/vm/a_view_model.ts',
      'src/care/module/resident/assess/vm/b_view_model',
      'another feature',
    ],
    [
      'src/care/module/audit/view/a_page.tsx',
      'src/care/module/login/widget/account_field',
      'another feature',
    ],
    [
      'src/care/module/resident/menu_gate.ts',
      'src/care/module/resident/mine/vm/a_view_model',
      'another feature',
    ],
    [
      'src/care/module/resident/home/view/resident_tab.tsx',
      'src/care/module/resident/mine/view/resident_mine_page',
      null,
    ],
    ['src/care/module/audit/view/a_page.tsx', 'src/care/module/audit/vm/a_view_model', null],
    ['src/care/module/audit/view/a_page.tsx', 'src/care/module/resident/home/model/policy_entity', null],
    ['src/care/app/app_pages.tsx', 'src/care/module/audit/view/a_page', null],
    ['src/care/comm/a.test.tsx', 'src/care/module/audit/view/a_page', null],
    ['src/care/module/resident/mine/view/caregiver_manager_page.test.tsx', 'src/care/net/resident_api', null],
  ])('%s importing %s breaks: %s', (from, target, broken) => {
    // Without the third argument the import counts as one of values, so the service and client
    // checks apply.
    const reason = layerViolation(from, target);
    // Allowed imports need their own branch, since `toContain` cannot search a null reason.
    if (broken === null) expect(reason).toBeNull();
    else expect(reason).toContain(broken);
  });

  // The same pair is refused in the table above as a value import. The type-only flag lifts just
  // the service and client checks; the framework, dev/, shared-layer and feature checks ignore it.
  it('lets a view name a service type, which vanishes from the build', () => {
    expect(
      layerViolation('src/care/comm/ui/care_app_bar.tsx', 'src/care/net/resident_nurse_api', true),
    ).toBeNull();
  });
});
