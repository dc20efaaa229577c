/*
 * Checks how self-assessment results are shown, on the entrance page through its route and in
 * RecordBand rendered alone. The page tests answer the record request by hand, so each decides
 * what the list contains or that the load fails.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { PreAssessRecordEntity } from '@/care/module/resident/assess/model/pre_assess_record_entity';
import { routePagesForFile } from '@/test_support/route_page_kit';
import { RecordBand } from './pre_assess_detail_page';

const RECORDS = '/api/assess/sp/preAssess/log';

const kit = routePagesForFile();

async function openEntrance(): Promise<void> {
  await kit.open('resident_pre_assess_entrance');
  await waitFor(() => expect(kit.requests().to(RECORDS)).toHaveLength(1));
}
/**
 * The verdict on a record card is in the picture's alt text, so this reads that, in the order of
 * the cards.
 */
const pictures = () =>
  [...document.querySelectorAll('.care-pre-assess-record img')].map((i) => i.getAttribute('alt'));

describe('PreAssessEntrancePage', () => {
  it('marks only result 1 as passed, and cuts names at 6', async () => {
    await openEntrance();
    await act(async () =>
      kit
        .requests()
        .last(RECORDS)
        .answer([
          { patientName: '欧阳淑芬华英明', result: 1, createTime: '2026-11-26 20:15:00' },
          { patientName: '欧阳淑芬华英', result: 0 },
          { result: 2 },
          { patientName: '王秀珍', result: null },
        ]),
    );
    // The results were 1, 0, 2 and null in turn: a truthy 2 must not pass. The seven-character
    // name is cut to five and dots, the six-character one stays whole.
    expect(pictures()).toEqual(['已达标', '未达标', '未达标', '未达标']);
    expect(screen.getByText('欧阳淑芬华...')).toBeInTheDocument();
    expect(screen.getByText('欧阳淑芬华英')).toBeInTheDocument();
  });

  it('a failed load shows the error block, not "no records", and "刷新" asks again', async () => {
    await openEntrance();
    await act(async () => kit.requests().last(RECORDS).fail(9999, '连接出问题了'));
    expect(screen.getByText('哎呀~ 网络崩溃了，刷新试试看！')).toBeInTheDocument();
    expect(screen.queryByText('你还没有自评过哦～')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '刷新' }));
    // Counts to two first, so that the empty answer goes to the retry and not to the request that
    // failed.
    await waitFor(() => expect(kit.requests().to(RECORDS)).toHaveLength(2));
    await act(async () => kit.requests().last(RECORDS).answer([]));
    expect(screen.getByText('你还没有自评过哦～')).toBeInTheDocument();
  });
});

describe('RecordBand', () => {
  it.each([
    [1, 'true', '已达标'],
    [0, 'false', '未达标'],
    [null, 'false', '未达标'],
  ])('result %j draws the band passed=%s with %s', (result, passed, verdict) => {
    // RecordBand expects the entity class, so the fields are laid over a real instance.
    const record = Object.assign(new PreAssessRecordEntity(), {
      result,
      patientName: '王建国',
      patientIdentityNum: '11010519491231002X',
    });
    render(<RecordBand record={record} />);
    const band = document.querySelector('.care-pre-assess-band')!;
    expect(band.getAttribute('data-passed')).toBe(passed);
    expect(band).toHaveTextContent(verdict);
    // The number has 18 characters; 3 stay in front and 4 at the end, which leaves 11 asterisks.
    expect(band).toHaveTextContent('110***********002X');
  });
});
