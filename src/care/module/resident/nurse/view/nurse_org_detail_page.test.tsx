// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { RouteScopeContext } from '@/base/module/utils/route_scope';
import { NurseOrgItems } from '@/care/module/resident/nurse/model/nurse_org_entity';
import { NurseOrgDetailPage } from './nurse_org_detail_page';
import { NurseOrgItemWidget, orgPhoneLine } from './nurse_org_item_widget';

/**
 * Makes a real NurseOrgItems, which the page's instanceOf check accepts; a plain object with the
 * same fields would be dropped. Fields left out keep what the constructor gives them.
 */
function org(fields: Partial<NurseOrgItems>): NurseOrgItems {
  return Object.assign(new NurseOrgItems(), fields);
}

/**
 * The page is built without arguments; they travel in the route scope around it. The content
 * therefore has to read them while it renders under the provider, not while view() runs here.
 */
function openDetail(args: Record<string, unknown>): void {
  const page: ReactElement = new NurseOrgDetailPage().view();
  render(
    <RouteScopeContext.Provider
      value={{ name: 'nurse_org_detail_page', uniqueId: 'detail-1', arguments: args, visible: true }}
    >
      {page}
    </RouteScopeContext.Provider>,
  );
}

describe('the phone line', () => {
  // A missing number becomes an empty string but the two blanks stay, so with neither number the
  // line is still two characters long.
  it.each([
    ['both numbers', '0571-86021358', '13805712368', '0571-86021358  13805712368'],
    ['the first only', '0571-86021358', null, '0571-86021358  '],
    ['the second only', null, '13805712368', '  13805712368'],
    ['neither', null, null, '  '],
  ])('%s: %j', (_case, legal, head, line) => {
    const items = org({ legalRepresentativePhone: legal, orgRepresentativePhone: head });
    expect(orgPhoneLine(items)).toBe(line);
  });

  it('keeps its two blanks on the card, which HTML would collapse', () => {
    render(
      <NurseOrgItemWidget
        items={org({ legalRepresentativePhone: '1', orgRepresentativePhone: '2' })}
        isCard
      />,
    );
    // Compares the raw textContent, as a plain string query collapses blanks before matching. Name
    // and address are empty here, so the parent elements have the same text; asking for no
    // children leaves just the phone line itself.
    const line = screen.getByText((_t, el) => el?.textContent === '1  2' && el.children.length === 0);
    expect(getComputedStyle(line).whiteSpace).toBe('pre');
  });
});

describe('the organisation detail', () => {
  it('without "items" shows the placeholder, empty texts and "暂无内容～"', () => {
    openDetail({});
    expect(screen.getByText('机构详情')).toBeInTheDocument();
    // The anchored pattern demands an empty text; the element itself must still be there.
    expect(document.querySelector('.care-nurse-org-detail-name')).toHaveTextContent(/^$/);
    expect(document.querySelector('.care-nurse-org-detail-phones')?.textContent).toBe('  ');
    expect(screen.getByText('暂无内容～')).toBeInTheDocument();
    // Matches a part of the address only, so the test does not depend on the prefix the asset is
    // served under.
    expect(document.querySelector('img[src*="ic_org_holder"]')).not.toBeNull();
  });

  it.each([
    ['an empty introduction', '', true],
    ['no introduction', null, true],
    ['an introduction', '医养结合，提供24小时专业护理。\n欢迎预约参观。', false],
  ])('with %s shows the empty block: %s', (_case, remark, empty) => {
    openDetail({ items: org({ name: '澄岚市颐康养老院', remark }) });
    expect(screen.getByText('澄岚市颐康养老院')).toBeInTheDocument();
    // Null and an empty string must take the same branch; only a real text replaces the
    // placeholder.
    expect(screen.queryByText('暂无内容～') !== null).toBe(empty);
    // textContent is not normalised, so this also proves that the line break inside the
    // introduction reaches the element.
    if (!empty) expect(document.querySelector('.care-nurse-org-detail-remark')?.textContent).toBe(remark);
  });

  it('shows the phones with their blanks, wrapping', () => {
    openDetail({ items: org({ orgRepresentativePhone: '13805712368' }) });
    const phones = document.querySelector('.care-nurse-org-detail-phones') as HTMLElement;
    expect(phones.textContent).toBe('  13805712368');
    // The card uses "pre", which keeps the line whole; the detail needs "pre-wrap", which keeps
    // the blanks and still lets a long line break.
    expect(getComputedStyle(phones).whiteSpace).toBe('pre-wrap');
  });

  it('a value that is no organisation record is ignored, not drawn', () => {
    // The object has a fitting name field but is no NurseOrgItems, so the page must behave as if
    // it had been opened without a record.
    openDetail({ items: { name: '伪造的机构' } });
    expect(screen.queryByText('伪造的机构')).toBeNull();
    expect(screen.getByText('暂无内容～')).toBeInTheDocument();
  });
});
