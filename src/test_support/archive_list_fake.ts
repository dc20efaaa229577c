import { AuditItemArchiveEntity } from '@/care/module/audit/model/audit_item_archive_entity';
import { holdRequests } from './fake_requests';

// Test support for the archive view models and views: the archive list requests held at the
// client and answered by the test, one call at a time, so the service's own conversion and
// failure reporting run. Imported by tests only.

const INSURED_PAGE = '/api/order/public/careBase/careBasePage';
const STAFF_PAGE = '/api/order/public/checkOrder/serviceUser/page';

export type ArchiveCall = {
  isInsured: boolean;
  page: number;
  searchName: string;
  /** Answers with a page of these entries, or null for a failed request (a server error). */
  answer(items: AuditItemArchiveEntity[] | null): Promise<void>;
};

/** Entries of either kind named `${prefix}1`, `${prefix}2`, ...; 20 of them fill a page. */
export function entries(count: number, prefix = '人'): AuditItemArchiveEntity[] {
  return Array.from({ length: count }, (_, i) => {
    const name = `${prefix}${i + 1}`;
    return Object.assign(new AuditItemArchiveEntity(), {
      name,
      realName: name,
      idCard: `${prefix}-${i + 1}`,
      id: String(i + 1),
    });
  });
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Holds the archive list requests of this test; every call waits until the test answers it. */
export function fakeArchiveList(): ArchiveCall[] {
  const calls: ArchiveCall[] = [];
  holdRequests((request) => {
    if (request.path !== INSURED_PAGE && request.path !== STAFF_PAGE) return;
    const isInsured = request.path === INSURED_PAGE;
    const name = request.params[isInsured ? 'careRealName' : 'realName'];
    calls.push({
      isInsured,
      page: Number(request.params.currentPage),
      searchName: typeof name === 'string' ? name : '',
      answer: async (items) => {
        if (items === null) request.fail();
        else request.answer({ items: items.map((e) => e.toJson()), totalNum: items.length, pageSize: 20 });
        await settle();
      },
    });
  });
  return calls;
}

/** What each call asked for, as [isInsured, page, searchName]. */
export const asked = (calls: ArchiveCall[]) => calls.map((c) => [c.isInsured, c.page, c.searchName]);
