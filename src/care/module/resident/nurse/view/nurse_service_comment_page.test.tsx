// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { RouteScopeContext } from '@/base/module/utils/route_scope';
import { NurseServiceCommentPage } from './nurse_service_comment_page';

/**
 * Passes the arguments through the route scope, as the host would, so the tests also cover how the
 * page reads them.
 */
function openComment(args: Record<string, unknown>): void {
  render(
    <RouteScopeContext.Provider
      value={{ name: 'nurse_service_comment_page', uniqueId: 'comment-1', arguments: args, visible: true }}
    >
      {new NurseServiceCommentPage().view()}
    </RouteScopeContext.Provider>,
  );
}

const NOT_RATED = '参保人未对本次服务进行评价~';
/**
 * A function, not a stored list, so each call reads the document as it is after rendering.
 */
const options = () => [...document.querySelectorAll('.care-nurse-service-comment-option')];
/**
 * Keeps only the file name of each picture, which is what differs between a selected and a plain
 * option.
 */
const pictures = () => options().map((o) => o.querySelector('img')?.getAttribute('src')?.split('/').pop());
/**
 * Reads the selection from aria-current; an option that is not selected lacks the attribute and is
 * filtered out.
 */
const selected = () =>
  options()
    .filter((o) => o.getAttribute('aria-current') === 'true')
    .map((o) => o.textContent);

describe('the nurse-side comment page', () => {
  // Levels below 1 count as not rated even when a comment is given, so the comment must not bring
  // up the card.
  it.each([
    ['no arguments', {}],
    ['a level of 0', { starLevel: 0, content: '很好' }],
    ['a level of -1', { starLevel: -1, content: '很好' }],
    ['a level of null', { starLevel: null }],
  ])('with %s says the service was not rated', (_case, args) => {
    openComment(args);
    expect(screen.getByText('护理评价')).toBeInTheDocument();
    expect(screen.getByText(NOT_RATED)).toBeInTheDocument();
    expect(options()).toEqual([]);
  });

  // A level of 5 is rated but matches none of the three options: the card appears with all
  // pictures plain and nothing selected.
  it.each([
    [472, ['满意'], ['ic_eva_yes_s.png', 'ic_eva_normal.png', 'ic_eva_no.png']],
    [473, ['一般'], ['ic_eva_yes.png', 'ic_eva_normal_s.png', 'ic_eva_no.png']],
    [474, ['不满意'], ['ic_eva_yes.png', 'ic_eva_normal.png', 'ic_eva_no_s.png']],
    [5, [], ['ic_eva_yes.png', 'ic_eva_normal.png', 'ic_eva_no.png']],
  ])('with the level %i selects %j', (starLevel, chosen, shown) => {
    openComment({ starLevel, content: '护士很细心' });
    expect(screen.queryByText(NOT_RATED)).toBeNull();
    // The order on screen is fixed and does not depend on the level.
    expect(options().map((o) => o.textContent)).toEqual(['满意', '一般', '不满意']);
    expect(selected()).toEqual(chosen);
    expect(pictures()).toEqual(shown);
    expect(screen.getByText('护士很细心')).toBeInTheDocument();
  });

  it.each([
    ['no comment', { starLevel: 473 }],
    ['an empty comment', { starLevel: 473, content: '' }],
  ])('with %s shows the grey box empty', (_case, args) => {
    openComment(args);
    // If the box were missing, the optional chain would give undefined and the test would fail, so
    // this proves that it is there and empty.
    expect(document.querySelector('.care-nurse-service-comment-content')?.textContent).toBe('');
  });
});
