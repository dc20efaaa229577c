/*
 * Checks the masked phone, the load on start and the two page openings, with user requests held
 * until a test answers or fails them. Holding them lets a test count the requests before it
 * decides how each one ends.
 */
import { ExRoute } from '@/base/module/utils/ex_route';
import { AppConfig } from '@/care/app/app_config';
import { UserInfoEntity } from '@/care/module/login/model/login_entity';
import { holdRequests } from '@/test_support/fake_requests';
import type { HeldRequests } from '@/test_support/fake_requests';
import { SafeCenterViewModel } from './safe_center_view_model';

const INFO_PATH = '/api/user/public/resident/queryUserInfo';

let held: HeldRequests;

beforeEach(() => {
  AppConfig.shared.apiY = 'Resident';
  held = holdRequests();
});

const withPhone = (phone: string) => Object.assign(new UserInfoEntity(), { phone });

describe('SafeCenterViewModel', () => {
  // Each hidden character gives one star: 11 digits less 3 at either end leave 5. With 6 digits
  // the fourth is still hidden, so only 2 show at the end.
  it.each([
    ['13812345678', '138*****678'],
    ['1381234', '138*234'],
    ['123456', '123*56'],
    ['', ''],
  ])('shows %s as %s', (phone, shown) => {
    expect(SafeCenterViewModel.maskedPhone(withPhone(phone))).toBe(shown);
  });

  it('shows an empty value while there is no record', () => {
    expect(SafeCenterViewModel.maskedPhone(null)).toBe('');
  });

  it('loads the user once on start; a failure keeps the empty phone', () => {
    const vm = new SafeCenterViewModel();
    vm.onInit();
    expect(held.to(INFO_PATH)).toHaveLength(1);
    held.last(INFO_PATH).fail();
    // The value is still the blank entity made with the view model, as a failed result is not
    // assigned.
    expect(vm.userInfo.value?.phone).toBe('');
  });

  // onInit makes the first request in every row; only a strict true adds the second.
  it.each([
    [true, 2],
    [null, 1],
    [false, 1],
  ])('the phone change closing with %o asks for the user %i time(s) in all', async (result, requests) => {
    vi.spyOn(ExRoute, 'routeTo').mockResolvedValue(result);
    const vm = new SafeCenterViewModel();
    vm.onInit();
    held.last(INFO_PATH).answer({ phone: '13812345678' });
    await vm.changePhone();
    expect(ExRoute.routeTo).toHaveBeenCalledWith('reset_phone');
    expect(held.to(INFO_PATH)).toHaveLength(requests);
    if (requests === 2) {
      held.last(INFO_PATH).answer({ phone: '13900001111' });
      // changePhone does not await the reload, so the new number may arrive some time after the
      // answer.
      await vi.waitFor(() => expect(SafeCenterViewModel.maskedPhone(vm.userInfo.value)).toBe('139*****111'));
    }
  });

  it('the password change opens "register" as a password change', () => {
    const open = vi.spyOn(ExRoute, 'routeTo').mockResolvedValue(null);
    new SafeCenterViewModel().changePassword();
    expect(open).toHaveBeenCalledWith('register', { pageTye: 2 });
  });
});
