/*
 * Renders the phone row, address row, attachment grid and page frame, then checks both what
 * appears and what reaches the native host. The host calls are replaced by mocks, so a click can
 * be followed from an icon or tile to the exact arguments passed on. The frame tests drive a real
 * view model with requests held back, calling its onReady by hand before rendering. Mock calls are
 * shared by the tests and compared as whole lists, so they must be cleared between tests.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '@/base/module/log/log';
import { launchImageOrFile, launchMapDialog, telPhone } from '@/care/comm/host/native_channel';
import type * as NativeChannel from '@/care/comm/host/native_channel';
import { AuditArchiveInsuredDetailViewModel } from '@/care/module/audit/vm/audit_archive_insured_detail_view_model';
import { Toast } from '@/care/utils/toast_utils';
import { holdRequests } from '@/test_support/fake_requests';
import { AddressRow, ArchiveFrame, AttachmentGrid, PhoneRow } from './archive_detail_parts';

// Spreading the real module keeps its other exports working; just these three are replaced. Vitest
// hoists this call above the imports, so the components receive the mocks too.
vi.mock('@/care/comm/host/native_channel', async (original) => ({
  ...(await original<typeof NativeChannel>()),
  launchImageOrFile: vi.fn(() => Promise.resolve(true)),
  launchMapDialog: vi.fn(() => Promise.resolve(true)),
  telPhone: vi.fn(() => Promise.resolve(true)),
}));

/**
 * Cuts the base path by length, so expectations don't depend on where the app is served: with base
 * "/", "/assets/a.png" becomes "assets/a.png". A missing element or src gives undefined.
 */
const assetPath = (img: Element | null | undefined) =>
  img?.getAttribute('src')?.slice(import.meta.env.BASE_URL.length);

// Clears recorded calls but keeps the resolving implementations given in the mock factory.
beforeEach(() => vi.clearAllMocks());

describe('the attachment grid', () => {
  it('shows "无数据" without attachments', () => {
    render(<AttachmentGrid urls={[]} />);
    expect(screen.getByText('无数据')).toBeInTheDocument();
  });

  it('shows a picture or the icon of the file type, and a tap hands it to the host as such', async () => {
    render(<AttachmentGrid urls={['http://h/a.png', 'http://h/b.pdf', 'http://h/c.docx']} />);
    const tiles = [...document.querySelectorAll('.care-proof-cell')];
    // The picture tile is expected to show the placeholder asset here, not its own URL.
    expect(tiles.map((t) => assetPath(t.querySelector('img')))).toEqual([
      'assets/images/common/ic_image_holder.png',
      'assets/images/audit/ic_audit_pdf.png',
      'assets/images/audit/ic_audit_word.png',
    ]);
    // Clicking one at a time keeps the calls in tile order. The flag is true for the png and false
    // for the two documents.
    for (const tile of tiles) await userEvent.click(tile);
    expect(vi.mocked(launchImageOrFile).mock.calls).toEqual([
      ['http://h/a.png', true],
      ['http://h/b.pdf', false],
      ['http://h/c.docx', false],
    ]);
  });
});

describe('the phone and address rows', () => {
  it.each([
    ['a number', '13905710123', 1],
    ['no number', null, 0],
    ['an empty number', '', 0],
  ])('with %s shows %i dial icons, and dials only a number', async (_name, phone, icons) => {
    render(<PhoneRow phone={phone} />);
    const dial = document.querySelectorAll('.care-detail-row-picture');
    expect(dial).toHaveLength(icons);
    // Without a number there is no icon to click, and the call list must stay empty.
    if (icons) await userEvent.click(dial[0]);
    expect(vi.mocked(telPhone).mock.calls).toEqual(icons ? [['13905710123']] : []);
  });

  it.each([
    ['an address without coordinates', '湖滨路18号', null, [['湖滨路18号', null, null]]],
    ['coordinates without an address', null, 30.25, [['', 30.25, 120.16]]],
    ['neither', null, null, []],
  ])('with %s asks the host for the map as far as there is a place', async (_name, address, lat, calls) => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    // Longitude follows latitude: null stays null, while 30.25 is paired with 120.16. In that row
    // the null address must reach the host as an empty string.
    render(<AddressRow label="地址" address={address} lat={lat} lng={lat === null ? null : 120.16} />);
    // Unlike the dial icon, this one is expected even with no place to show, where a tap gives the
    // toast instead.
    await userEvent.click(document.querySelector('.care-detail-row-picture')!);
    expect(vi.mocked(launchMapDialog).mock.calls).toEqual(calls);
    expect(toast.mock.calls).toEqual(calls.length ? [] : [['暂无位置信息']]);
  });

  it('logs a host that fails to dial or to show the map', async () => {
    const logged = vi.spyOn(Log, 'e').mockImplementation(() => {});
    // Each rejection applies to one call only, after which the default success returns.
    vi.mocked(telPhone).mockRejectedValueOnce(new Error('no dialler'));
    vi.mocked(launchMapDialog).mockRejectedValueOnce(new Error('no map app'));
    render(
      <>
        <PhoneRow phone="13905710123" />
        <AddressRow label="地址" address="湖滨路18号" lat={null} lng={null} />
      </>,
    );
    for (const icon of document.querySelectorAll('.care-detail-row-picture')) await userEvent.click(icon);
    // A rejection may be handled after the click has resolved, so the count is polled. The phone
    // row comes first in the document, which fixes the log order.
    await vi.waitFor(() => expect(logged).toHaveBeenCalledTimes(2));
    expect(logged.mock.calls.map(([line]) => String(line))).toEqual([
      expect.stringContaining('no dialler'),
      expect.stringContaining('no map app'),
    ]);
  });
});

describe('the page frame', () => {
  it('opened without its key shows the empty archive and asks nothing', () => {
    // Installed before the view model starts, so any request it made would be listed.
    const requests = holdRequests();
    const vm = new AuditArchiveInsuredDetailViewModel('');
    vm.onReady();
    render(<ArchiveFrame title="参保人档案" vm={vm} className="x" content={() => <p>档案内容</p>} />);
    expect(screen.getByText('暂无档案信息~')).toBeInTheDocument();
    expect(assetPath(document.querySelector('.care-empty-page img'))).toBe(
      'assets/images/common/ic_empty_archive.png',
    );
    expect(screen.queryByText('档案内容')).toBeNull();
    expect(requests.all()).toEqual([]);
  });

  it('shows the load view, not an empty archive, until the record arrives', () => {
    // The request is never answered here, which keeps the frame in its loading state.
    holdRequests();
    const vm = new AuditArchiveInsuredDetailViewModel('390102193705140265');
    vm.onReady();
    render(<ArchiveFrame title="参保人档案" vm={vm} className="x" content={() => <p>档案内容</p>} />);
    expect(document.querySelector('.care-page-loading')).toBeInTheDocument();
    expect(screen.queryByText('档案内容')).toBeNull();
  });
});
