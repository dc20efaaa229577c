// Draws the module's stand-in pictures (public/assets/images/...) from the small SVGs below,
// with the Chromium the browser tests use. The host packages the real pictures under the
// same names; these only keep the pages readable without them.
//   node scripts/draw_pictures.mjs            (CHROMIUM_PATH=/usr/bin/chromium by default)
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from '@playwright/test';

const BLUE = '#0080FF';
const PINK = '#FF6F91';
const GREY = '#C8CDD4';
const DARK = '#333333';

const person = (fill, bg) => `
  <circle cx="72" cy="72" r="72" fill="${bg}"/>
  <circle cx="72" cy="56" r="24" fill="${fill}"/>
  <path d="M28 124c6-26 24-38 44-38s38 12 44 38z" fill="${fill}"/>`;
const badge = (fill) =>
  `<rect x="58" y="96" width="28" height="18" rx="4" fill="#fff"/><rect x="64" y="102" width="16" height="6" rx="3" fill="${fill}"/>`;
const hair = (fill) =>
  `<path d="M44 60c0-22 12-34 28-34s28 12 28 34c-6-10-16-16-28-16s-22 6-28 16z" fill="${fill}"/>`;
const doc = (fill, letter) => `
  <path d="M16 6h52l22 22v84a6 6 0 0 1-6 6H16a6 6 0 0 1-6-6V12a6 6 0 0 1 6-6z" fill="${fill}"/>
  <path d="M68 6v16a6 6 0 0 0 6 6h16z" fill="#fff" opacity=".5"/>
  <text x="50" y="88" font-family="Arial, sans-serif" font-size="${letter.length > 1 ? 26 : 40}" font-weight="700" fill="#fff" text-anchor="middle">${letter}</text>`;
const empty = (body) => `
  <ellipse cx="160" cy="276" rx="110" ry="14" fill="#E8F1FB"/>
  <circle cx="160" cy="150" r="112" fill="#F2F7FD"/>${body}`;
