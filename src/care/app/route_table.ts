import { PageArgs } from '@/base/module/viewmodule/page_args';

/**
 * The route contracts of the module's pages: the values a page starts with and the
 * argument keys it reads, with their types. A page that is not built yet shows these.
 */
export type ArgKind =
  'text' | 'text?' | 'int' | 'int?' | 'bool' | 'bool?' | 'textList' | 'record?' | 'recordList?' | 'info?';

export type RouteContract = {
  name: string;
  page: string;
  defaults: Record<string, unknown>;
  args: Record<string, ArgKind>;
};

const r = (
  name: string,
  page: string,
  args: Record<string, ArgKind> = {},
  defaults: Record<string, unknown> = {},
): RouteContract => ({ name, page, args, defaults });

/** Every route name of the module, in the order of the page table. */
export const ROUTE_CONTRACTS: readonly RouteContract[] = [
  r('login', 'LoginPage', {}, { welcome: '欢迎使用澄岚服务平台', hidePassword: true }),
  r('register', 'RegisterPage', { pageTye: 'int', phone: 'text' }, { pageTye: 0, pwdObscure: true, phone: '' }),
  r('audit_home', 'AuditHomePage'),
  r('audit_order_list', 'AuditOrderListPage', { handle: 'bool?' }),
  r(
    'audit_order_query_list',
    'AuditOrderQueryListPage',
    { idCard: 'text', nurseUserId: 'text' },
    { idCard: '', nurseUserId: '' },
  ),
  r('audit_order_detail', 'AuditOrderDetailPage', { orderId: 'int' }, { orderId: 0 }),
  r('audit_archive_list', 'AuditArchiveListPage'),
  r('audit_archive_insured', 'AuditArchiveInsuredDetailPage', { idCard: 'text?' }),
  r('audit_archive_staff', 'AuditArchiveStaffDetailPage', { userId: 'text?' }),
  r('audit_service_list_page', 'AuditServiceListPage', { serviceItemList: 'recordList?' }),
  r('audit_first_assess_info', 'AuditFirstAssessInfoPage', { applyOrderNo: 'text?' }),
  r('audit_archive_assess_order', 'AuditArchiveAssessOrderPage', { orderNo: 'text?' }),
  r('audit_cancel_task_page', 'AuditCancelTaskPage', { orderNo: 'text?' }),
  r('audit_archive_search', 'AuditArchiveSearchPage', { isInsured: 'bool' }, { isInsured: true }),
  r('resident_tab', 'ResidentTab'),
  r('policy_list_page', 'PolicyListPage'),
  r('policy_detail_page', 'PolicyDetailPage', { policyId: 'int?' }),
  r('service_eva_page', 'ServiceEvaPage'),
  r('more_service_page', 'MoreServicePage'),
  r('apply_assess_page', 'ApplyAssessPage'),
  r('resident_assess_progress_list', 'AssessProgressQueryPage', { sceneId: 'int' }, { sceneId: 1 }),
  r(
    'resident_assess_progress_detail',
    'AssessProgressDetailPage',
    { orderNo: 'text?', reachBottom: 'bool' },
    { reachBottom: false },
  ),
  r('apply_tips_assess_page', 'ApplyTipsAssessPage'),
  r(
    'qualification_apply_page',
    'QualificationApplyPage',
    { name: 'text', idCardType: 'int', idCardTypeDesc: 'text', idCard: 'text', age: 'int', sex: 'text' },
    { name: '', idCardType: 0, idCardTypeDesc: '', idCard: '', sex: '', age: -1 },
  ),
  r('qualification_result_page', 'QualificateResultPage', { isSuccess: 'bool' }, { isSuccess: false }),
  r('choice_apply_org_page', 'ChoiceApplyOrgPage', { nurseType: 'int' }, { nurseType: '' }),
  r('resident_pre_assess_entrance', 'PreAssessEntrancePage'),
  r('resident_pre_assess_detail', 'PreAssessDetailPage', { recordData: 'record?' }),
  r('nurse_org_detail_page', 'NurseOrgDetailPage', { items: 'record?' }),
  r('nurse_org_list_page', 'NurseOrgListPage'),
  r('assess_guide_page', 'AssessGuidePage', { type: 'int' }, { type: 1 }),
  r('nurse_record_list_page', 'NurseRecordListPage'),
  r('assess_comment_list_page', 'AssessCommentListPage'),
  r(
    'assess_comment_page',
    'AssessCommentPage',
    {
      edit: 'bool',
      type: 'int',
      starLevel: 'int?',
      orderNo: 'text?',
      appointUserId: 'int?',
      content: 'text?',
    },
    { edit: false, type: 1, orderNo: '', content: '', starLevel: -1 },
  ),
  r('nurse_record_detail_page', 'NurseRecordDetailPage', { id: 'int?', appointUserId: 'int?' }),
  r(
    'photo_gallery_page',
    'PhotoGalleryPage',
    { index: 'int?', appTitle: 'text?', photoList: 'textList' },
    { photoList: [], index: 0 },
  ),
  r('resident_user_info', 'ResidentUserInfoPage'),
  r('caregiver_manager', 'CaregiverManagerPage'),
  r('caregiver_add', 'CaregiverAddPage', { caregiver: 'record?' }),
  r('resident_settings', 'SettingsPage'),
  r('about_us', 'AboutUsPage', { info: 'info?' }),
  r('feedback', 'FeedBackPage'),
  r('safe_center', 'SafeCenterPage'),
  r('reset_phone', 'ResetPhonePage'),
  r('reset_phone_code', 'ResetPhoneCodePage', { phone: 'text?' }),
  r(
    'nurse_service_comment_page',
    'NurseServiceCommentPage',
    { starLevel: 'int?', content: 'text?' },
    { content: '', starLevel: -1 },
  ),
];

/** The pages of the host that the module opens by name. */
export const HOST_PAGES = ['web_page', 'sign_page', 'feedback_page', 'map_location_search'] as const;

function isRecord(v: unknown): v is object {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The values a page ends up with: its defaults, overwritten by the present arguments of
 * the right type. A mismatch keeps the default and is logged, never thrown.
 */
export function readRouteArguments(
  contract: RouteContract,
  args: Record<string, unknown>,
): Record<string, unknown> {
  const a = new PageArgs(args, contract.name);
  const out: Record<string, unknown> = { ...contract.defaults };
  for (const [key, kind] of Object.entries(contract.args)) {
    const current = out[key] ?? null;
    switch (kind) {
      case 'text':
        out[key] = a.text(key, current as string);
        break;
      case 'text?':
        out[key] = a.textOrNull(key, current as string | null);
        break;
      case 'int':
        out[key] = a.whole(key, current as number);
        break;
      case 'int?':
        out[key] = a.wholeOrNull(key, current as number | null);
        break;
      case 'bool':
        out[key] = a.bool(key, current as boolean);
        break;
      case 'bool?':
        out[key] = a.boolOrNull(key, current as boolean | null);
        break;
      case 'textList':
        out[key] = a.textList(key, current as string[]);
        break;
      case 'recordList?':
        out[key] = a.listOrNull(key, current as object[] | null, isRecord, 'records');
        break;
      default:
        out[key] = a.recordOrNull(key, current as object | null, isRecord, 'a record');
    }
    if (out[key] === null && !(key in contract.defaults) && !(key in args)) delete out[key];
  }
  return out;
}
