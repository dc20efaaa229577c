// Draws the module's stand-in pictures (public/assets/images/...) from the small SVGs below,
// with the Chromium the browser tests use. The host packages the real pictures under the
// same names; these only keep the pages readable without them.
//   node scripts/draw_pictures.mjs            (CHROMIUM_PATH=/usr/bin/chromium by default)
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from '@playwright/test';

/**
 * The shared colours are pasted into fill and stroke attributes, so each must be a complete CSS
 * colour. The # needs no escaping, because the SVG is set as page content rather than packed into
 * a data URL. Two pictures write this blue out themselves, the shadow in
 * common/ic_app_logo_shadow.png and the start of the blue order-status gradient, and they stay
 * #0080FF if the constant changes.
 */
const BLUE = '#0080FF';
/**
 * Colours only the disc of common/ic_tag_small_w.png. The avatars ending in _w carry their own
 * pinks, #F7A8BC and #EE7FA0, so a change here does not reach them.
 */
const PINK = '#FF6F91';
/**
 * The unfilled evaluation faces and common/ic_textfield_delete.png spell out the same #C8CDD4
 * instead of using this constant, so a new grey must be set there too if they are to keep
 * matching.
 */
const GREY = '#C8CDD4';
/**
 * Strokes the settings wheel, the two ic_user_arrow pictures and nav/arrow_left.png. The
 * order-status banner called dark does not use it; that one runs from #5C6370 to #8A919C.
 */
const DARK = '#333333';

/**
 * Returns bare shapes without an svg element, so callers can append hair and badge or wrap the
 * result in a group. The coordinates assume a 144 by 144 canvas, whose edges the background disc
 * just touches, leaving the corners transparent. The head ends at y 80 and the shoulders start at
 * y 86, so a 6-unit strip of background parts them; fill and bg must differ for the figure to
 * show. On the 192 by 192 header picture the caller shifts it by 24, which is (192 - 144) / 2, to
 * centre it.
 */
const person = (fill, bg) => `
  <circle cx="72" cy="72" r="72" fill="${bg}"/>
  <circle cx="72" cy="56" r="24" fill="${fill}"/>
  <path d="M28 124c6-26 24-38 44-38s38 12 44 38z" fill="${fill}"/>`;
/**
 * Must come after person in the string, since SVG paints later shapes on top. The outer plate is
 * white and lies wholly on the shoulders, so on a white figure it vanishes and only the inner 16
 * by 6 strip shows. Both callers pass the avatar's own background colour, which makes the strip
 * look like a slot cut through the body. Both rectangles are centred on x 72, the figure's axis:
 * 58 + 28 / 2 and 64 + 16 / 2.
 */
const badge = (fill) =>
  `<rect x="58" y="96" width="28" height="18" rx="4" fill="#fff"/><rect x="64" y="102" width="16" height="6" rx="3" fill="${fill}"/>`;
/**
 * Also goes after person, whose background disc would otherwise cover it. The cap spans x 44 to
 * 100 and rises to y 26, while the head spans 48 to 96 and starts at y 32, so it stands out 4
 * units at each side and 6 above. Both callers give it the head's white, so the two merge into one
 * wider outline instead of showing as separate shapes.
 */
const hair = (fill) =>
  `<path d="M44 60c0-22 12-34 28-34s28 12 28 34c-6-10-16-16-28-16s-22 6-28 16z" fill="${fill}"/>`;
/**
 * Draws a sheet for a 100 by 124 canvas, from x 10 to 90 and y 6 to 118, with its top right corner
 * cut off and a half-transparent white fold laid over the cut. Text longer than one character
 * drops from size 40 to 26: W and X are drawn at 40, PDF at 26, because three bold capitals at 40
 * would be about as wide as the 80-unit sheet itself. The label is inserted as markup, so a
 * character such as & would have to be written as an entity.
 */
