import { PageArgs } from '@/base/module/viewmodule/page_args';

/**
 * Every route of the module, declared once: its name, the file and class of its page, the
 * arguments it reads with their kinds, and the values it starts with. The navigator reads
 * a route's arguments with this table and hands the page typed values (`RoutePage.args`);
 * `page_modules.ts` finds the page's code from `page`.
 *
 * The kinds:
 * - 'text', 'int', 'bool', 'textList': a value of that kind, else the default;
 * - 'id': an integer that may be a server id beyond 2^53 (a `bigint` then);
 * - a trailing '?': null is a value too, and an absent key without a default is null;
 * - 'record?', 'recordList?': an object (or a list of them) that another page or the host
 *   hands over; the page turns it into its own record.
 */
export type ArgKind =
  | 'text'
  | 'text?'
  | 'int'
  | 'int?'
  | 'id'
  | 'id?'
  | 'bool'
  | 'bool?'
  | 'textList'
  | 'record?'
  | 'recordList?';

type KindValue = {
  text: string;
  'text?': string | null;
  int: number;
  'int?': number | null;
  id: number | bigint;
  'id?': number | bigint | null;
  bool: boolean;
  'bool?': boolean | null;
  textList: string[];
  'record?': object | null;
  'recordList?': object[] | null;
};

export type ArgSchema = Readonly<Record<string, ArgKind>>;

/** The values a page of `S` reads. */
export type ArgValues<S extends ArgSchema> = { readonly [K in keyof S]: KindValue[S[K]] };

type Required<S extends ArgSchema> = { [K in keyof S]: S[K] extends `${string}?` ? never : K }[keyof S];

/** Defaults: every kind without '?' needs one; the others default to null. */
export type ArgDefaults<S extends ArgSchema> = { [K in Required<S>]: KindValue[S[K]] } & {
  [K in Exclude<keyof S, Required<S>>]?: KindValue[S[K]];
};

export type RouteEntry<S extends ArgSchema = ArgSchema> = {
  readonly name: string;
  /** The page's file under src/care/module, without its extension, and its class. */
  readonly page: { readonly file: string; readonly type: string };
  readonly args: S;
  readonly defaults: Readonly<Partial<Record<keyof S, unknown>>>;
};

type UnnamedEntry<S extends ArgSchema> = Omit<RouteEntry<S>, 'name'>;

function route(page: string): UnnamedEntry<Record<never, never>>;
function route<S extends ArgSchema>(page: string, args: S, defaults: ArgDefaults<S>): UnnamedEntry<S>;
function route(
  page: string,
  args: ArgSchema = {},
  defaults: Record<string, unknown> = {},
): UnnamedEntry<ArgSchema> {
  const [file, type] = page.split('#');
  return { page: { file, type }, args, defaults };
}

/** The table's keys are the route names: each entry is named by its key, written once. */
function named<T extends Record<string, UnnamedEntry<ArgSchema>>>(
  table: T,
): { readonly [K in keyof T]: T[K] & { readonly name: K & string } } {
  return Object.fromEntries(Object.entries(table).map(([name, entry]) => [name, { name, ...entry }])) as {
    readonly [K in keyof T]: T[K] & { readonly name: K & string };
  };
}

