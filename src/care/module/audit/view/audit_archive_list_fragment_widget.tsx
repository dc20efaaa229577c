import type { CSSProperties, ReactElement } from 'react';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { EmptyPageWidget } from '@/care/comm/ui/empty_page_widget';
import { RefreshListView } from '@/care/comm/ui/refresh_list_body';
import { ArchiveType } from '@/care/module/audit/vm/audit_archive_list_view_model';
import { AuditArchiveInsureListViewModel } from '@/care/module/audit/vm/audit_archive_insure_list_view_model';
import type { ArchiveTabViewModel } from '@/care/module/audit/vm/audit_archive_page';
import { AuditArchiveStaffListViewModel } from '@/care/module/audit/vm/audit_archive_staff_list_view_model';
import { AuditItemArchiveWidget } from './audit_item_archive_widget';

const TAB_FILL: CSSProperties = { height: '100%' };

export const EMPTY_ARCHIVE_IMAGE = 'assets/images/common/ic_empty_archive.png';

/** The empty block of the archive lists and the archive search. */
export function EmptyArchive(): ReactElement {
  return (
    <EmptyPageWidget
      imagePath={EMPTY_ARCHIVE_IMAGE}
      text="暂无档案信息~"
      top={100}
      bottom={100}
      isBold={false}
    />
  );
}

/** One tab of the archive page: the archive of `archiveType`, with pull-down and pull-up. */
export function AuditArchiveListFragmentWidget({ archiveType }: { archiveType: ArchiveType }): ReactElement {
  const make = (): ArchiveTabViewModel =>
    archiveType === ArchiveType.insure
      ? new AuditArchiveInsureListViewModel()
      : new AuditArchiveStaffListViewModel();
  return <ViewModelBuilder init={make} builder={(vm) => <ArchiveTab vm={vm} />} />;
}

function ArchiveTab({ vm }: { vm: ArchiveTabViewModel }): ReactElement {
  return (
    <RefreshListView
      vm={vm}
      rowsClassName="care-archive-rows"
      empty={<EmptyArchive />}
      className="care-archive-tab"
      style={TAB_FILL}
    >
      {(entity, index) => (
        // Rows only grow at the end or are replaced as a whole, and an entry may lack its key.
        <AuditItemArchiveWidget key={index} entity={entity} isInsured={vm.isInsured} />
      )}
    </RefreshListView>
  );
}
