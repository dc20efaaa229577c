/** The sheets of the profile forms; each closes the keyboard before it opens. */
import type { BuildContext } from '@/base/module/viewmodule/build_context';
import { BottomSheetUtils } from '@/care/comm/ui/bottom_sheet_utils';
import { CommonAddressDialog } from '@/care/comm/ui/common_address_dialog';
import { CommonSheetDialog } from '@/care/comm/ui/common_sheet_dialog';
import { CommonPicker } from '@/care/comm/ui/custom_picker/common_picker';
import { closeKeyboard } from '@/care/comm/ui/keyboard';
import type { WholeNumber } from '@/care/generated/json/base/json_convert';
import { CERT_TYPE_DIC, ID_CARD_TYPE, ID_CARD_TYPE_DESC, regionOf } from './profile_form_support';
import type { AddressTree, Region } from './profile_form_support';

export const TAKE_PHOTO = 0;

/** The certificate type from dictionary 600; a value without its parts reads as the identity card. */
export function pickCertType(
  context: BuildContext | null,
  onPicked: (type: { certType: WholeNumber; certTypeDesc: string }) => void,
): void {
  closeKeyboard();
  CommonPicker.showDictPicker(CERT_TYPE_DIC, context, (_index, entry) =>
    onPicked({ certType: entry.id ?? ID_CARD_TYPE, certTypeDesc: entry.value ?? ID_CARD_TYPE_DESC }),
  );
}

/** The region sheet over the address tree; while the tree is missing, a tap asks for it again. */
export function pickRegion(
  context: BuildContext | null,
  tree: AddressTree,
  onPicked: (region: Region) => void,
): void {
  const provinces = tree.list;
  if (provinces === null) {
    tree.load();
    return;
  }
  closeKeyboard();
  BottomSheetUtils.show(context, (close) => (
    <CommonAddressDialog
      list={provinces}
      onConfirm={(province, city, area) => onPicked(regionOf(province, city, area))}
      onClose={close}
    />
  ));
}

/** "拍照" or "从手机相册选择"; the index is told within the tap, so a file chooser may open. */
export function pickAvatarSource(context: BuildContext | null, onPicked: (camera: boolean) => void): void {
  closeKeyboard();
  CommonSheetDialog.show(context, ['拍照', '从手机相册选择'], (index) => onPicked(index === TAKE_PHOTO));
}
