/*
 * Checks the life of a `ScrollController` on bare elements: attach, replace, detach, dispose.
 * Scroll events are fired by hand and handled synchronously, so each expectation can follow
 * directly.
 */
import * as scrolling from '@/base/module/utils/animate_to_top';
import { ScrollController } from './scroll_controller';

/**
 * The offset is set before the event, because the controller reads `scrollTop` when the event
 * arrives.
 */
function scrolled(element: HTMLElement, top: number): void {
  element.scrollTop = top;
  element.dispatchEvent(new Event('scroll'));
}

describe('ScrollController', () => {
  it('reports the offset of the attached element to its listeners until detached', () => {
    const controller = new ScrollController();
    const list = document.createElement('div');
    const seen: number[] = [];
    controller.addListener((offset) => seen.push(offset));
    controller.attach(list);
    scrolled(list, 40);
    expect(controller.offset).toBe(40);
    controller.attach(null);
    scrolled(list, 80);
    // The 80 is missing because detaching removed the scroll handler; the offset below is 0
    // although the element itself stands at 80.
    expect(seen).toEqual([40]);
    expect(controller.offset).toBe(0);
  });

  it('a replaced element no longer reports', () => {
    const controller = new ScrollController();
    const [first, second] = [document.createElement('div'), document.createElement('div')];
    const seen: number[] = [];
    controller.addListener((offset) => seen.push(offset));
    controller.attach(first);
    controller.attach(second);
    scrolled(first, 10);
    scrolled(second, 20);
    expect(seen).toEqual([20]);
  });

  it('scrolls the attached element to the top, and does nothing without one', async () => {
    // The stub resolves at once, so no real animation runs and only the call is checked.
    const animate = vi.spyOn(scrolling, 'animateToTop').mockResolvedValue();
    const controller = new ScrollController();
    await controller.animateToTop();
    expect(animate).not.toHaveBeenCalled();
    const list = document.createElement('div');
    controller.attach(list);
    await controller.animateToTop();
    expect(animate).toHaveBeenCalledWith(list);
  });

  it('after dispose takes no element and tells nobody', () => {
    const controller = new ScrollController();
    const seen: number[] = [];
    controller.addListener((offset) => seen.push(offset));
    controller.dispose();
    const list = document.createElement('div');
    // A disposed controller stores null in place of the element, so `attached` stays false and the
    // scroll reaches no handler.
    controller.attach(list);
    scrolled(list, 30);
    expect(controller.attached).toBe(false);
    expect(seen).toEqual([]);
  });
});
