import { ArchiveTabViewModel } from './audit_archive_page';

/** The insured-person archive tab. */
export class AuditArchiveInsureListViewModel extends ArchiveTabViewModel {
  readonly isInsured = true;
}