/** Every route of the module, in the order of the page table. */
export const ROUTES = named({
  login: route('login/view/login_page#LoginPage'),
  register: route(
    'login/view/register_page#RegisterPage',
    { pageTye: 'int', phone: 'text' },
    { pageTye: 0, phone: '' },
  ),
  audit_home: route('audit/view/audit_home_page#AuditHomePage'),
  audit_order_list: route('audit/view/audit_order_list_page#AuditOrderListPage', { handle: 'bool?' }, {}),
  audit_order_query_list: route(
    'audit/view/audit_order_query_list_page#AuditOrderQueryListPage',
    { idCard: 'text', nurseUserId: 'text' },
    { idCard: '', nurseUserId: '' },
  ),
  audit_order_detail: route(
    'audit/view/audit_order_detail_page#AuditOrderDetailPage',
    { orderId: 'id' },
    { orderId: 0 },
  ),
  audit_archive_list: route('audit/view/audit_archive_list_page#AuditArchiveListPage'),
  audit_archive_insured: route(
    'audit/view/audit_archive_insured_detail_page#AuditArchiveInsuredDetailPage',
    { idCard: 'text?' },
    {},
  ),
  audit_archive_staff: route(
    'audit/view/audit_archive_staff_detail_page#AuditArchiveStaffDetailPage',
    { userId: 'text?' },
    {},
  ),
  audit_service_list_page: route(
    'audit/view/audit_service_list_page#AuditServiceListPage',
    { serviceItemList: 'recordList?' },
    {},
  ),
  audit_first_assess_info: route(
    'audit/view/audit_first_assess_info_page#AuditFirstAssessInfoPage',
    { applyOrderNo: 'text?' },
    {},
  ),
  audit_archive_assess_order: route(
    'audit/view/audit_archive_assess_order_page#AuditArchiveAssessOrderPage',
    { orderNo: 'text?' },
    {},
  ),
  audit_cancel_task_page: route(
    'audit/view/audit_cancel_task_page#AuditCancelTaskPage',
    { orderNo: 'text?' },
    {},
  ),
  audit_archive_search: route(
    'audit/view/audit_archive_search_page#AuditArchiveSearchPage',
    { isInsured: 'bool' },
    { isInsured: true },
  ),
  resident_tab: route('resident/home/view/resident_tab#ResidentTab'),
  policy_list_page: route('resident/home/view/policy_list_page#PolicyListPage'),
  policy_detail_page: route(
    'resident/home/view/policy_detail_page#PolicyDetailPage',
    { policyId: 'id?' },
    {},
  ),
  service_eva_page: route('resident/nurse/view/service_eva_page#ServiceEvaPage'),
  more_service_page: route('resident/home/view/more_service_page#MoreServicePage'),
  apply_assess_page: route('resident/home/view/apply_assess_page#ApplyAssessPage'),
  resident_assess_progress_list: route(
    'resident/assess/view/assess_progress_query_page#AssessProgressQueryPage',
    { sceneId: 'int' },
    { sceneId: 1 },
  ),
  resident_assess_progress_detail: route(
    'resident/assess/view/assess_progress_detail_page#AssessProgressDetailPage',
    { orderNo: 'text?', reachBottom: 'bool' },
    { reachBottom: false },
  ),
  apply_tips_assess_page: route('resident/home/view/apply_tips_assess_page#ApplyTipsAssessPage'),
  qualification_apply_page: route(
    'resident/home/view/qualification_apply_page#QualificationApplyPage',
    { name: 'text', idCardType: 'int', idCardTypeDesc: 'text', idCard: 'text', age: 'int', sex: 'text' },
    { name: '', idCardType: 0, idCardTypeDesc: '', idCard: '', sex: '', age: -1 },
  ),
  qualification_result_page: route(
    'resident/home/view/qualificate_result_page#QualificateResultPage',
    { isSuccess: 'bool' },
    { isSuccess: false },
  ),
  // No type given: the organisations of every nursing type.
  choice_apply_org_page: route(
    'resident/home/view/choice_apply_org_page#ChoiceApplyOrgPage',
    { nurseType: 'int' },
    { nurseType: 0 },
  ),
  resident_pre_assess_entrance: route('resident/assess/view/pre_assess_entrance_page#PreAssessEntrancePage'),
  resident_pre_assess_detail: route(
    'resident/assess/view/pre_assess_detail_page#PreAssessDetailPage',
    { recordData: 'record?' },
    {},
  ),
  nurse_org_detail_page: route(
    'resident/nurse/view/nurse_org_detail_page#NurseOrgDetailPage',
    { items: 'record?' },
    {},
  ),
  nurse_org_list_page: route('resident/nurse/view/nurse_org_list_page#NurseOrgListPage'),
  assess_guide_page: route(
    'resident/assess/view/assess_guide_page#AssessGuidePage',
    { type: 'int' },
    { type: 1 },
  ),
  nurse_record_list_page: route('resident/nurse/view/nurse_record_list_page#NurseRecordListPage'),
  assess_comment_list_page: route('resident/assess/view/assess_comment_list_page#AssessCommentListPage'),
  assess_comment_page: route(
    'resident/assess/view/assess_comment_page#AssessCommentPage',
    {
      edit: 'bool',
      type: 'int',
      starLevel: 'int?',
      orderNo: 'text?',
      appointUserId: 'id?',
      content: 'text?',
    },
    { edit: false, type: 1, orderNo: '', content: '', starLevel: -1 },
  ),
  nurse_record_detail_page: route(
    'resident/nurse/view/nurse_record_detail_page#NurseRecordDetailPage',
    { id: 'id?', appointUserId: 'id?' },
    {},
  ),
  photo_gallery_page: route(
    'common/view/photo_gallery_page#PhotoGalleryPage',
    { index: 'int?', appTitle: 'text?', photoList: 'textList' },
    { photoList: [], index: 0 },
  ),
  resident_user_info: route('resident/mine/view/resident_user_info_page#ResidentUserInfoPage'),
  caregiver_manager: route('resident/mine/view/caregiver_manager_page#CaregiverManagerPage'),
  caregiver_add: route(
    'resident/mine/view/caregiver_add_page#CaregiverAddPage',
    { caregiver: 'record?' },
    {},
  ),
  resident_settings: route('login/view/settings_page#SettingsPage'),
  about_us: route('login/view/about_us_page#AboutUsPage', { info: 'record?' }, {}),
  feedback: route('login/view/feed_back_page#FeedBackPage'),
  safe_center: route('login/view/safe_center_page#SafeCenterPage'),
  reset_phone: route('login/view/reset_phone_page#ResetPhonePage'),
  reset_phone_code: route('login/view/reset_phone_code_page#ResetPhoneCodePage', { phone: 'text?' }, {}),
  nurse_service_comment_page: route(
    'resident/nurse/view/nurse_service_comment_page#NurseServiceCommentPage',
    { starLevel: 'int?', content: 'text?' },
    { content: '', starLevel: -1 },
  ),
});

