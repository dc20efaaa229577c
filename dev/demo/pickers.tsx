/**
 * Every picker and sheet of the UI kit on one page, each with what it reported, and a photo
 * grid of 4 with an upload button. Open it inside the stand-in host, which frames it:
 *   /dev/host/?route=demo_pickers&module=/dev/demo/pickers.html
 * The address sheet and the district list read the stand-in server's address tree, the
 * dictionary picker its dictionary 29. It has its own page and never enters the module's
 * table; the module's pages (the photo gallery) open as usual.
 */
import { useRef, useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { BasePage } from '@/base/module/viewmodule/base_page';
import { AppRouteFactory } from '@/care/app/app_route_factory';
import { startModule } from '@/care/app/module_start';
import type { AreaEntity } from '@/care/module/common/model/address_entity';
import { BottomSheetUtils } from '@/care/comm/ui/bottom_sheet_utils';
import { CommonAddressDialog } from '@/care/comm/ui/common_address_dialog';
import { CommonPickerSelectWidget } from '@/care/comm/ui/common_picker_select_widget';
import type { PickedPhoto } from '@/care/comm/ui/common_picker_select_widget';
import { CommonSheetDialog } from '@/care/comm/ui/common_sheet_dialog';
import { CommonPicker } from '@/care/comm/ui/custom_picker/common_picker';
import { MultiDateTimePickerAdapter } from '@/care/comm/ui/custom_picker/multi_picker';
import { MultiPicker } from '@/care/comm/ui/custom_picker/multi_picker_widget';
import { du } from '@/care/comm/ui/screen_utils';
import { CommonApi } from '@/care/net/common_api';
import { compressAndUploadPhotos } from '@/care/utils/image_upload';
import { formatDate } from '@/care/utils/date_text';

const SERVER = `http://127.0.0.1:${import.meta.env.VITE_CARE_SERVER_PORT ?? '8787'}`;

/**
 * The page scrolls inside its own full-height box, so the sections below the fold stay reachable
 * whatever the frame's height.
 */
const pageStyle: CSSProperties = { height: '100%', overflowY: 'auto', background: 'var(--color-background)' };
const sectionStyle: CSSProperties = { background: '#ffffff', padding: du(16), marginBottom: du(8) };
const buttonsStyle: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: du(8) };
const buttonStyle: CSSProperties = {
  padding: `${du(8)} ${du(12)}`,
  border: '1px solid var(--color-primary)',
  borderRadius: du(16),
  background: '#ffffff',
  color: 'var(--color-primary)',
  fontSize: du(14),
};
/**
 * Reports hold JSON and upload addresses, which have few places to wrap; break-all keeps a long
 * one inside the section.
 */
const reportStyle: CSSProperties = {
  marginTop: du(12),
  fontSize: du(14),
  color: 'var(--color-text-2)',
  wordBreak: 'break-all',
};

/**
 * A picker's date may be null; the report then shows a word for "empty" instead of failing in
 * formatDate.
 */
const day = (d: Date | null) => (d ? formatDate(d, 'YYYY-MM-DD') : '空');

/**
 * Each button opens one picker, and its callback writes the outcome as text into `report`. What
 * only the next action needs, the last range and the current photos, sits in refs, because
 * changing it has nothing to redraw.
 */
