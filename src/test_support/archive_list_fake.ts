import { vi } from 'vitest';
import {
  AuditArchiveListEntity,
  AuditItemArchiveEntity,
} from '@/care/module/audit/model/audit_item_archive_entity';
import { AuditApi } from '@/care/net/audit_api';

// Test support for the archive view models and views: `AuditApi.getArchiveList` answered
// by the test, one call at a time. Imported by tests only.

export type ArchiveCall = {
  isInsured: boolean;
  page: number;
  searchName: string;
  /** Answers with a page of these entries, or null for a failed request. */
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

/** Replaces the service for this test; every call waits until the test answers it. */
export function fakeArchiveList(): ArchiveCall[] {
  const calls: ArchiveCall[] = [];
  vi.spyOn(AuditApi, 'getArchiveList').mockImplementation(
    (isInsured, page, options = {}) =>
      new Promise((resolve) => {
        calls.push({
          isInsured,
          page,
          searchName: options.searchName ?? '',
          answer: async (items) => {
            resolve(items === null ? null : Object.assign(new AuditArchiveListEntity(), { items }));
            await settle();
          },
        });
      }),
  );
  return calls;
}

/** What each call asked for, as [isInsured, page, searchName]. */
export const asked = (calls: ArchiveCall[]) => calls.map((c) => [c.isInsured, c.page, c.searchName]);
