import { ArchiveTabViewModel } from './audit_archive_page';

/** The service-staff archive tab. */
export class AuditArchiveStaffListViewModel extends ArchiveTabViewModel {
  readonly isInsured = false;
}
