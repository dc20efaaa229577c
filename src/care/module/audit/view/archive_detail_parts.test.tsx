import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { launchImageOrFile, launchMapDialog, telPhone } from '@/care/comm/native_channel';
import type * as NativeChannel from '@/care/comm/native_channel';
import { AuditArchiveInsuredDetailViewModel } from '@/care/module/audit/vm/audit_archive_insured_detail_view_model';
import { holdRequests } from '@/test_support/fake_requests';
import { AddressRow, ArchiveFrame, AttachmentGrid, PhoneRow } from './archive_detail_parts';

vi.mock('@/care/comm/native_channel', async (original) => ({
  ...(await original<typeof NativeChannel>()),
  launchImageOrFile: vi.fn(() => Promise.resolve(true)),
  launchMapDialog: vi.fn(() => Promise.resolve(true)),
  telPhone: vi.fn(() => Promise.resolve(true)),
}));

const assetPath = (img: Element | null | undefined) =>
  img?.getAttribute('src')?.slice(import.meta.env.BASE_URL.length);

beforeEach(() => vi.clearAllMocks());

describe('the attachment grid', () => {
  it('shows "无数据" without attachments', () => {
    render(<AttachmentGrid urls={[]} />);
    expect(screen.getByText('无数据')).toBeInTheDocument();
  });

  it('shows a picture or the icon of the file type, and a tap hands it to the host as such', async () => {
    render(<AttachmentGrid urls={['http://h/a.png', 'http://h/b.pdf', 'http://h/c.docx']} />);
    const tiles = [...document.querySelectorAll('.care-proof-cell')];
    expect(tiles.map((t) => assetPath(t.querySelector('img')))).toEqual([
      'assets/images/common/ic_image_holder.png',
      'assets/images/audit/ic_audit_pdf.png',
      'assets/images/audit/ic_audit_word.png',
    ]);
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
    if (icons) await userEvent.click(dial[0]);
    expect(vi.mocked(telPhone).mock.calls).toEqual(icons ? [['13905710123']] : []);
  });

  it('navigates to an address without coordinates by the address', async () => {
    render(<AddressRow label="地址" address={null} lat={null} lng={null} />);
    await userEvent.click(document.querySelector('.care-detail-row-picture')!);
    expect(vi.mocked(launchMapDialog).mock.calls).toEqual([['', null, null]]);
  });
});

describe('the page frame', () => {
  it('opened without its key shows the empty archive and asks nothing', () => {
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
    holdRequests();
    const vm = new AuditArchiveInsuredDetailViewModel('390102193705140265');
    vm.onReady();
    render(<ArchiveFrame title="参保人档案" vm={vm} className="x" content={() => <p>档案内容</p>} />);
    expect(document.querySelector('.care-page-loading')).toBeInTheDocument();
    expect(screen.queryByText('档案内容')).toBeNull();
  });
});