const doc = (fill, letter) => `
  <path d="M16 6h52l22 22v84a6 6 0 0 1-6 6H16a6 6 0 0 1-6-6V12a6 6 0 0 1 6-6z" fill="${fill}"/>
  <path d="M68 6v16a6 6 0 0 0 6 6h16z" fill="#fff" opacity=".5"/>
  <text x="50" y="88" font-family="Arial, sans-serif" font-size="${letter.length > 1 ? 26 : 40}" font-weight="700" fill="#fff" text-anchor="middle">${letter}</text>`;
/**
 * Supplies the backdrop shared by the 320 by 320 empty-state pictures; callers must use that
 * canvas size, as nothing here scales. The disc reaches from y 38 to 262 and the flat shadow from
 * 262 to 290, so they meet at one point and the disc seems to stand on it. The body comes last to
 * lie on top, and uses canvas coordinates: its drawing should be centred near 160, 150, as a card
 * at x 104 with width 112 is.
 */
const empty = (body) => `
  <ellipse cx="160" cy="276" rx="110" ry="14" fill="#E8F1FB"/>
  <circle cx="160" cy="150" r="112" fill="#F2F7FD"/>${body}`;
/**
 * Strokes any open path, so ticks and crosses use it as well as arrows. The fill has to be none,
 * because SVG otherwise fills even an open path in black. Round caps reach half the stroke width
 * past each end point, so points need that much room from the edge: the 10 by 16 arrow runs from x
 * 2 to 8 with a 2.4 stroke and therefore covers 0.8 to 9.2.
 */