const chevron = (d, stroke, w) =>
  `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;

const pictures = {
  'common/ic_avatar_user_m.png': [144, 144, person('#fff', '#7DB8F5')],
  'common/ic_avatar_user_w.png': [144, 144, person('#fff', '#F7A8BC') + hair('#fff')],
  'common/ic_avatar_work_m.png': [144, 144, person('#fff', '#4D9DF0') + badge('#4D9DF0')],
  'common/ic_avatar_work_w.png': [144, 144, person('#fff', '#EE7FA0') + hair('#fff') + badge('#EE7FA0')],
  'common/ic_avatar_sex_none.png': [144, 144, person('#fff', GREY)],
  'common/ic_tag_small_m.png': [
    32,
    32,
    `<circle cx="16" cy="16" r="16" fill="${BLUE}"/><circle cx="14" cy="18" r="6" fill="none" stroke="#fff" stroke-width="2.5"/><path d="M18 14l6-6M19 8h5v5" fill="none" stroke="#fff" stroke-width="2.5" stroke-linecap="round"/>`,
  ],
  'common/ic_tag_small_w.png': [
    32,
    32,
    `<circle cx="16" cy="16" r="16" fill="${PINK}"/><circle cx="16" cy="13" r="6" fill="none" stroke="#fff" stroke-width="2.5"/><path d="M16 19v8M12 24h8" stroke="#fff" stroke-width="2.5" stroke-linecap="round"/>`,
  ],
  'common/ic_image_holder.png': [
    240,
    240,
    `<rect width="240" height="240" fill="#EEF1F5"/><rect x="70" y="76" width="100" height="88" rx="10" fill="none" stroke="${GREY}" stroke-width="8"/><circle cx="98" cy="104" r="10" fill="${GREY}"/><path d="M78 156l30-32 20 20 14-12 24 24z" fill="${GREY}"/>`,
  ],
  'common/ic_org_holder.png': [
    288,
    216,
    `<rect width="288" height="216" fill="#EEF1F5"/><rect x="104" y="58" width="80" height="110" rx="6" fill="${GREY}"/><rect x="70" y="100" width="40" height="68" rx="4" fill="#D6DAE0"/><rect x="178" y="100" width="40" height="68" rx="4" fill="#D6DAE0"/><path d="M138 76h12M144 70v12" stroke="#fff" stroke-width="6" stroke-linecap="round"/><rect x="130" y="132" width="28" height="36" fill="#fff"/>`,
  ],
  'common/ic_empty_data.png': [
    320,
    320,
    empty(
      `<rect x="104" y="84" width="112" height="140" rx="12" fill="#fff" stroke="#B9D5F5" stroke-width="6"/><path d="M128 124h64M128 152h64M128 180h40" stroke="#B9D5F5" stroke-width="8" stroke-linecap="round"/>`,
    ),
  ],
  'common/ic_empty_order.png': [
    320,
    320,
    empty(
      `<rect x="96" y="96" width="128" height="124" rx="12" fill="#fff" stroke="#B9D5F5" stroke-width="6"/><rect x="128" y="80" width="64" height="30" rx="8" fill="#B9D5F5"/><path d="M124 150l24 22 48-44" fill="none" stroke="#B9D5F5" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  ],
  'common/ic_empty_eva.png': [
    320,
    320,
    empty(
      `<path d="M160 78l22 46 50 6-37 34 10 50-45-25-45 25 10-50-37-34 50-6z" fill="#fff" stroke="#B9D5F5" stroke-width="6" stroke-linejoin="round"/>`,
    ),
  ],
  'common/ic_info_arrow_right.png': [10, 16, chevron('M2 2l6 6-6 6', BLUE, 2.4)],
  'common/ic_dial.png': [
    48,
    48,
    `<circle cx="24" cy="24" r="24" fill="#E5F2FF"/><path d="M17 12c2 0 4 5 4 6s-2 3-2 4c1 3 4 6 7 7 1 0 3-2 4-2s6 2 6 4-3 6-6 6C21 37 11 27 11 18c0-3 4-6 6-6z" fill="${BLUE}"/>`,
  ],
  'common/ic_map.png': [
    48,
    48,
    `<circle cx="24" cy="24" r="24" fill="#E5F2FF"/><path d="M24 10c-6 0-11 5-11 11 0 8 11 18 11 18s11-10 11-18c0-6-5-11-11-11z" fill="${BLUE}"/><circle cx="24" cy="21" r="4" fill="#fff"/>`,
  ],
  'common/open_eyes.png': [
    48,
    48,
    `<path d="M4 24c5-9 12-14 20-14s15 5 20 14c-5 9-12 14-20 14S9 33 4 24z" fill="none" stroke="#000" stroke-width="3.5" stroke-linejoin="round"/><circle cx="24" cy="24" r="6.5" fill="#000"/>`,
  ],
  'common/eyes_closed.png': [
    48,
    48,
    `<path d="M4 20c5 8 12 12 20 12s15-4 20-12" fill="none" stroke="#000" stroke-width="3.5" stroke-linecap="round"/><path d="M11 28l-4 5M19 31l-2 6M29 31l2 6M37 28l4 5" stroke="#000" stroke-width="3.5" stroke-linecap="round"/>`,
  ],
  'resident/ic_org_holder.png': [
    288,
    216,
    `<rect width="288" height="216" fill="#E8F2FD"/><path d="M84 168V96l60-36 60 36v72z" fill="#B9D5F5"/><rect x="128" y="124" width="32" height="44" fill="#fff"/><path d="M138 96h12M144 90v12" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
  ],
  'resident/ic_policy_holder.png': [
    288,
    216,
    `<rect width="288" height="216" fill="#E8F2FD"/><rect x="96" y="48" width="96" height="120" rx="8" fill="#fff" stroke="#B9D5F5" stroke-width="6"/><path d="M116 84h56M116 108h56M116 132h36" stroke="#B9D5F5" stroke-width="8" stroke-linecap="round"/>`,
  ],
  'resident/ic_user_arrow_down.png': [36, 36, chevron('M10 14l8 8 8-8', DARK, 3.5)],
  'resident/ic_user_arrow_up.png': [36, 36, chevron('M10 22l8-8 8 8', DARK, 3.5)],
  'resident/ic_user_delete_gray.png': [
    32,
    32,
    `<circle cx="16" cy="16" r="16" fill="#E6E6E6"/>${chevron('M11 11l10 10M21 11l-10 10', '#999999', 2.6)}`,
  ],
  'resident/ic_user_care_bg.png': [
    240,
    216,
    `<circle cx="200" cy="40" r="110" fill="#EEF6FF"/><circle cx="230" cy="190" r="80" fill="#F4F9FF"/>`,
  ],
  'resident/ic_full_down_arrow.png': [48, 48, `<path d="M15 19h18l-9 11z" fill="#999999"/>`],
  'resident/ic_full_top_arrow.png': [48, 48, `<path d="M15 29h18l-9-11z" fill="${BLUE}"/>`],
  'resident/ic_hook_blue.png': [48, 48, chevron('M11 25l9 9 17-19', BLUE, 4)],
  'resident/ic_nurse_head.png': [
    750,
    440,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3D9BFF"/><stop offset="1" stop-color="#0066E0"/></linearGradient></defs><rect width="750" height="440" fill="url(#g)"/><circle cx="660" cy="60" r="170" fill="#fff" opacity=".08"/><circle cx="560" cy="300" r="110" fill="#fff" opacity=".06"/><path d="M600 150c-22-30-70-18-70 18 0 30 40 52 70 76 30-24 70-46 70-76 0-36-48-48-70-18z" fill="#fff" opacity=".18"/>`,
  ],
  'resident/ic_resident_func_help.png': [
    112,
    112,
    `<circle cx="56" cy="56" r="56" fill="#E3F7F0"/><circle cx="56" cy="56" r="30" fill="#12B886"/><path d="M47 49a9 9 0 1 1 13 8c-3 2-4 3-4 7" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/><circle cx="56" cy="73" r="3.5" fill="#fff"/>`,
  ],
  'audit/ic_audit_pdf.png': [100, 124, doc('#F0504F', 'PDF')],
  'audit/ic_audit_word.png': [100, 124, doc('#2B7CD3', 'W')],
  'audit/ic_audit_execl.png': [100, 124, doc('#1E9E5A', 'X')],
  'nav/arrow_left.png': [48, 48, chevron('M30 12L18 24l12 12', DARK, 3.5)],
  'login/ic_on_select.png': [
    32,
    32,
    `<circle cx="16" cy="16" r="15" fill="${BLUE}"/>${chevron('M9 16.5l5 5 9-10', '#fff', 3)}`,
  ],
  'login/ic_un_select.png': [
    32,
    32,
    `<circle cx="16" cy="16" r="14" fill="#fff" stroke="#CCCCCC" stroke-width="2"/>`,
  ],
};

const only = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
for (const [name, [width, height, body]] of Object.entries(pictures)) {
  if (only.length > 0 && !only.includes(name)) continue;
  const file = new URL(`../public/assets/images/${name}`, import.meta.url).pathname;
  mkdirSync(dirname(file), { recursive: true });
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg></body></html>`,
  );
  await page.locator('svg').screenshot({ path: file, omitBackground: true });
  console.log(name);
}
await browser.close();