export type RouteName = keyof typeof ROUTES;

/** The typed arguments of route `N`, as its page reads them. */
export type RouteArgs<N extends RouteName> =
  (typeof ROUTES)[N] extends RouteEntry<infer S> ? ArgValues<S> : never;

/** The table as a list, in order. */
export const ROUTE_LIST: readonly RouteEntry[] = Object.values(ROUTES);

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(ROUTES, name);
}

/** The pages of the host that the module opens by name. */
export const HOST_PAGES = ['web_page', 'sign_page', 'feedback_page', 'map_location_search'] as const;

const isRecord = (v: unknown): v is object => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The values a page reads: its defaults, overwritten by the present arguments of the right
 * kind; null for an absent '?' argument without a default. A mismatch keeps the default and
 * is logged, never thrown.
 */
export function readRouteArguments<S extends ArgSchema>(
  entry: RouteEntry<S>,
  args: Readonly<Record<string, unknown>>,
): ArgValues<S> {
  const a = new PageArgs(args, entry.name);
  const out: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(entry.args)) {
    const current = (entry.defaults as Record<string, unknown>)[key] ?? null;
    switch (kind) {
      case 'text':
        out[key] = a.text(key, current as string);
        break;
      case 'text?':
        out[key] = a.textOrNull(key, current as string | null);
        break;
      case 'int':
        out[key] = a.int(key, current as number);
        break;
      case 'int?':
        out[key] = a.intOrNull(key, current as number | null);
        break;
      case 'id':
        out[key] = a.whole(key, current as number | bigint);
        break;
      case 'id?':
        out[key] = a.wholeOrNull(key, current as number | bigint | null);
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
      case 'record?':
        out[key] = a.recordOrNull(key, current as object | null, isRecord, 'a record');
        break;
    }
  }
  return out as ArgValues<S>;
}
