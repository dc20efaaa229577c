/**
 * Ready-made wheel pickers. Each call shows a new sheet, returns at once and reports only
 * on "确定"; every sheet opens on today (day picker) or on the first rows, never on an
 * earlier choice.
 *
 *   CommonPicker.showPickDayDialog(null, (day) => vm.setDisabilityDate(day));
 *   CommonPicker.showListPicker(null, ['机构护理', '居家护理'], (rows, text) => …); // [1], "[居家护理]"
 *   CommonPicker.showDictPicker(29, null, (index, entry) => vm.setApplyType(entry));
 */
import type { BuildContext } from '@/base/module/viewmodule/build_context';
import type { AppDicValueEntity } from '@/care/module/common/model/app_dic_value_entity';
import { du } from '@/care/comm/ui/screen_utils';
import { MEDIUM_FONT_STACK, MEDIUM_FONT_WEIGHT } from '@/care/comm/ui/styles';
import { GlobalUtils } from '@/care/utils/global_utils';
import { DateTimePickerAdapter, PickerDataAdapter } from './picker';
import type { PickerTextStyle } from './picker';
import { Picker } from './picker_widget';

const regular = (size: number, color: string): PickerTextStyle => ({
  fontSize: du(size),
  color,
  fontWeight: 400,
});
const TEXT = 'var(--color-text)';
const HINT = 'var(--color-text-3)';
const PRIMARY = 'var(--color-primary)';

/** The earliest day the day picker's adapter allows; its year column still begins at 1900. */
const DAY_MINIMUM = new Date(1822, 0, 1);

/** A local midnight from the "yyyy-MM-dd" at the start of `text`. */
export function dayOf(text: string): Date {
  const [year, month, day] = text.slice(0, 10).split('-').map(Number);
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

export class CommonPicker {
  /** A day no later than today; `onPicked` gets its local midnight. */
  static showPickDayDialog(_context: BuildContext | null, onPicked: (day: Date) => void): void {
    const now = new Date();
    const adapter = new DateTimePickerAdapter(now, DAY_MINIMUM);
    adapter.value = now;
    void new Picker({
      adapter,
      height: 216,
      itemExtent: 48,
      textStyle: regular(16, HINT),
      selectedTextStyle: regular(18, TEXT),
      cancelTextStyle: regular(18, TEXT),
      confirmTextStyle: regular(18, PRIMARY),
      diameterRatio: 2,
      squeeze: 1,
      title: '',
      titleStyle: {
        fontSize: du(18),
        color: TEXT,
        fontFamily: MEDIUM_FONT_STACK,
        fontWeight: MEDIUM_FONT_WEIGHT,
      },
      onConfirm: (picker) => onPicked(dayOf(picker.adapter.text)),
    }).showModal();
  }

  /**
   * Texts give one column; maps from a text to a further list give linked columns.
   * `onPicked` gets the row of every column and the values along the path, as "[a, b]".
   */
  static showListPicker(
    _context: BuildContext | null,
    data: readonly unknown[],
    onPicked: (selecteds: number[], text: string) => void,
  ): void {
    void new Picker({
      adapter: new PickerDataAdapter(data),
      height: 216,
      itemExtent: 48,
      textStyle: regular(16, HINT),
      selectedTextStyle: regular(18, TEXT),
      cancelTextStyle: regular(16, TEXT),
      confirmTextStyle: regular(16, PRIMARY),
      columnPadding: 6,
      onConfirm: (picker, selecteds) => onPicked(selecteds, picker.adapter.text),
    }).showModal();
  }

  /**
   * One value of server dictionary `dicTypeId`, through the dictionary cache. Nothing opens
   * when the dictionary cannot be loaded; an empty one opens a sheet that reports nothing.
   */
  static showDictPicker(
    dicTypeId: number,
    context: BuildContext | null,
    onPicked: (index: number, entry: AppDicValueEntity) => void,
  ): void {
    void GlobalUtils.shared.queryAppDic(dicTypeId, {
      success: (values) => {
        CommonPicker.showListPicker(
          context,
          values.map((v) => String(v.value)),
          (selecteds) => {
            const index = selecteds.at(-1) ?? 0;
            const entry = values[index];
            if (entry) onPicked(index, entry);
          },
        );
      },
    });
  }
}