function PickersDemo(): ReactElement {
  const [report, setReport] = useState('尚未选择');
  const [urls, setUrls] = useState<string[]>([]);
  // Written only on confirm and read when the range picker is opened again, so a picker closed
  // without confirming leaves the former range.
  const range = useRef<{ start: Date | null; end: Date | null }>({ start: null, end: null });
  // The photo grid hands over its whole list on each change; `upload` reads whatever is here at
  // the moment of the click.
  const photos = useRef<PickedPhoto[]>([]);

  // Builds the two-level data from the area tree: each area becomes a map with one key, the area's
  // name, holding its towns. An area A with the towns B and C becomes { A: ['B', 'C'] }.
  const streets = () =>
    void CommonApi.queryCityAreaStreetResult().then(({ value: areas }) => {
      // Without areas no picker opens and the report keeps its former text.
      if (areas === null) return;
      CommonPicker.showListPicker(
        null,
        areas.map((a: AreaEntity) => ({ [a.area]: a.streetList.map((s) => s.town) })),
        (rows, text) => setReport(`两级列表：${JSON.stringify(rows)} ${text}`),
      );
    });

  // Loads the whole tree before the sheet opens, since the dialog takes it as a finished list.
  // Only the province is sure to be there on confirm: city and area may be missing and are then
  // reported as "none".
  const address = () =>
    void CommonApi.queryProvinceCityAreaResult().then(({ value: provinces }) => {
      if (provinces === null) return;
      // The sheet's own `close` goes to the dialog as onClose, so the dialog can take down the
      // sheet that holds it.
      BottomSheetUtils.show(null, (close) => (
        <CommonAddressDialog
          list={provinces}
          onClose={close}
          onConfirm={(p, c, a) => setReport(`地址：${p.province} ${c?.city ?? '无'} ${a?.area ?? '无'}`)}
        />
      ));
    });

  // A new picker for each opening, started from the last confirmed range. onConfirm is set before
  // showModal, so it is in place before the user can confirm.
  const dateRange = () => {
    const picker = new MultiPicker(new MultiDateTimePickerAdapter(), range.current.start, range.current.end);
    picker.onConfirm = (start, end) => {
      range.current = { start, end };
      setReport(`日期范围：${day(start)} 至 ${day(end)}`);
    };
    void picker.showModal();
  };

  const upload = async () => {
    const r = await compressAndUploadPhotos(
      photos.current.map((p) => p.file),
      '2',
    );
    // Only a successful upload replaces the listed addresses; after a failure the earlier ones
    // stay and just the report changes.
    if (r.ok) setUrls(r.files.map((f) => f.fileUrl ?? ''));
    setReport(r.ok ? `已上传${r.files.length}张` : `上传失败：${r.message}`);
  };

  // Label and action in the order of the buttons. The label is also the React key, so two entries
  // must not share one.
  const actions: Array<[string, () => void]> = [
    ['日期', () => CommonPicker.showPickDayDialog(null, (d) => setReport(`日期：${day(d)}`))],
    [
      '列表',
      () =>
        CommonPicker.showListPicker(null, ['机构护理', '居家护理'], (rows, text) =>
          setReport(`列表：${JSON.stringify(rows)} ${text}`),
        ),
    ],
    ['两级列表', streets],
    [
      '字典',
      () =>
        CommonPicker.showDictPicker(29, null, (i, entry) =>
          setReport(`字典：${i} ${entry.id} ${entry.value}`),
        ),
    ],
    ['日期范围', dateRange],
    [
      '操作菜单',
      () => CommonSheetDialog.show(null, ['拍照', '从手机相册选择'], (i) => setReport(`操作菜单：${i}`)),
    ],
    ['地址', address],
  ];

  return (
    <div style={pageStyle}>
      <section style={sectionStyle}>
        <div style={buttonsStyle}>
          {actions.map(([label, run]) => (
            <button key={label} type="button" style={buttonStyle} onClick={run}>
              {label}
            </button>
          ))}
        </div>
        <div style={reportStyle} data-testid="demo-report">
          {report}
        </div>
      </section>
      <section style={sectionStyle}>
        <CommonPickerSelectWidget maxCount={4} onChanged={(list) => (photos.current = list)} />
        <div style={{ ...buttonsStyle, marginTop: du(16) }}>
          <button type="button" style={buttonStyle} onClick={() => void upload()}>
            上传
          </button>
        </div>
        <ol data-testid="demo-uploads" style={reportStyle}>
          {urls.map((url) => (
            <li key={url}>{url}</li>
          ))}
        </ol>
      </section>
    </div>
  );
}

class PickersDemoPage extends BasePage {
  override onBuild(): ReactElement {
    return <PickersDemo />;
  }
}

// Framed by the stand-in host, its "init" (server, encryption switch) replaces the presets.
void startModule({
  // Only this one name is answered here, with a new page object for each build; other names go on
  // to the module's own factory, which is how pages opened from the demo are found.
  routeFactory: (name) =>
    name === 'demo_pickers' ? () => new PickersDemoPage().view() : AppRouteFactory.routeFactory(name),
  presets: { CURRENT_HOST: SERVER, CURRENT_ENCRYPT: false },
  firstRoute: 'demo_pickers',
});
