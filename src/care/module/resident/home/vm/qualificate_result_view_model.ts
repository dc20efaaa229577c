import { Observable } from '@/base/module/manager/observable';
import { ExRoute, navigator } from '@/base/module/utils/ex_route';
import { TimerUtil } from '@/base/module/utils/timer_util';
import { BaseViewModel } from '@/base/module/viewmodule/base_view_model';
import { ApplyEvents } from '@/care/module/resident/apply_events';

export const HOME_ROUTE = 'resident_tab';

/** The application was sent: back to the resident's home after 3 s, or at once by the button. */
export class QualificateResultViewModel extends BaseViewModel {
  readonly countDown = new Observable(3);
  readonly timerUtil = new TimerUtil({ interval: 1000, totalTime: 3000 });

  constructor(readonly isSuccess: boolean) {
    super();
  }

  override onInit(): void {
    super.onInit();
    if (this.isSuccess) this.start();
  }

  private start(): void {
    this.timerUtil.setOnTimerTickCallback((remaining) => {
      if (remaining === 0) this.gotoHome();
      this.countDown.value = Math.floor(remaining / 1000);
    });
    this.timerUtil.startCountDown();
  }

  /**
   * The resident's home on top; a fresh one when none is open. An open one shows what it
   * loaded before the application: the assessment tab, when shown, loads its state again.
   */
  gotoHome(): void {
    this.timerUtil.cancel();
    if (!ExRoute.isOpen(HOME_ROUTE)) {
      void ExRoute.restartWith(HOME_ROUTE);
      return;
    }
    const home = navigator.entries.filter((entry) => entry.name === HOME_ROUTE).at(-1);
    ExRoute.popUntil(HOME_ROUTE);
    if (home) ApplyEvents.homeAfterApply(home.uniqueId);
  }

  override onClose(): void {
    super.onClose();
    this.timerUtil.cancel();
  }
}
