/*
 * Runs a small view model through the page states and checks what the page draws for each. The
 * page is rendered once, and from then on the tests only change the view model, so the drawn
 * element has to follow the state by itself. State changes are wrapped in act so that React has
 * redrawn before the checks.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { BaseViewModel } from '@/base/module/viewmodule/base_view_model';
import {
  PAGE_ERROR_IMAGE,
  PAGE_ERROR_NET_IMAGE,
  PAGE_ERROR_NET_TEXT,
  PAGE_ERROR_TEXT,
  PAGE_LOADING_IMAGE,
  PageLoadHelper,
} from './page_load_helper';

/** A detail view model: each reload sets the loading state and asks again. */
class DetailViewModel extends PageLoadHelper(BaseViewModel) {
  reloads = 0;
  override onPageReload(): void {
    this.reloads += 1;
    this.setPageLoad();
  }
}

function setup() {
  const vm = new DetailViewModel();
  render(<div>{vm.createPage(<p>the detail</p>)}</div>);
  return vm;
}

/**
 * Cuts the base address off the picture's source, so it compares with the packaged path. Without a
 * picture the result is undefined, which the tests use to show that none is drawn.
 */
const image = () =>
  document
    .querySelector('img')
    ?.getAttribute('src')
    ?.slice(import.meta.env.BASE_URL.length);

describe('PageLoadHelper', () => {
  it('starts with the loading view', () => {
    setup();
    expect(image()).toBe(PAGE_LOADING_IMAGE);
    expect(screen.queryByText('the detail')).toBeNull();
  });

  it('shows exactly the content passed in once loaded', () => {
    const vm = setup();
    act(() => vm.setPageSuccess());
    expect(screen.getByText('the detail')).toBeInTheDocument();
    expect(image()).toBeUndefined();
  });

  // Only 9999 among these codes brings the network picture and text; the other three share the
  // general ones. The text expected depends on the code, not on the message passed along.
  it.each([
    [9999, PAGE_ERROR_NET_IMAGE, PAGE_ERROR_NET_TEXT],
    [6666, PAGE_ERROR_IMAGE, PAGE_ERROR_TEXT],
    [500, PAGE_ERROR_IMAGE, PAGE_ERROR_TEXT],
    [610200, PAGE_ERROR_IMAGE, PAGE_ERROR_TEXT],
  ])('setPageError(%i) shows %s', (code, picture, text) => {
    const vm = setup();
    // Handed over unbound, as a service's error callback.
    const onError = vm.setPageError;
    act(() => onError(code, 'whatever'));
    expect(image()).toBe(picture);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '刷新' })).toBeInTheDocument();
  });

  // The helper's button only calls onPageReload; the loading view returns because the override
  // sets that state.
  it('"刷新" reloads and brings the loading view back', async () => {
    const user = userEvent.setup();
    const vm = setup();
    act(() => vm.setPageError(9999, ''));
    await user.click(screen.getByRole('button', { name: '刷新' }));
    expect(vm.reloads).toBe(1);
    expect(image()).toBe(PAGE_LOADING_IMAGE);
  });

  it.each([-1, 4, 7])('shows an empty body for state %i', (state) => {
    const vm = setup();
    act(() => {
      // The state is written directly because the setters used above lead only to the loading,
      // success and error views. A value outside those must draw neither content, picture nor
      // button.
      vm.pageState.value = state;
    });
    expect(image()).toBeUndefined();
    expect(screen.queryByText('the detail')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
