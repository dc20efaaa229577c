// @vitest-environment jsdom
import { AppConfig } from '@/care/app/app_config';
import { holdRequests } from '@/test_support/fake_requests';
import type { HeldRequests } from '@/test_support/fake_requests';
import { recordRoutes } from '@/test_support/route_spy';
import type { RouteCall } from '@/test_support/route_spy';
import { ResidentNurseViewModel } from './resident_nurse_view_model';

const ORGS = '/api/user/public/org/queryPageOrgList';
/**
 * The view model itself passes only the page size; the other three values are filled in on the way
 * to the request.
 */
const PREVIEW = { currentPage: 1, pageSize: 5, kindOne: 60, serviceStatus: 1 };
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const orgs = (count: number) => ({ items: Array.from({ length: count }, (_, i) => ({ id: i + 1 })) });

let requests: HeldRequests;
let vm: ResidentNurseViewModel;

// The configuration is shared by all tests, so it is reset here; otherwise the user id set by one
// shortcut case would carry over into the next.
beforeEach(() => {
  AppConfig.resetForTest();
  requests = holdRequests();
  vm = new ResidentNurseViewModel();
});
afterEach(() => {
  vm.onClose();
  vi.restoreAllMocks();
});

describe('the preview', () => {
  it('asks for the first five, and again on a pull-down', async () => {
    // onInit is called in each preview test and not in beforeEach, so the shortcut cases load no
    // preview.
    vm.onInit();
    expect(requests.last(ORGS).params).toEqual(PREVIEW);
    requests.last(ORGS).answer(orgs(5));
    await flush();
    void vm.doRefresh();
    expect(requests.to(ORGS).map((r) => r.params)).toEqual([PREVIEW, PREVIEW]);
  });

  // The size of 5 is a request, not a limit on what is shown: seven items stay seven. A page
  // without items and a reply without data both count as an empty success, with loadError null.
  it.each([
    ['shows every item sent, even more than five', orgs(7), 7],
    ['is empty for a page without items', { totalNum: 0 }, 0],
    ['is empty for a reply without data', null, 0],
  ])('%s', async (_case, data, count) => {
    vm.onInit();
    requests.last(ORGS).answer(data);
    await flush();
    expect(vm.list).toHaveLength(count);
    expect(vm.loadError).toBeNull();
  });

  it('a failed request is a failure, not an empty preview', async () => {
    vm.onInit();
    requests.last(ORGS).fail(9999, '连接出问题了');
    await flush();
    expect(vm.list).toEqual([]);
    expect(vm.loadError?.code).toBe(9999);
  });
});

describe('the shortcuts', () => {
  // Without a user id only the help centre opens; the other two replace the current page with
  // "login". With one, all three open their page.
  it.each<[string, string, RouteCall]>([
    ['', '护理记录', ['replace', 'login']],
    ['', '服务评价', ['replace', 'login']],
    ['', '帮助中心', ['routeTo', 'assess_guide_page', { type: 1 }]],
    ['U1001', '护理记录', ['routeTo', 'nurse_record_list_page', {}]],
    ['U1001', '服务评价', ['routeTo', 'service_eva_page', {}]],
    ['U1001', '帮助中心', ['routeTo', 'assess_guide_page', { type: 1 }]],
  ])('user id %j, %s: %j', (uid, title, expected) => {
    AppConfig.shared.apiUid = uid;
    const opened = recordRoutes();
    vm.onMenuClicked(title);
    expect(opened).toEqual([expected]);
  });
});
