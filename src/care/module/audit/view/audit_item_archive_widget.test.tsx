/*
 * Checks an archive card in its two kinds, insured person and service staff: which fields it
 * shows, and where a tap on the card or its button leads. Each test renders a card through show,
 * which replaces the route call with a spy, so taps are recorded and open no page.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ExRoute } from '@/base/module/utils/ex_route';
import { AuditItemArchiveEntity } from '@/care/module/audit/model/audit_item_archive_entity';
import { AuditItemArchiveWidget } from './audit_item_archive_widget';

const entry = (fields: Partial<AuditItemArchiveEntity>) =>
  Object.assign(new AuditItemArchiveEntity(), fields);
const HEAD = 'http://127.0.0.1/files/head.png';
const FACE = 'http://127.0.0.1/files/face.png';
/**
 * Fills the keys of both kinds with different values, so a card that read the wrong kind's picture
 * or name would fail.
 */
const BOTH = {
  headUrl: HEAD,
  faceUrl: FACE,
  name: '刘桂兰',
  realName: '黄丽萍',
  idCard: '390102193705140265',
};
const common = 'assets/images/common/';

/**
 * Returns the card's parts along with the spy. A picture that is not drawn comes back as null.
 */
function show(entity: AuditItemArchiveEntity, isInsured: boolean) {
  const routeTo = vi.spyOn(ExRoute, 'routeTo').mockResolvedValue(null);
  const { container } = render(<AuditItemArchiveWidget entity={entity} isInsured={isInsured} />);
  const src = (selector: string) => {
    const value = container.querySelector(selector)?.getAttribute('src') ?? null;
    // Local assets lose the base path, so expectations hold under any base; network addresses pass
    // through unchanged.
    return value?.startsWith(import.meta.env.BASE_URL) ? value.slice(import.meta.env.BASE_URL.length) : value;
  };
  return {
    routeTo,
    card: container.querySelector('.care-archive-card') as HTMLElement,
    picture: src('.care-net-image-picture'),
    holder: src('.care-net-image-holder'),
    tag: src('.care-archive-card-sex'),
    button: screen.getByText('查看工单'),
  };
}

describe('what the card shows', () => {
  // The last two columns are the placeholder and the sex tag. Without a sex the code counts as 1,
  // giving "user_m" and "m"; a code of 0 gives a neutral placeholder but still the "m" tag. An age
  // of 0 keeps its badge because the card tests for null, and staff get no badge even with an age.
  it.each([
    ['insured', true, entry({ ...BOTH, age: 89, sex: 2 }), HEAD, '刘桂兰', '89岁', 'user_w', 'w'],
    ['insured without age', true, entry({ ...BOTH }), HEAD, '刘桂兰', null, 'user_m', 'm'],
    ['insured with age 0', true, entry({ ...BOTH, age: 0, sex: 1 }), HEAD, '刘桂兰', '0岁', 'user_m', 'm'],
    ['insured of another sex code', true, entry({ ...BOTH, sex: 0 }), HEAD, '刘桂兰', null, 'sex_none', 'm'],
    ['staff with an age', false, entry({ ...BOTH, age: 40, sex: 2 }), FACE, '黄丽萍', null, 'user_w', 'w'],
    ['staff without sex', false, entry({ ...BOTH }), FACE, '黄丽萍', null, 'user_m', 'm'],
  ])('%s', (_what, isInsured, entity, picture, name, badge, holder, tag) => {
    const card = show(entity, isInsured);
    expect(card.picture).toBe(picture);
    expect(card.holder).toBe(`${common}ic_avatar_${holder}.png`);
    expect(card.tag).toBe(`${common}ic_tag_small_${tag}.png`);
    expect(screen.getByText(name)).toBeInTheDocument();
    // A missing badge is turned into null, so one comparison covers both the shown and the hidden
    // case.
    expect(screen.queryByText(/岁$/)?.textContent ?? null).toBe(badge);
    expect(card.card).toHaveTextContent(
      isInsured ? '可查看参保人相关的稽核工单！' : '可查看服务人员相关的稽核工单！',
    );
  });

  // The limit is six: five and six characters stay whole, while seven are cut to the first five
  // and "...".
  it.each([
    ['欧阳娜仁其', '欧阳娜仁其'],
    ['欧阳娜仁其其', '欧阳娜仁其其'],
    ['欧阳娜仁其其格', '欧阳娜仁其...'],
  ])('the name %s shows as %s', (name, shown) => {
    show(entry({ name }), true);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('shows the identity number and the phone as sent, and empty texts for absent keys', () => {
    const { card } = show(entry({ idCard: '39010219370514026X', phone: '0571-86912345转8012' }), true);
    expect(card).toHaveTextContent('39010219370514026X');
    expect(card).toHaveTextContent('0571-86912345转8012');
    // The first card has to go before the second is drawn, or the lookup of "查看工单" would find two
    // matches and throw.
    cleanup();
    const empty = show(entry({}), false);
    expect(empty.picture).toBeNull();
    // No sex was given, so it counts as 1 and selects this placeholder.
    expect(empty.holder).toBe(`${common}ic_avatar_user_m.png`);
  });
});

describe('where the taps lead', () => {
  // The insured row also carries an id, which must not reach either route. For staff the same id
  // is sent under two names: userId to the archive and nurseUserId to the query.
  it.each([
    [true, { idCard: 'ID-1', id: '7' }, ['audit_archive_insured', { idCard: 'ID-1' }], { idCard: 'ID-1' }],
    [
      false,
      { idCard: 'ID-1', id: '7001' },
      ['audit_archive_staff', { userId: '7001' }],
      { nurseUserId: '7001' },
    ],
  ])(
    'isInsured %s: the card opens the archive, "查看工单" the filtered query',
    async (isInsured, keys, archive, query) => {
      const user = userEvent.setup();
      const { card, button, routeTo } = show(entry(keys), isInsured);
      // The label has no handler of its own; the click bubbles up to the card.
      await user.click(screen.getByText(isInsured ? '参保人档案' : '服务人员档案'));
      await user.click(button);
      // Comparing the full list of calls also shows that the button's click did not reach the
      // card, which would have added a second archive call.
      expect(routeTo.mock.calls).toEqual([archive, ['audit_order_query_list', query]]);
      expect(card).toBeInTheDocument();
    },
  );

  // The key is missing in two ways: absent for the insured person, an empty string for staff. Both
  // disable the button, as an empty filter would match everybody.
  it.each([
    [true, { id: '7' }, 'audit_archive_insured'],
    [false, { idCard: 'ID-1', id: '' }, 'audit_archive_staff'],
  ])(
    'isInsured %s without its key: "查看工单" is disabled, the card still opens the archive',
    async (isInsured, keys, route) => {
      const user = userEvent.setup();
      const { card, button, routeTo } = show(entry(keys), isInsured);
      expect(button).toHaveAttribute('aria-disabled', 'true');
      // The disabled pill is plain text to assistive tools, so no button role may be found.
      expect(screen.queryByRole('button', { name: '查看工单' })).toBeNull();
      await user.click(button);
      // Neither route may open: the pill has no tap handler, and its wrapper keeps the click from
      // the card.
      expect(routeTo).not.toHaveBeenCalled();
      await user.click(card);
      // An absent key gives no argument at all, while an empty id is not null and is passed on as
      // ''.
      const args = isInsured ? {} : { userId: '' };
      expect(routeTo.mock.calls).toEqual([[route, args]]);
    },
  );
});