const chevron = (d, stroke, w) =>
  `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Made for an 88 by 88 canvas: radius 40 plus half of the 4-unit outline gives 42, which leaves 2
 * units free on every side. The filled flag swaps colours only, a coloured disc with white
 * features or a white disc with coloured ones, so the chosen and unchosen pictures of one face
 * line up exactly. The mouth is path data, and y grows downwards: q16 14 32 0 from y 52 sags to 59
 * and smiles, while q16 -14 32 0 from y 60 rises to 53 and frowns.
 */
const face = (colour, filled, mouth) => `
  <circle cx="44" cy="44" r="40" fill="${filled ? colour : '#fff'}" stroke="${colour}" stroke-width="4"/>
  <circle cx="31" cy="36" r="5" fill="${filled ? '#fff' : colour}"/><circle cx="57" cy="36" r="5" fill="${filled ? '#fff' : colour}"/>
  <path d="${mouth}" fill="none" stroke="${filled ? '#fff' : colour}" stroke-width="5" stroke-linecap="round"/>`;

// Head pictures carry no headline: the page's bar or its own text already names it.
const pictures = {
  // A neutral "on its way" picture under the spinner: a page with three dots, no mark of failure.
  'common/ic_page_loading.png': [
    240,
    240,
    `<circle cx="120" cy="120" r="104" fill="#EAF3FD"/><rect x="70" y="56" width="100" height="128" rx="12" fill="#fff" stroke="${BLUE}" stroke-width="6"/><path d="M92 92h56M92 114h56M92 136h32" stroke="#A9D0FA" stroke-width="8" stroke-linecap="round"/><circle cx="100" cy="206" r="7" fill="${BLUE}"/><circle cx="120" cy="206" r="7" fill="${BLUE}" opacity=".6"/><circle cx="140" cy="206" r="7" fill="${BLUE}" opacity=".3"/>`,
  ],
  // The assessment tab's head: its box is 375 x 220 units.
  'resident/ic_assess_page_bg.png': [
    750,
    440,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4DA6FF"/><stop offset="1" stop-color="#1F7BF2"/></linearGradient></defs><rect width="750" height="440" fill="url(#g)"/><circle cx="660" cy="70" r="150" fill="#fff" opacity=".1"/><circle cx="730" cy="360" r="110" fill="#fff" opacity=".07"/><circle cx="60" cy="400" r="120" fill="#fff" opacity=".05"/>`,
  ],
  'common/ic_avatar_user_m.png': [144, 144, person('#fff', '#7DB8F5')],
  'common/ic_avatar_user_w.png': [144, 144, person('#fff', '#F7A8BC') + hair('#fff')],
  'common/ic_avatar_work_m.png': [144, 144, person('#fff', '#4D9DF0') + badge('#4D9DF0')],
  'common/ic_avatar_work_w.png': [144, 144, person('#fff', '#EE7FA0') + hair('#fff') + badge('#EE7FA0')],
  'common/ic_avatar_sex_none.png': [144, 144, person('#fff', GREY)],
  'common/ic_bg_page_mine.png': [
    750,
    636,
    `<defs><linearGradient id="m" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#CFE5FF"/><stop offset="1" stop-color="#F6F6F6"/></linearGradient></defs><rect width="750" height="636" fill="url(#m)"/><circle cx="660" cy="90" r="150" fill="#fff" opacity=".35"/><circle cx="560" cy="250" r="70" fill="#fff" opacity=".25"/>`,
  ],
  'common/ic_setting.png': [
    48,
    48,
    `<circle cx="24" cy="24" r="7" fill="none" stroke="${DARK}" stroke-width="3.5"/><path d="M24 5v6M24 37v6M5 24h6M37 24h6M10.6 10.6l4.2 4.2M33.2 33.2l4.2 4.2M10.6 37.4l4.2-4.2M33.2 14.8l4.2-4.2" stroke="${DARK}" stroke-width="3.5" stroke-linecap="round"/>`,
  ],
  'common/ic_empty_pz.png': [
    320,
    320,
    empty(
      `<rect x="92" y="96" width="136" height="108" rx="12" fill="#fff" stroke="#B9D5F5" stroke-width="6"/><circle cx="130" cy="130" r="12" fill="#B9D5F5"/><path d="M104 190l38-40 26 26 18-14 30 28z" fill="#B9D5F5"/>`,
    ),
  ],
  'resident/ic_resident_main_mine_user_info.png': [
    144,
    40,
    `<rect width="144" height="40" rx="20" fill="${BLUE}" opacity=".12"/><text x="72" y="27" font-family="Noto Sans CJK SC, sans-serif" font-size="20" fill="${BLUE}" text-anchor="middle">个人信息 ›</text>`,
  ],
  'resident/ic_resident_func_mine_assess.png': [
    112,
    112,
    `<rect width="112" height="112" rx="32" fill="#E5F2FF"/><rect x="34" y="26" width="44" height="60" rx="6" fill="${BLUE}"/><path d="M44 46h24M44 58h24M44 70h14" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
  ],
  'resident/ic_resident_func_mine_care.png': [
    112,
    112,
    `<rect width="112" height="112" rx="32" fill="#FFF3E0"/><path d="M56 28l8 17 18 2-13 12 4 18-17-9-17 9 4-18-13-12 18-2z" fill="#FFA300"/>`,
  ],
  'resident/ic_resident_func_mine_family.png': [
    112,
    112,
    `<rect width="112" height="112" rx="32" fill="#E6F8F3"/><circle cx="44" cy="44" r="11" fill="#04B78A"/><circle cx="70" cy="48" r="9" fill="#04B78A" opacity=".7"/><path d="M24 84c2-16 10-24 20-24s18 8 20 24zM56 84c2-12 8-18 14-18s12 6 14 18z" fill="#04B78A"/>`,
  ],
  'resident/ic_caregiver_header_user.png': [
    192,
    192,
    `<g transform="translate(24 24)">${person('#fff', '#7DB8F5')}</g>`,
  ],
  'resident/ic_caregiver_header_add.png': [
    80,
    80,
    `<circle cx="40" cy="40" r="38" fill="${BLUE}"/><path d="M40 22v36M22 40h36" stroke="#fff" stroke-width="7" stroke-linecap="round"/>`,
  ],
  'resident/ic_caregiver_delete.png': [
    128,
    128,
    `<circle cx="64" cy="64" r="60" fill="#FE4D50"/><path d="M42 46h44M54 46v-6h20v6M48 52l4 38h24l4-38" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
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
  // The evaluation faces: grey outlines, and filled in the primary colour when chosen.
  'resident/ic_eva_yes.png': [88, 88, face('#C8CDD4', false, 'M28 52q16 14 32 0')],
  'resident/ic_eva_yes_s.png': [88, 88, face(BLUE, true, 'M28 52q16 14 32 0')],
  'resident/ic_eva_normal.png': [88, 88, face('#C8CDD4', false, 'M30 56h28')],
  'resident/ic_eva_normal_s.png': [88, 88, face(BLUE, true, 'M30 56h28')],
  'resident/ic_eva_no.png': [88, 88, face('#C8CDD4', false, 'M28 60q16 -14 32 0')],
  'resident/ic_eva_no_s.png': [88, 88, face(BLUE, true, 'M28 60q16 -14 32 0')],
  'common/ic_msg_hint.png': [
    32,
    32,
    `<circle cx="16" cy="16" r="14" fill="#FFA300"/><rect x="14.5" y="8" width="3" height="11" rx="1.5" fill="#fff"/><circle cx="16" cy="23" r="2" fill="#fff"/>`,
  ],
  'resident/ic_assess_info_label.png': [
    28,
    28,
    `<rect x="4" y="3" width="20" height="22" rx="3" fill="none" stroke="#999999" stroke-width="2.4"/><path d="M9 10h10M9 15h10M9 20h6" stroke="#999999" stroke-width="2.2" stroke-linecap="round"/>`,
  ],
  'resident/ic_assess_invalid.png': [
    128,
    128,
    `<circle cx="64" cy="64" r="58" fill="#fff" stroke="#FE4D50" stroke-width="6"/><text x="64" y="76" font-family="sans-serif" font-size="34" font-weight="700" fill="#FE4D50" text-anchor="middle">已激活</text>`,
  ],
  'resident/ic_assess_result_label.png': [
    32,
    32,
    `<rect x="5" y="3" width="22" height="26" rx="4" fill="${BLUE}"/>${chevron('M10 16l4 4 8-9', '#fff', 3)}`,
  ],
  'resident/ic_assess_result.png': [
    320,
    220,
    `<ellipse cx="160" cy="200" rx="120" ry="12" fill="#E8F1FB"/><rect x="96" y="24" width="128" height="160" rx="12" fill="#fff" stroke="#B9D5F5" stroke-width="6"/><path d="M120 64h80M120 92h80M120 120h50" stroke="#B9D5F5" stroke-width="8" stroke-linecap="round"/><circle cx="204" cy="158" r="30" fill="#04B78A"/>${chevron('M190 158l10 10 18-20', '#fff', 7)}`,
  ],
  'resident/ic_assess_level.png': [320, 80, `<path d="M20 8h280l-20 32 20 32H20l20-32z" fill="#FFA300"/>`],
  'resident/ic_assess_pdf.png': [100, 124, doc('#F0504F', 'PDF')],
  'resident/ic_bg_pre_assess.png': [
    750,
    380,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3A9BFF"/><stop offset="1" stop-color="#0066E0"/></linearGradient></defs><rect width="750" height="380" fill="url(#g)"/><circle cx="660" cy="60" r="150" fill="#fff" opacity=".08"/><circle cx="80" cy="330" r="120" fill="#fff" opacity=".06"/>`,
  ],
  'resident/ic_bg_item_no.png': [48, 48, `<rect x="2" y="2" width="44" height="44" rx="12" fill="${BLUE}"/>`],
  'resident/ic_pre_assess_order_empty.png': [
    320,
    320,
    empty(
      `<rect x="104" y="84" width="112" height="140" rx="12" fill="#fff" stroke="#B9D5F5" stroke-width="6"/><path d="M128 124h64M128 152h40" stroke="#B9D5F5" stroke-width="8" stroke-linecap="round"/><circle cx="200" cy="200" r="26" fill="#fff" stroke="#B9D5F5" stroke-width="6"/><path d="M200 188v14l8 6" stroke="#B9D5F5" stroke-width="6" stroke-linecap="round" fill="none"/>`,
    ),
  ],
  'resident/ic_pre_assess_success.png': [
    96,
    96,
    `<circle cx="48" cy="48" r="44" fill="#1FD0A3"/>${chevron('M28 49l13 13 27-28', '#fff', 8)}`,
  ],
  'resident/ic_pre_assess_failed.png': [
    96,
    96,
    `<circle cx="48" cy="48" r="44" fill="#FFA300"/><rect x="44" y="22" width="8" height="34" rx="4" fill="#fff"/><circle cx="48" cy="70" r="5" fill="#fff"/>`,
  ],
  'resident/ic_pre_assess_item_gap.png': [750, 24, `<rect width="750" height="24" fill="#F6F6F6"/>`],
  'resident/ic_pre_assess_question.png': [
    40,
    40,
    `<rect x="2" y="2" width="36" height="36" rx="10" fill="${BLUE}"/><text x="20" y="28" font-family="Arial, sans-serif" font-size="22" font-weight="700" fill="#fff" text-anchor="middle">Q</text>`,
  ],
  'resident/ic_nurse_time.png': [
    28,
    28,
    `<circle cx="14" cy="14" r="11" fill="none" stroke="#999999" stroke-width="2.4"/><path d="M14 8v7l5 3" fill="none" stroke="#999999" stroke-width="2.4" stroke-linecap="round"/>`,
  ],
  'resident/ic_nurse_addr.png': [
    28,
    28,
    `<path d="M14 25s-8-8-8-14a8 8 0 0 1 16 0c0 6-8 14-8 14z" fill="none" stroke="#999999" stroke-width="2.4"/><circle cx="14" cy="11" r="3" fill="#999999"/>`,
  ],
  'resident/ic_pgsq_bg.png': [
    750,
    400,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4DA6FF"/><stop offset="1" stop-color="#0073F0"/></linearGradient></defs><rect width="750" height="400" fill="url(#g)"/><circle cx="640" cy="90" r="160" fill="#fff" opacity=".08"/>`,
  ],
  'resident/ic_zgsq_bg.png': [
    750,
    400,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4DA6FF"/><stop offset="1" stop-color="#0073F0"/></linearGradient></defs><rect width="750" height="400" fill="url(#g)"/><circle cx="640" cy="90" r="160" fill="#fff" opacity=".08"/>`,
  ],
  'resident/ic_sqxz_top_bg.png': [
    750,
    340,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4DA6FF"/><stop offset="1" stop-color="#0073F0"/></linearGradient></defs><rect width="750" height="340" fill="url(#g)"/><circle cx="90" cy="60" r="130" fill="#fff" opacity=".08"/>`,
  ],
  'resident/ic_pgsq_btn_bg.png': [
    340,
    64,
    `<rect width="340" height="64" rx="32" fill="#fff" opacity=".22"/>`,
  ],
  'resident/ic_pgsq_click_white.png': [32, 32, `<path d="M12 4v16l4-4 3 7 3-1-3-7h6z" fill="#fff"/>`],
  'resident/ic_pgsq_pound.png': [
    32,
    32,
    `<path d="M12 4l-3 24M23 4l-3 24M5 11h23M4 21h23" stroke="${BLUE}" stroke-width="3.5" stroke-linecap="round"/>`,
  ],
  'resident/ic_pgsq_ro.png': [
    24,
    24,
    `<circle cx="12" cy="12" r="8" fill="none" stroke="${BLUE}" stroke-width="4"/>`,
  ],
  'resident/ic_border_dotted.png': [
    200,
    64,
    `<rect x="2" y="2" width="196" height="60" rx="30" fill="none" stroke="#CCCCCC" stroke-width="2.5" stroke-dasharray="8 6"/>`,
  ],
  'resident/ic_zgsq_result.png': [
    320,
    240,
    `<ellipse cx="160" cy="220" rx="110" ry="12" fill="#E8F1FB"/><rect x="88" y="28" width="144" height="176" rx="14" fill="#F2F7FD" stroke="#B9D5F5" stroke-width="6"/><path d="M116 76h88M116 106h60" stroke="#B9D5F5" stroke-width="8" stroke-linecap="round"/><circle cx="214" cy="170" r="40" fill="#1FD0A3"/>${chevron('M194 170l14 14 24-26', '#fff', 8)}`,
  ],
  'common/ic_search_gray.png': [
    32,
    32,
    `<circle cx="14" cy="14" r="9" fill="none" stroke="#999999" stroke-width="3"/><path d="M21 21l7 7" stroke="#999999" stroke-width="3" stroke-linecap="round"/>`,
  ],
  'common/ic_textfield_delete.png': [
    32,
    32,
    `<circle cx="16" cy="16" r="14" fill="#C8CDD4"/><path d="M11 11l10 10M21 11l-10 10" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`,
  ],
  'common/ic_mark_blue.png': [36, 36, chevron('M7 19l8 8 15-17', BLUE, 4)],
  'resident/ic_nurse_doctor.png': [
    28,
    28,
    `<circle cx="14" cy="9" r="5" fill="none" stroke="#999999" stroke-width="2.4"/><path d="M5 25c1-6 5-9 9-9s8 3 9 9" fill="none" stroke="#999999" stroke-width="2.4" stroke-linecap="round"/><path d="M14 18v5M11.5 20.5h5" stroke="#999999" stroke-width="2" stroke-linecap="round"/>`,
  ],
  'common/ic_empty_record.png': [
    320,
    320,
    empty(
      `<rect x="104" y="84" width="112" height="140" rx="12" fill="#fff" stroke="#B9D5F5" stroke-width="6"/><path d="M160 118v40M140 138h40" stroke="#B9D5F5" stroke-width="10" stroke-linecap="round"/><path d="M128 188h64" stroke="#B9D5F5" stroke-width="8" stroke-linecap="round"/>`,
    ),
  ],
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
  'common/ic_arrow_right_gray.png': [16, 28, chevron('M4 4l8 10-8 10', '#BBBBBB', 2.6)],
  'common/ic_notice_red.png': [16, 16, `<circle cx="8" cy="8" r="4" fill="#FE4D50"/>`],
  'common/ic_app_logo_shadow.png': [
    240,
    240,
    `<rect x="40" y="48" width="160" height="160" rx="36" fill="#0080FF" opacity=".18"/><rect x="40" y="32" width="160" height="160" rx="36" fill="${BLUE}"/><path d="M120 66c-22 0-38 16-38 36 0 28 38 58 38 58s38-30 38-58c0-20-16-36-38-36z" fill="#fff"/><path d="M106 104h28M120 90v28" stroke="${BLUE}" stroke-width="8" stroke-linecap="round"/>`,
  ],
  ...Object.fromEntries(
    [
      ['yellow', '#F5A623', '#FFC95C'],
      ['green', '#04B78A', '#4FD8B0'],
      ['blue', '#0080FF', '#5AB0FF'],
      ['dark', '#5C6370', '#8A919C'],
    ].map(([name, from, to]) => [
      `audit/ic_audit_order_status_${name}.png`,
      [
        750,
        192,
        `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="750" height="192" fill="url(#b)"/><circle cx="660" cy="40" r="120" fill="#fff" opacity=".12"/><circle cx="560" cy="170" r="60" fill="#fff" opacity=".1"/>`,
      ],
    ]),
  ),
  'audit/ic_care_item_service.png': [
    32,
    32,
    `<rect x="5" y="4" width="22" height="25" rx="3" fill="none" stroke="#999999" stroke-width="2.4"/><path d="M10 12h12M10 18h12M10 24h7" stroke="#999999" stroke-width="2.4" stroke-linecap="round"/>`,
  ],
  'audit/ic_care_item_time.png': [
    32,
    32,
    `<circle cx="16" cy="16" r="12" fill="none" stroke="#999999" stroke-width="2.4"/><path d="M16 9v7l5 4" fill="none" stroke="#999999" stroke-width="2.4" stroke-linecap="round"/>`,
  ],
  'audit/ic_audit_item_warn.png': [
    48,
    48,
    `<circle cx="24" cy="24" r="20" fill="#FFA300"/><rect x="21.5" y="12" width="5" height="16" rx="2.5" fill="#fff"/><circle cx="24" cy="34" r="3" fill="#fff"/>`,
  ],
  'common/ic_delete_yellow.png': [32, 32, chevron('M8 8l16 16M24 8L8 24', '#FFA300', 3.2)],
  'common/ic_arrow_bottom_full.png': [24, 24, `<path d="M5 8h14l-7 9z" fill="#999999"/>`],
  'common/ic_arrow_top_full.png': [24, 24, `<path d="M5 16h14l-7-9z" fill="${BLUE}"/>`],
  'audit/ic_audit_item_selected.png': [48, 48, chevron('M11 25l9 9 17-19', BLUE, 4.5)],
  // The archive pages' heads, stamps and stars.
  'audit/ic_progress_care.png': [
    80,
    80,
    `<circle cx="40" cy="40" r="40" fill="#E9F3FF"/><path d="M40 60s-18-11-18-24a10 10 0 0 1 18-6 10 10 0 0 1 18 6c0 13-18 24-18 24z" fill="${BLUE}"/>`,
  ],
  'audit/ic_progress_assess.png': [
    80,
    80,
    `<circle cx="40" cy="40" r="40" fill="#E6F8F3"/><rect x="26" y="20" width="28" height="38" rx="4" fill="#04B78A"/><path d="M32 34h16M32 42h16M32 50h10" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`,
  ],
  'audit/ic_insured_normal.png': [
    168,
    80,
    `<rect x="6" y="6" width="156" height="68" rx="34" fill="none" stroke="#04B78A" stroke-width="5" opacity=".8" transform="rotate(-8 84 40)"/><text x="84" y="52" font-family="sans-serif" font-size="34" font-weight="700" fill="#04B78A" text-anchor="middle" opacity=".8" transform="rotate(-8 84 40)">正常</text>`,
  ],
  'audit/ic_insured_death.png': [
    168,
    80,
    `<rect x="6" y="6" width="156" height="68" rx="34" fill="none" stroke="#999" stroke-width="5" transform="rotate(-8 84 40)"/><text x="84" y="52" font-family="sans-serif" font-size="34" font-weight="700" fill="#999" text-anchor="middle" transform="rotate(-8 84 40)">已故</text>`,
  ],
  'audit/ic_record.png': [
    750,
    192,
    `<defs><linearGradient id="r" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#DDEBFF"/><stop offset="1" stop-color="#F4F9FF"/></linearGradient></defs><rect width="750" height="192" fill="url(#r)"/><circle cx="640" cy="40" r="120" fill="#fff" opacity=".4"/>`,
  ],
  'audit/ic_certificated.png': [
    160,
    160,
    `<circle cx="80" cy="80" r="64" fill="#04B78A" opacity=".15"/><circle cx="80" cy="80" r="46" fill="#04B78A"/><path d="M60 80l14 14 28-30" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'audit/ic_certificating.png': [
    160,
    160,
    `<circle cx="80" cy="80" r="64" fill="#FFA300" opacity=".15"/><circle cx="80" cy="80" r="46" fill="#FFA300"/><path d="M80 56v26l16 10" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round"/>`,
  ],
  'audit/ic_certify_rejected.png': [
    160,
    160,
    `<circle cx="80" cy="80" r="64" fill="#FE4D50" opacity=".15"/><circle cx="80" cy="80" r="46" fill="#FE4D50"/><path d="M64 64l32 32M96 64l-32 32" stroke="#fff" stroke-width="9" stroke-linecap="round"/>`,
  ],
  'audit/ic_order_pending.png': [
    686,
    128,
    `<rect width="686" height="128" rx="16" fill="#E6F8F3"/><circle cx="620" cy="30" r="80" fill="#fff" opacity=".5"/>`,
  ],
  'audit/ic_order_done.png': [
    686,
    128,
    `<rect width="686" height="128" rx="16" fill="#E9F3FF"/><circle cx="620" cy="30" r="80" fill="#fff" opacity=".5"/>`,
  ],
  'audit/ic_order_cancel.png': [
    686,
    128,
    `<rect width="686" height="128" rx="16" fill="#F0F0F0"/><circle cx="620" cy="30" r="80" fill="#fff" opacity=".5"/>`,
  ],
  'common/ic_rating_true.png': [
    56,
    56,
    `<path d="M28 4l7.4 15 16.6 2.4-12 11.7 2.8 16.5L28 41.8 13.2 49.6 16 33.1 4 21.4l16.6-2.4z" fill="#FFA300"/>`,
  ],
  'common/ic_rating_false.png': [
    56,
    56,
    `<path d="M28 4l7.4 15 16.6 2.4-12 11.7 2.8 16.5L28 41.8 13.2 49.6 16 33.1 4 21.4l16.6-2.4z" fill="#E6E6E6"/>`,
  ],
};

