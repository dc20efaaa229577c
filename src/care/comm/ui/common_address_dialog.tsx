/**
 * The province, city and area sheet: three linked wheels that open on the first province,
 * its first city and that city's first area. "确定" reports the three records (the city
 * or the area null where the tree has none) and closes; "取消" closes without a report.
 * Show it with `BottomSheetUtils.show`, a new dialog for every showing.
 */
import { useCallback, useState } from 'react';
import type { ReactElement } from 'react';
import type { AreaEntity, CityEntity, ProvinceEntity } from '@/care/module/common/model/address_entity';
import { WheelColumn } from './custom_picker/picker_widget';
import type { PickerTextStyle } from './custom_picker/picker';
import { du } from './screen_utils';
import './common_address_dialog.css';

export type CommonAddressDialogProps = {
  list: readonly ProvinceEntity[];
  onConfirm: (province: ProvinceEntity, city: CityEntity | null, area: AreaEntity | null) => void;
  /** Closes the sheet; given by `BottomSheetUtils.show`. */
  onClose: () => void;
};

const ROW_STYLE: PickerTextStyle = { fontSize: du(16), color: 'var(--color-text)' };
const NO_EXTRA: PickerTextStyle = {};

/** The three wheels' lists for a selection; missing cities or areas give empty lists. */
export function addressColumns(
  list: readonly ProvinceEntity[],
  provinceIndex: number,
  cityIndex: number,
): { cities: CityEntity[]; areas: AreaEntity[] } {
  const cities = list[provinceIndex]?.cities ?? [];
  const areas = cities[cityIndex]?.areas ?? [];
  return { cities, areas };
}

export function CommonAddressDialog({ list, onConfirm, onClose }: CommonAddressDialogProps): ReactElement {
  const [index, setIndex] = useState({ province: 0, city: 0, area: 0 });
  const { cities, areas } = addressColumns(list, index.province, index.city);
  const onSelect = useCallback((column: number, row: number) => {
    if (column === 0) setIndex({ province: row, city: 0, area: 0 });
    else if (column === 1) setIndex((i) => ({ ...i, city: row, area: 0 }));
    else setIndex((i) => ({ ...i, area: row }));
  }, []);

  const confirm = () => {
    const province = list[index.province];
    if (province) onConfirm(province, cities[index.city] ?? null, areas[index.area] ?? null);
    onClose();
  };

  const columns = [
    { rows: list.map((p) => p.province), selected: index.province },
    { rows: cities.map((c) => c.city), selected: index.city },
    { rows: areas.map((a) => a.area), selected: index.area },
  ];
  return (
    <div className="care-address-dialog">
      <div className="care-address-dialog__bar">
        <button type="button" style={{ color: 'var(--color-text)' }} onClick={onClose}>
          取消
        </button>
        <button type="button" style={{ color: 'var(--color-primary)' }} onClick={confirm}>
          确定
        </button>
      </div>
      <div className="care-picker care-address-dialog__wheels">
        <div className="care-picker__band care-address-dialog__band" />
        {columns.map((c, column) => (
          <WheelColumn
            key={column}
            column={column}
            view={{ rows: c.rows, selected: c.selected, flex: 1 }}
            height={216}
            itemExtent={48}
            padding={null}
            textStyle={ROW_STYLE}
            selectedTextStyle={NO_EXTRA}
            onSelect={onSelect}
          />
        ))}
      </div>
    </div>
  );
}
