/*
 * Renders the page with no people, with several, and with two to choose from, checking the cards
 * drawn and what `onClose` receives. Both ways out share that callback: a tapped card passes its
 * entity, the close icon passes null.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { getAvatarHolder } from '@/care/comm/ui/image_utils';
import { CarePeopleEntity } from '@/care/module/resident/nurse/model/care_people_entity';
import { SelectCarePage } from './select_care_page';

/**
 * Fields not given keep the defaults of a new entity.
 */
const careOf = (fields: Partial<CarePeopleEntity>) => Object.assign(new CarePeopleEntity(), fields);

const cards = () => [...document.querySelectorAll('.care-select-care-card')];
/**
 * Cuts the base URL off the front of `src`, leaving the part that is compared with the path from
 * `getAvatarHolder`.
 */
const avatarPath = (card: Element) =>
  card
    .querySelector('img')
    ?.getAttribute('src')
    ?.slice(import.meta.env.BASE_URL.length);

describe('SelectCarePage', () => {
  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('with %s shows the header alone', (_label, careList) => {
    render(<SelectCarePage careList={careList} onClose={() => {}} />);
    expect(screen.getByText('选择参保人')).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
  });

  it('shows each person as received: the sex placeholder, pills, the unmasked number and the date', () => {
    const people = [1, 2, 0, 7].map((careSex, i) =>
      careOf({ careRealName: `人${i}`, careSex, careIdCard: '330102194601011234' }),
    );
    // Only the first person gets these fields, so the second card can show how an absent age
    // reads.
    people[0].careSexDesc = '男';
    people[0].careAge = 81;
    people[0].applyTime = '2026-03-01 10:00';
    render(<SelectCarePage careList={people} onClose={() => {}} />);
    // Compares in list order, so each card must use its own person's sex, including the values 0
    // and 7.
    expect(cards().map(avatarPath)).toEqual([1, 2, 0, 7].map((sex) => getAvatarHolder(sex, true)));
    expect(cards()[0]).toHaveTextContent('人0男81岁330102194601011234申请时间：2026-03-01 10:00');
    // An absent age reads 0.
    expect(cards()[1]).toHaveTextContent('0岁');
  });

  it('closes with the tapped person, or with null from the close icon', async () => {
    const onClose = vi.fn();
    const people = ['甲', '乙'].map((careRealName) => careOf({ careRealName }));
    render(<SelectCarePage careList={people} onClose={onClose} />);
    await userEvent.click(screen.getByText('乙'));
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    // `onClose` is a mock that unmounts nothing, so one render serves both taps.
    expect(onClose.mock.calls).toEqual([[people[1]], [null]]);
  });
});