/**
 * Arguments after the script's path limit the run to the named pictures; with none, all are drawn.
 * A name must be written as its key in the table, folder included, as in common/ic_map.png, and
 * not as a path on disk. The folder matters because common and resident each have an
 * ic_org_holder.png.
 */
const only = process.argv.slice(2);
/**
 * Only an unset CHROMIUM_PATH gives way to the default, as ?? replaces null and undefined but not
 * an empty string. The browser starts before the names are checked, so even a run that matches no
 * picture needs one that can launch. If the launch fails, the script ends here and no picture has
 * been touched.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
/**
 * One page serves all the pictures in turn. Its viewport and content are shared state, so the
 * steps below must be awaited in order; drawing two pictures at once on it would mix them up. No
 * scale factor is set, so Playwright's default of 1 applies and one CSS pixel becomes one PNG
 * pixel. A head picture meant for a 375 by 220 box is therefore listed as 750 by 440 to give it
 * two pixels per unit.
 */
const page = await browser.newPage();
// Each value is a width, height and body, in that order, with the sizes in pixels. The
// order-status banners arrive here like any other entry, since their rows were already turned into
// keys and values: the green row becomes audit/ic_audit_order_status_green.png at 750 by 192, with
// a gradient from #04B78A to #4FD8B0. In such a table a repeated key would silently replace the
// earlier picture, so names must stay unique.
for (const [name, [width, height, body]] of Object.entries(pictures)) {
  // The comparison is exact, with no patterns or partial names. An argument that equals no key
  // draws nothing and gives no message, so the printed names are the way to tell what was made.
  // The check comes before any work on disk, which leaves the files of skipped pictures as they
  // were.
  if (only.length > 0 && !only.includes(name)) continue;
  // The target is worked out from this script's own location, not from the current directory, so
  // the command can be started anywhere. From /work/app/scripts, the name common/ic_map.png leads
  // to /work/app/public/assets/images/common/ic_map.png. Moving the script to another depth would
  // move its output too.
  const file = new URL(`../public/assets/images/${name}`, import.meta.url).pathname;
  // The recursive option creates missing parent folders and also accepts a folder that is already
  // there. The second point matters on every full run: many pictures share a folder, and a plain
  // mkdirSync would throw at the second one in common.
  mkdirSync(dirname(file), { recursive: true });
  // Set before the content, so the picture is laid out once in a window of exactly its own size.
  // The 750 by 636 page background and the 10 by 16 arrow both lie wholly in view this way.
  await page.setViewportSize({ width, height });
  // The whole document is replaced for each picture, which is why several can use the same
  // gradient id: url(#g) finds only the gradient of the picture being drawn. Within one body, ids
  // still have to be unique. The viewBox equals the pixel size, so one unit in the shapes above is
  // one pixel in the file. Zero margin removes the browser's usual space around the body. Labels
  // are drawn with the fonts installed on the machine, so the Chinese ones need a font that has
  // those characters.
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg></body></html>`,
  );
  // Capturing the svg element rather than the page crops the file to exactly width by height,
  // whatever space the body leaves around it. The locator must match a single element, so a body
  // may not contain a nested svg. Without omitBackground the browser would put white behind the
  // transparent body, and the corners around the round avatars would turn white. The .png ending
  // of the key selects the format, and an existing file of that name is overwritten.
  await page.locator('svg').screenshot({ path: file, omitBackground: true });
  // Printed only once the screenshot has been awaited, so each name shown stands for a file
  // already written. If a run stops with an error, the picture at fault is the next chosen one
  // after the last name printed.
  console.log(name);
}
// An open browser keeps Node waiting, so the script would not end by itself without this. It is
// reached only when the loop has finished: an error in the loop rejects the top-level await and
// ends the script with a failing exit code, while the pictures drawn until then remain on disk.
await browser.close();
