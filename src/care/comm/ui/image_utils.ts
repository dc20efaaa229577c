/**
 * Picture names to packaged asset paths: placeholder avatars, sex tags, attachment icons and
 * the folders of the features. Plain texts; nothing checks that the file exists, and
 * `assetUrl` turns a path into the address a view loads.
 */
import { StringUtils } from '@/care/utils/string_utils';

const COMMON = 'assets/images/common/';
const RESIDENT = 'assets/images/resident/';
const AUDIT = 'assets/images/audit/';
const RESIDENT_TABBAR = 'assets/images/tabbar/resident/';

export const AVATAR_SEX_NONE = `${COMMON}ic_avatar_sex_none.png`;
export const IMAGE_HOLDER = `${COMMON}ic_image_holder.png`;
export const ORG_HOLDER = `${COMMON}ic_org_holder.png`;
export const EMPTY_DATA_IMAGE = `${COMMON}ic_empty_data.png`;

/**
 * The placeholder avatar for a sex code (1 male, 2 female). `user` true chooses the
 * residents' pictures (insured persons, persons in care), false the staff pictures (the
 * signed-in account's own avatar).
 */
export function getAvatarHolder(
  sex: number | bigint | null | undefined,
  user: boolean | null | undefined,
): string {
  const code = Number(sex ?? 0);
  const who = user === true ? 'user' : 'work';
  if (code === 1) return `${COMMON}ic_avatar_${who}_m.png`;
  if (code === 2) return `${COMMON}ic_avatar_${who}_w.png`;
  return AVATAR_SEX_NONE;
}

/** The small sex tag: the female tag for 2, the male tag for every other code. */
export function getSexTagImage(sex: number | bigint | null | undefined): string {
  return Number(sex ?? 0) === 2 ? `${COMMON}ic_tag_small_w.png` : `${COMMON}ic_tag_small_m.png`;
}

/**
 * The icon of an attachment by its extension, in any case: a picture, a PDF, a Word
 * document, and the spreadsheet icon for anything else (no extension included).
 */
export function getFileExtHolderString(url: string | null | undefined): string {
  const text = url ?? '';
  if (StringUtils.isImgUrl(text)) return IMAGE_HOLDER;
  if (StringUtils.isThisSuffix(text, 'pdf')) return `${AUDIT}ic_audit_pdf.png`;
  if (StringUtils.isThisSuffix(text, '(doc|docx)')) return `${AUDIT}ic_audit_word.png`;
  return `${AUDIT}ic_audit_execl.png`;
}

export function getImgResidentTabbar(name: string): string {
  return RESIDENT_TABBAR + name;
}

/** A bare file name into the path of its feature's folder. */
export const ExString = {
  intoImgResidentPath: (name: string): string => RESIDENT + name,
  intoImgCommonPath: (name: string): string => COMMON + name,
  intoImgAuditPath: (name: string): string => AUDIT + name,
} as const;
