/*
 * Checks that the event reaches an assessment tab by its page id: of two live tabs only the named
 * one reloads, and a closed tab no longer listens.
 */
import { markControllerPage } from '@/base/module/manager/controller';
import { ResidentAssessViewModel } from '@/care/module/resident/assess/vm/resident_assess_view_model';
import { ApplyEvents } from './apply_events';

describe('an application sent, the home shown again', () => {
  it("reloads the assessment tab of that home only, and none once the tab's page has closed", () => {
    const [shown, below] = ['resident_tab#2', 'resident_tab#1'].map((page) => {
      const vm = new ResidentAssessViewModel();
      markControllerPage(vm, page);
      vm.onInit();
      // loadTogether is spied on after onInit, so a load at start is not counted.
      return { vm, load: vi.spyOn(vm, 'loadTogether').mockResolvedValue() };
    });

    ApplyEvents.homeAfterApply('resident_tab#2');
    expect(shown.load).toHaveBeenCalledTimes(1);
    expect(below.load).not.toHaveBeenCalled();

    shown.vm.onClose();
    ApplyEvents.homeAfterApply('resident_tab#2');
    expect(shown.load).toHaveBeenCalledTimes(1);
    below.vm.onClose();
  });
});
