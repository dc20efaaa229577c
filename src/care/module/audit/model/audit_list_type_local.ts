import {
  AuditCheckType,
  AuditOrderStatus,
  auditCheckTypeLabel,
  auditOrderStatusLabel,
} from './audit_item_entity';

/** One option of the order query's status or check-type selector. Local only: never sent or read as JSON. */
export class AuditListTypeLocal {
  constructor(
    /** The option's text in the selector. */
    public label: string,
    /** The option is its selector's current choice. */
    public selected: boolean,
    /** The code used as filter; 0 for "全部", which filters nothing. */
    public code: number,
  ) {}
}

/** The code of the "全部" option: no filter. */
export const AUDIT_OPTION_ALL = 0;

const STATUS_OPTION_CODES = [
  AuditOrderStatus.toExecute,
  AuditOrderStatus.executing,
  AuditOrderStatus.fedBack,
  AuditOrderStatus.completed,
  AuditOrderStatus.cancelled,
  AuditOrderStatus.voided,
];

const CHECK_TYPE_OPTION_CODES = [
  AuditCheckType.insured,
  AuditCheckType.assessOrg,
  AuditCheckType.nursingOrg,
  AuditCheckType.assessOrder,
  AuditCheckType.nursingOrder,
  AuditCheckType.clockIn,
];

function optionsOf(
  codes: readonly number[],
  labelOf: (code: number) => string | undefined,
): AuditListTypeLocal[] {
  return [
    new AuditListTypeLocal('全部', true, AUDIT_OPTION_ALL),
    ...codes.map((code) => new AuditListTypeLocal(labelOf(code) ?? String(code), false, code)),
  ];
}

/** New options of the status selector, "全部" selected. Each call gives new options, since selecting one changes it. */
export function auditOrderStatusOptions(): AuditListTypeLocal[] {
  return optionsOf(STATUS_OPTION_CODES, auditOrderStatusLabel);
}

/** New options of the check-type selector, "全部" selected. */
export function auditCheckTypeOptions(): AuditListTypeLocal[] {
  return optionsOf(CHECK_TYPE_OPTION_CODES, auditCheckTypeLabel);
}
