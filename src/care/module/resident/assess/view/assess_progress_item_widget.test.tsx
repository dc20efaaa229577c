/*
 * Checks a progress card: the picture chosen for each status, when the QR icon appears, how long
 * names are shortened and which arguments the taps send to the detail route. Cards are rendered
 * from entities that carry just the fields a case needs. In the tap cases a spy stands in for
 * ExRoute.routeTo, so the call is recorded and no page opens.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExRoute } from '@/base/module/utils/ex_route';
import { AssessApplyProgressEntity } from '@/care/module/resident/assess/model/assess_apply_progress_entity';
import { AssessProgressItemWidget, getAssessStateImage } from './assess_progress_item_widget';

// Puts the real routeTo back, so a spy from one test cannot answer or count calls in the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The given fields are spread after the default number and override it, even with null: passing
 * applyOrderNo null replaces SQ1, which the last test relies on.
 */
function application(fields: Partial<AssessApplyProgressEntity>): AssessApplyProgressEntity {
  return Object.assign(new AssessApplyProgressEntity(), { applyOrderNo: 'SQ1', ...fields });
}

/**
 * Gives null when the icon is absent, so a case can assert that; a getBy query would throw
 * instead.
 */
const qrIcon = () => screen.queryByRole('button', { name: '评估激活码' });

describe('getAssessStateImage', () => {
  it.each([
    [null, ''],
    ['待预约', 'ic_assess_state_dcp.png'],
    ['待审核', 'ic_assess_state_dcp.png'],
    ['待初评', 'ic_assess_state_dcp.png'],
    ['待评估', 'ic_assess_state_dcp.png'],
    ['待结论', 'ic_assess_state_dcp.png'],
    ['已完成', 'ic_assess_state_ywc.png'],
    ['未通过', 'ic_assess_state_wtg.png'],
    ['已中止', 'ic_assess_state_wtg.png'],
    ['已退回', 'ic_assess_state_yth.png'],
    ['', 'ic_assess_apply_empty.png'],
    ['已完成 ', 'ic_assess_apply_empty.png'],
    ['审核中', 'ic_assess_apply_empty.png'],
  ])('%j shows %j', (statusDesc, file) => {
    // The && leaves the expectation for a null status without the folder prefix. Matching is
    // exact: 已完成 followed by a space gets the fallback picture, as does the unlisted 审核中.
    expect(getAssessStateImage(statusDesc)).toBe(file && `assets/images/resident/${file}`);
  });
});

describe('AssessProgressItemWidget', () => {
  it.each([
    ['待评估', true],
    ['待评估 ', false],
    ['待结论', false],
    [null, false],
  ])('status %j shows the QR icon: %s', (statusDesc, shown) => {
    render(<AssessProgressItemWidget data={application({ statusDesc })} />);
    expect(qrIcon() !== null).toBe(shown);
  });

  it.each([
    ['周淑芬', '周淑芬'],
    ['欧阳淑芬华', '欧阳淑芬华'],
    ['欧阳淑芬华英', '欧阳淑芬华英'],
    ['欧阳淑芬华英明', '欧阳淑芬华...'],
    [null, ''],
  ])('the name %j reads %j', (name, shown) => {
    render(<AssessProgressItemWidget data={application({ name })} />);
    // Names of up to six characters are shown whole. The seven of 欧阳淑芬华英明 are over that limit, and
    // then the first five remain, followed by three dots.
    expect(document.querySelector('.care-assess-progress-name')?.textContent).toBe(shown);
  });

  it('draws no picture for an absent status but keeps its place', () => {
    render(<AssessProgressItemWidget data={application({ statusDesc: null })} />);
    expect(document.querySelector('.care-assess-state-image')).toBeNull();
  });

  it.each([
    ['the QR icon', () => qrIcon()!, { orderNo: 'SQ7', reachBottom: true }],
    ['"查看"', () => screen.getByRole('button', { name: '查看' }), { orderNo: 'SQ7' }],
  ])('%s opens the detail of its application', async (_name, target, args) => {
    const routeTo = vi.spyOn(ExRoute, 'routeTo').mockResolvedValue(null);
    render(<AssessProgressItemWidget data={application({ applyOrderNo: 'SQ7', statusDesc: '待评估' })} />);
    // The target is a function called only now, because the table is built before the card is
    // rendered and a query run there would find no button.
    await userEvent.click(target());
    expect(routeTo).toHaveBeenCalledWith('resident_assess_progress_detail', args);
  });

  it('a card without its number opens the detail with none', async () => {
    const routeTo = vi.spyOn(ExRoute, 'routeTo').mockResolvedValue(null);
    render(<AssessProgressItemWidget data={application({ applyOrderNo: null })} />);
    await userEvent.click(screen.getByRole('button', { name: '查看' }));
    // A missing number does not block the tap; it is passed on as null, and the key stays in the
    // arguments.
    expect(routeTo).toHaveBeenCalledWith('resident_assess_progress_detail', { orderNo: null });
  });
});
