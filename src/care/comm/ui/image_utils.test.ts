/*
 * Compares the exact asset paths that the picture helpers return for sex codes, attachment
 * addresses and bare file names, including null and unknown input. Nothing is loaded, so a passing
 * run says nothing about whether the pictures exist.
 */
import { describe, expect, it } from 'vitest';
import {
  ExString,
  getAvatarHolder,
  getFileExtHolderString,
  getImgResidentTabbar,
  getSexTagImage,
} from './image_utils';

/**
 * The folders are spelled out again here instead of imported, so a changed folder constant in the
 * module makes these cases fail.
 */
const common = (name: string) => `assets/images/common/${name}.png`;
const audit = (name: string) => `assets/images/audit/${name}.png`;

describe('asset paths', () => {
  // Codes other than 1 and 2 share one neutral picture, whatever `user` is. The `2n` row holds
  // because the code is converted with `Number` before the strict comparison.
  it.each([
    [1, true, common('ic_avatar_user_m')],
    [2, true, common('ic_avatar_user_w')],
    [1, false, common('ic_avatar_work_m')],
    [2, false, common('ic_avatar_work_w')],
    [0, true, common('ic_avatar_sex_none')],
    [3, false, common('ic_avatar_sex_none')],
    [null, null, common('ic_avatar_sex_none')],
    [2n, true, common('ic_avatar_user_w')],
  ])('getAvatarHolder(%s, %s) is %s', (sex, user, path) => {
    expect(getAvatarHolder(sex, user)).toBe(path);
  });

  it.each([
    [2, common('ic_tag_small_w')],
    [1, common('ic_tag_small_m')],
    [0, common('ic_tag_small_m')],
    [null, common('ic_tag_small_m')],
  ])('getSexTagImage(%s) is %s', (sex, path) => {
    expect(getSexTagImage(sex)).toBe(path);
  });

  // The last extension decides, so `scan.pdf.png` is a picture; a query such as `?v=2` does not
  // hide the extension, and `/pdf` without a dot is not one.
  it.each([
    ['https://x.cn/a.jpg', common('ic_image_holder')],
    ['https://x.cn/scan.pdf.png', common('ic_image_holder')],
    ['https://x.cn/a.pdf', audit('ic_audit_pdf')],
    // The extension is tested in any case.
    ['https://x.cn/A.PDF', audit('ic_audit_pdf')],
    ['https://x.cn/a.doc', audit('ic_audit_word')],
    ['https://x.cn/a.DOCX?v=2', audit('ic_audit_word')],
    ['https://x.cn/a.xls', audit('ic_audit_execl')],
    ['https://x.cn/pdf', audit('ic_audit_execl')],
    ['', audit('ic_audit_execl')],
    [null, audit('ic_audit_execl')],
  ])('getFileExtHolderString(%s) is %s', (url, path) => {
    expect(getFileExtHolderString(url)).toBe(path);
  });

  it('puts bare names into their folders', () => {
    expect(getImgResidentTabbar('home.png')).toBe('assets/images/tabbar/resident/home.png');
    expect(ExString.intoImgResidentPath('a.png')).toBe('assets/images/resident/a.png');
    expect(ExString.intoImgCommonPath('a.png')).toBe('assets/images/common/a.png');
    expect(ExString.intoImgAuditPath('a.png')).toBe('assets/images/audit/a.png');
  });
});
