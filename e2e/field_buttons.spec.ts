/*
 * Drives the clear and reveal buttons of phone and password fields by touch on a small mobile
 * viewport. PAGES pairs each page with its fields, and the loop turns each entry into one test
 * that opens the page through openPage and works through its fields in order. The last test types
 * mixed text into the SMS code field of three pages and checks what the field keeps.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, openRoute, sampleAccount, shoot, shownRoute, test, openSignedIn } from './support';

// The fields of the sign-in and account pages, tapped and typed into with a finger
// through the real root view. Their buttons show only while the field has the focus, so a
// tap on one must keep the field (and the button) alive long enough to do its work.

const resident = sampleAccount('Resident');
const TYPED_PASSWORD = 'Abc12345';

test.use({ viewport: { width: 375, height: 667 }, isMobile: true, moreSecrets: [TYPED_PASSWORD] });

type FieldCase = { placeholder: string; text: string; button: string; after: 'empty' | 'shown' };
const PHONE: FieldCase = {
  placeholder: '请输入手机号码',
  text: '13700001234',
  button: '清除手机号码',
  after: 'empty',
};
const revealed = (placeholder: string): FieldCase => ({
  placeholder,
  text: TYPED_PASSWORD,
  button: '显示密码',
  after: 'shown',
});

const PAGES: Array<{ route: string; args?: Record<string, unknown>; fields: FieldCase[] }> = [
  { route: 'login', fields: [PHONE, revealed('请输入密码')] },
  { route: 'register', args: { pageTye: 0 }, fields: [PHONE, revealed('请设置登录密码')] },
  { route: 'register', args: { pageTye: 1 }, fields: [PHONE, revealed('请设置新密码')] },
  { route: 'register', args: { pageTye: 2, phone: resident.phone }, fields: [revealed('请设置新密码')] },
  {
    route: 'reset_phone',
    fields: [
      { ...PHONE, placeholder: '请输入当前手机号' },
      { ...PHONE, placeholder: '请输入新绑定手机号' },
    ],
  },
];

async function openPage(page: Page, route: string, args?: Record<string, unknown>): Promise<FrameLocator> {
  const frame = await openSignedIn(page, 'Resident', 'login', { phone: resident.phone });
  // The login page is already open as the base route, so only the other routes are pushed on top
  // of it.
  if (route !== 'login') await openRoute(page, route, args);
  await expect(shownRoute(frame, route)).toBeVisible();
  return frame;
}

for (const { route, args, fields } of PAGES) {
  test(`"${route}" ${JSON.stringify(args ?? {})}: a tap on a field's clear or reveal button does its work`, async ({
    page,
  }) => {
    const frame = await openPage(page, route, args);
    const shown = shownRoute(frame, route);
    // The fields share one open page, so from the second field on, the tap also takes the focus
    // away from the field before it.
    for (const [i, { placeholder, text, button, after }] of fields.entries()) {
      const input = shown.getByPlaceholder(placeholder);
      await input.tap();
      await input.fill(text);
      const control = shown.getByRole('button', { name: button });
      await expect(control).toBeVisible();
      // Taken before the button is tapped, while it still shows; pageTye keeps the pictures of the
      // three register cases apart.
      if (i === 0) await shoot(page, `field-buttons-${route}-${String(args?.pageTye ?? '')}`);
      await control.tap();
      if (after === 'empty') await expect(input).toHaveValue('');
      else {
        await expect(input).toHaveAttribute('type', 'text');
        await expect(input).toHaveValue(text);
        await expect(shown.getByRole('button', { name: '隐藏密码' })).toBeVisible();
      }
      // The field kept the focus, so the keyboard stays up for the next character.
      await expect(input).toBeFocused();
    }
  });
}

test('every SMS code field keeps digits only, at most six', async ({ page }) => {
  // The ASCII digits here are 1, 2, 3, 5, 6, 7 and 8. The full-width ４ is dropped like the
  // letters, and 8 goes as the seventh digit, which leaves 123567.
  const typed = '12ab3４5c678';
  for (const [route, args] of [
    ['login', undefined],
    ['register', { pageTye: 0 }],
    ['reset_phone_code', { phone: '13700001234' }],
  ] as const) {
    const frame = await openPage(page, route, args);
    const shown = shownRoute(frame, route);
    // On the login page the code field is reached through the button that switches to sign-in by
    // code.
    if (route === 'login') await shown.getByRole('button', { name: '验证码登录', exact: true }).tap();
    const code = shown.getByPlaceholder('请输入短信验证码');
    await code.tap();
    await code.pressSequentially(typed);
    await expect(code, route).toHaveValue('123567');
  }
});
