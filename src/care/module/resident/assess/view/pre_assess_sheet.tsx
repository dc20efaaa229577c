/*
 * Draws the bottom sheet that collects a name and an identity number, with its error line and its
 * cancel and save buttons. The view model owns the open flag, both texts, the error and the
 * permission to save; the sheet reads them on each render and sends edits back through the
 * setters. Two pieces of state stay local: the keyboard inset that lifts the sheet, and the
 * unfinished IME text in the number field. Saving takes two steps, since the button opens a
 * consent dialog and confirming that dialog calls the view model.
 */
import { Popup } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor, RTextStyle } from '@/care/comm/ui/styles';
import {
  ID_CARD_MAX,
  NAME_MAX,
  filterIdCard,
} from '@/care/module/resident/assess/vm/pre_assess_detail_view_model';
import type { PreAssessDetailViewModel } from '@/care/module/resident/assess/vm/pre_assess_detail_view_model';
import { DialogUtil } from '@/care/comm/ui/dialog_util';

/**
 * The bottom padding adds the device's safe area to the normal 16, so the buttons stay clear of a
 * home indicator. The short transform transition smooths the lift when the keyboard changes the
 * inset.
 */
const bodyStyle: CSSProperties = {
  padding: `${du(20)} ${du(16)} calc(${du(16)} + env(safe-area-inset-bottom))`,
  borderTopLeftRadius: du(16),
  borderTopRightRadius: du(16),
  boxSizing: 'border-box',
  transition: 'transform 100ms',
};
// Below the shared dialog, which opens over the sheet.
const sheetLayer = { '--z-index': '990' } as CSSProperties;
const labelStyle: CSSProperties = { ...RTextStyle.mediumTextStyle(du(15), CareColor.text), marginTop: du(4) };
const fieldStyle: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(15), CareColor.text),
  display: 'block',
  width: '100%',
  height: du(44),
  margin: `${du(10)} 0 ${du(14)}`,
  padding: `0 ${du(12)}`,
  border: 'none',
  borderRadius: du(8),
  outline: 'none',
  background: CareColor.background,
  boxSizing: 'border-box',
};
/**
 * The minimum height reserves a line while there is no error, so the buttons don't jump when a
 * one-line message appears.
 */
const errorStyle: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(13), CareColor.red),
  minHeight: du(18),
};
const buttonsStyle: CSSProperties = { display: 'flex', gap: du(12), marginTop: du(12) };
const buttonStyle: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(16), CareColor.white),
  height: du(44),
  border: 'none',
  borderRadius: du(22),
};

/** How far the on-screen keyboard covers the layout viewport, in CSS pixels. */
function useKeyboardInset(active: boolean): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    // Without a window or visual viewport support there is nothing to measure, and the effect ends
    // with no listeners added.
    const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!active || !viewport) return;
    // With a layout height of 800, a visible height of 500 and an offset of 0, the inset is 300;
    // panning the visible area down by 40 leaves 260. The clamp stops a negative result from
    // pushing the sheet down.
    const update = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    // Measures once straight away, because a keyboard that is already up sends no resize event.
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, [active]);
  return inset;
}

/** The identity number field: typing is filtered once a composition (an IME) has ended. */
function IdCardField({ value, onChange }: { value: string; onChange: (text: string) => void }): ReactElement {
  // A ref rather than state: the change handler must see the new value at once, and the flag
  // itself needs no redraw.
  const composing = useRef(false);
  // Null means the field shows the view model's value; a string is IME text still being composed.
  const [draft, setDraft] = useState<string | null>(null);
  return (
    <input
      aria-label="照护人身份证号"
      placeholder="请输入身份证号"
      inputMode="text"
      maxLength={ID_CARD_MAX}
      style={fieldStyle}
      value={draft ?? value}
      onCompositionStart={() => (composing.current = true)}
      onCompositionEnd={(e) => {
        // The flag is cleared first, so a change event that arrives after this one takes the
        // filtered path.
        composing.current = false;
        setDraft(null);
        onChange(filterIdCard(e.currentTarget.value));
      }}
      onChange={(e) => {
        // Filtering in the middle of a composition would rewrite the text under the IME and break
        // its input, so the raw text is held in the draft and the view model isn't told yet.
        if (composing.current) setDraft(e.target.value);
        else onChange(filterIdCard(e.target.value));
      }}
    />
  );
}

/** Name and number of the person assessed; a tap outside does not close it. */
export function PreAssessSheet({ vm }: { vm: PreAssessDetailViewModel }): ReactElement {
  const open = vm.sheetOpen;
  const canSave = vm.canSave;
  const error = vm.sheetError;
  const inset = useKeyboardInset(open);

  // Nothing is sent here; closing the dialog without confirming leaves the entered values in the
  // view model.
  const save = () =>
    DialogUtil.showCommonDialog(null, true, '温馨提示', {
      content: '当前操作需要收集您的个人信息，如证件号、姓名，作为您个人身份信息的验证。',
      confirmFunc: () => void vm.confirmSave(),
    });

  return (
    <Popup
      visible={open}
      // Drawn inside its page, so a page pushed over that page covers it.
      getContainer={null}
      closeOnMaskClick={false}
      className="care-pre-assess-sheet"
      style={sheetLayer}
      bodyStyle={{ ...bodyStyle, transform: `translateY(${-inset}px)` }}
    >
      <div style={labelStyle}>照护人姓名</div>
      <input
        aria-label="照护人姓名"
        placeholder="请输入姓名"
        autoComplete="name"
        maxLength={NAME_MAX}
        style={fieldStyle}
        value={vm.name}
        onChange={(e) => vm.setName(e.target.value)}
      />
      <div style={labelStyle}>照护人身份证号</div>
      <IdCardField value={vm.idCard} onChange={(text) => vm.setIdCard(text)} />
      <div className="care-pre-assess-sheet-error" style={errorStyle}>
        {error}
      </div>
      <div style={buttonsStyle}>
        <button
          type="button"
          className="care-assess-press"
          style={{ ...buttonStyle, width: du(110), background: CareColor.text3 }}
          onClick={() => vm.closeSheet()}
        >
          取消
        </button>
        <button
          type="button"
          className="care-assess-press"
          style={{ ...buttonStyle, flex: 1, background: canSave ? CareColor.primary : CareColor.line }}
          disabled={!canSave}
          onClick={save}
        >
          保存
        </button>
      </div>
    </Popup>
  );
}
