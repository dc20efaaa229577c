/*
 * Drives a real `SmsCountDown`, alone and behind `SmsCodeButton`, with faked posts, recorded
 * toasts and fake timers. Each test sends, moves the clock by hand, then reads the count, the
 * first-code flag and the timer's state together, since a refused or failed send must leave all
 * three untouched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerPosts, recordToasts } from '@/test_support/answer_posts';
import { SmsCodeButton, smsCodeButtonText } from './sms_code_button';
import { SEND_CAPTCHA_PATH } from '@/care/net/sign_in_api';
import { SmsCountDown } from './sms_count_down';

const PHONE = '13858012345';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SmsCountDown.send', () => {
  // The empty phone is refused silently, while the other two get the toast. The last one has 11
  // digits, so it fails on its first digit and not on its length.
  it.each([
    ['an empty phone', '', []],
    ['a phone of 10 digits', '1385801234', ['手机号错误，请重新输入']],
    ['a phone that is no mobile number', '23858012345', ['手机号错误，请重新输入']],
  ])('sends nothing for %s', async (_name, phone, expectedToasts) => {
    const sent = answerPosts();
    const toasts = recordToasts();
    const code = new SmsCountDown();
    expect(await code.send(phone, 0)).toBe(false);
    expect(sent).toEqual([]);
    expect(toasts).toEqual(expectedToasts);
    expect(code.countDown.value).toBe(0);
  });

  // The type must reach the request unchanged: `toEqual` tells the string '1' from the number 1,
  // so converting it on the way would fail here.
  it.each([['1', '1'] as const, ['0', 0] as const, ['2', 2] as const, ['5', 5] as const])(
    'sends the phone with the type %s as the server reads it',
    async (_name, type) => {
      const sent = answerPosts({});
      await new SmsCountDown().send(PHONE, type);
      expect(sent).toEqual([
        { path: SEND_CAPTCHA_PATH, params: { phone: PHONE, type }, toast: true, hasErrorCallback: false },
      ]);
    },
  );

  it('counts 60 at once after a send, one less each second, and offers "重新获取" at the end', async () => {
    const sent = answerPosts({}, {});
    const code = new SmsCountDown();
    expect(smsCodeButtonText(code.countDown.value, code.isFirstGetCode)).toBe('获取验证码');
    expect(await code.send(PHONE, 0)).toBe(true);
    expect(code.countDown.value).toBe(60);
    expect(code.isFirstGetCode).toBe(false);
    // The callback gets the milliseconds left and divides by 1000: 60 falls to 59 here, 58 more
    // seconds leave 1, and the last second brings 0 and cancels the timer.
    vi.advanceTimersByTime(1000);
    expect(code.countDown.value).toBe(59);

    // Taps while it runs send nothing.
    expect(await code.send(PHONE, 0)).toBe(false);
    expect(sent).toHaveLength(1);

    vi.advanceTimersByTime(58000);
    expect(code.countDown.value).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(code.countDown.value).toBe(0);
    expect(smsCodeButtonText(code.countDown.value, code.isFirstGetCode)).toBe('重新获取');
    expect(code.timerUtil.isActive).toBe(false);

    // A finished count-down does not use the object up: the same one sends again and restarts from
    // 60.
    expect(await code.send(PHONE, 0)).toBe(true);
    expect(code.countDown.value).toBe(60);
  });

  it('starts nothing when the send fails', async () => {
    answerPosts({ code: 610201, message: '该手机号还未注册' });
    const toasts = recordToasts();
    const code = new SmsCountDown();
    expect(await code.send(PHONE, '1')).toBe(false);
    expect(toasts).toEqual(['该手机号还未注册']);
    // The first-code flag stays true, so the button would still say "获取验证码" and not "重新获取".
    expect([code.countDown.value, code.isFirstGetCode, code.timerUtil.isActive]).toEqual([0, true, false]);
  });

  // The gate holds the reply back, so the count is still 0 at the second tap and the `sending`
  // flag alone refuses it. `open` is set before use because a Promise runs its executor at once.
  it('sends once for two taps while the first send is on its way', async () => {
    let open!: () => void;
    const sent = answerPosts({ gate: new Promise<void>((resolve) => (open = resolve)) });
    const code = new SmsCountDown();
    const first = code.send(PHONE, 0);
    expect(await code.send(PHONE, 0)).toBe(false);
    open();
    expect(await first).toBe(true);
    expect(sent).toHaveLength(1);
  });

  it('stops with its page: no tick after stop, and a reply that comes later starts nothing', async () => {
    answerPosts({});
    const code = new SmsCountDown();
    await code.send(PHONE, 0);
    code.stop();
    vi.advanceTimersByTime(5000);
    // `stop` freezes the count where it stood and does not reset it to 0.
    expect(code.countDown.value).toBe(60);
    expect(code.timerUtil.isActive).toBe(false);

    let open!: () => void;
    answerPosts({ gate: new Promise<void>((resolve) => (open = resolve)) });
    const late = new SmsCountDown();
    const sending = late.send(PHONE, 0);
    // Stopped between request and reply: the send itself still finishes, but `start` sees the
    // stopped flag and returns before it touches the count.
    late.stop();
    open();
    await sending;
    expect([late.countDown.value, late.timerUtil.isActive]).toEqual([0, false]);
  });
});

describe('SmsCodeButton', () => {
  it('shows the seconds in grey, ignores taps while counting and redraws by itself', async () => {
    answerPosts({});
    const code = new SmsCountDown();
    const onTap = vi.fn(() => void code.send(PHONE, 0));
    render(<SmsCodeButton code={code} onTap={onTap} />);
    // Fake timers hold user-event's waits, so taps are plain clicks here.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '获取验证码' })));
    expect(screen.getByRole('button', { name: '已发送(60s)' })).toHaveStyle({ color: 'var(--color-text-3)' });
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The ticks come from a timer outside any React event, so `act` is needed to have the redraw
    // done before the text is read: 60 less 3 is 57.
    act(() => void vi.advanceTimersByTime(3000));
    expect(screen.getByRole('button')).toHaveTextContent('已发送(57s)');
  });
});
