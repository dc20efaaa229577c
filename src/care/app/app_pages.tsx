import { lazyPage } from './lazy_page';
import type { PageBuilder } from './lazy_page';
import { ROUTE_CONTRACTS } from './route_table';
import type { RouteContract } from './route_table';
import { RoutePlaceholderPage } from './route_placeholder_page';

export type { PageBuilder } from './lazy_page';

/** The builder values of a route, from its row of the route table. */
export function defaultsOf(name: string): Record<string, unknown> {
  const contract = ROUTE_CONTRACTS.find((c) => c.name === name);
  if (!contract) throw new Error(`no route "${name}" in the route table`);
  return { ...contract.defaults };
}

/**
 * Screens that are built, each loaded on demand with `lazyPage` (see lazy_page.tsx);
 * every other route shows its placeholder.
 */
const BUILT_PAGES: Record<string, PageBuilder> = {
  apply_assess_page: lazyPage(async () => {
    const { ApplyAssessPage } = await import('@/care/module/resident/home/view/apply_assess_page');
    return () => new ApplyAssessPage().view();
  }),
  apply_tips_assess_page: lazyPage(async () => {
    const { ApplyTipsAssessPage } = await import('@/care/module/resident/home/view/apply_tips_assess_page');
    return () => new ApplyTipsAssessPage().view();
  }),
  qualification_apply_page: lazyPage(async () => {
    const { QualificationApplyPage } =
      await import('@/care/module/resident/home/view/qualification_apply_page');
    return () => new QualificationApplyPage(defaultsOf('qualification_apply_page')).view();
  }),
  choice_apply_org_page: lazyPage(async () => {
    const { ChoiceApplyOrgPage } = await import('@/care/module/resident/home/view/choice_apply_org_page');
    return () => new ChoiceApplyOrgPage().view();
  }),
  qualification_result_page: lazyPage(async () => {
    const { QualificateResultPage } =
      await import('@/care/module/resident/home/view/qualificate_result_page');
    return () => new QualificateResultPage().view();
  }),
  login: lazyPage(async () => {
    const { LoginPage } = await import('@/care/module/login/view/login_page');
    return () => new LoginPage(defaultsOf('login')).view();
  }),
  register: lazyPage(async () => {
    const { RegisterPage } = await import('@/care/module/login/view/register_page');
    return () => new RegisterPage(defaultsOf('register')).view();
  }),
  resident_tab: lazyPage(async () => {
    const { ResidentTab } = await import('@/care/module/resident/home/view/resident_tab');
    return () => new ResidentTab().view();
  }),
  more_service_page: lazyPage(async () => {
    const { MoreServicePage } = await import('@/care/module/resident/home/view/more_service_page');
    return () => new MoreServicePage().view();
  }),
  policy_list_page: lazyPage(async () => {
    const { PolicyListPage } = await import('@/care/module/resident/home/view/policy_list_page');
    return () => new PolicyListPage().view();
  }),
  policy_detail_page: lazyPage(async () => {
    const { PolicyDetailPage } = await import('@/care/module/resident/home/view/policy_detail_page');
    return () => new PolicyDetailPage().view();
  }),
  assess_guide_page: lazyPage(async () => {
    const { AssessGuidePage } = await import('@/care/module/resident/assess/view/assess_guide_page');
    return () => new AssessGuidePage(defaultsOf('assess_guide_page')).view();
  }),
  resident_assess_progress_list: lazyPage(async () => {
    const { AssessProgressQueryPage } =
      await import('@/care/module/resident/assess/view/assess_progress_query_page');
    return () => new AssessProgressQueryPage(defaultsOf('resident_assess_progress_list')).view();
  }),
  resident_assess_progress_detail: lazyPage(async () => {
    const { AssessProgressDetailPage } =
      await import('@/care/module/resident/assess/view/assess_progress_detail_page');
    return () => new AssessProgressDetailPage().view();
  }),
  resident_pre_assess_entrance: lazyPage(async () => {
    const { PreAssessEntrancePage } =
      await import('@/care/module/resident/assess/view/pre_assess_entrance_page');
    return () => new PreAssessEntrancePage().view();
  }),
  resident_pre_assess_detail: lazyPage(async () => {
    const { PreAssessDetailPage } = await import('@/care/module/resident/assess/view/pre_assess_detail_page');
    return () => new PreAssessDetailPage().view();
  }),
  assess_comment_list_page: lazyPage(async () => {
    const { AssessCommentListPage } =
      await import('@/care/module/resident/assess/view/assess_comment_list_page');
    return () => new AssessCommentListPage().view();
  }),
  assess_comment_page: lazyPage(async () => {
    const { AssessCommentPage } = await import('@/care/module/resident/assess/view/assess_comment_page');
    return () => new AssessCommentPage(defaultsOf('assess_comment_page')).view();
  }),
  resident_settings: lazyPage(async () => {
    const { SettingsPage } = await import('@/care/module/login/view/settings_page');
    return () => new SettingsPage().view();
  }),
  safe_center: lazyPage(async () => {
    const { SafeCenterPage } = await import('@/care/module/login/view/safe_center_page');
    return () => new SafeCenterPage().view();
  }),
  about_us: lazyPage(async () => {
    const { AboutUsPage } = await import('@/care/module/login/view/about_us_page');
    return () => new AboutUsPage().view();
  }),
  feedback: lazyPage(async () => {
    const { FeedBackPage } = await import('@/care/module/login/view/feed_back_page');
    return () => new FeedBackPage().view();
  }),
  reset_phone: lazyPage(async () => {
    const { ResetPhonePage } = await import('@/care/module/login/view/reset_phone_page');
    return () => new ResetPhonePage().view();
  }),
  reset_phone_code: lazyPage(async () => {
    const { ResetPhoneCodePage } = await import('@/care/module/login/view/reset_phone_code_page');
    return () => new ResetPhoneCodePage(defaultsOf('reset_phone_code')).view();
  }),
  photo_gallery_page: lazyPage(async () => {
    const { PhotoGalleryPage } = await import('@/care/module/common/view/photo_gallery_page');
    return () => new PhotoGalleryPage(defaultsOf('photo_gallery_page')).view();
  }),
  nurse_org_list_page: lazyPage(async () => {
    const { NurseOrgListPage } = await import('@/care/module/resident/nurse/view/nurse_org_list_page');
    return () => new NurseOrgListPage().view();
  }),
  nurse_org_detail_page: lazyPage(async () => {
    const { NurseOrgDetailPage } = await import('@/care/module/resident/nurse/view/nurse_org_detail_page');
    return () => new NurseOrgDetailPage().view();
  }),
  nurse_record_list_page: lazyPage(async () => {
    const { NurseRecordListPage } = await import('@/care/module/resident/nurse/view/nurse_record_list_page');
    return () => new NurseRecordListPage().view();
  }),
  service_eva_page: lazyPage(async () => {
    const { ServiceEvaPage } = await import('@/care/module/resident/nurse/view/service_eva_page');
    return () => new ServiceEvaPage().view();
  }),
  nurse_service_comment_page: lazyPage(async () => {
    const { NurseServiceCommentPage } =
      await import('@/care/module/resident/nurse/view/nurse_service_comment_page');
    return () => new NurseServiceCommentPage(defaultsOf('nurse_service_comment_page')).view();
  }),
  nurse_record_detail_page: lazyPage(async () => {
    const { NurseRecordDetailPage } =
      await import('@/care/module/resident/nurse/view/nurse_record_detail_page');
    return () => new NurseRecordDetailPage().view();
  }),
  audit_order_detail: lazyPage(async () => {
    const { AuditOrderDetailPage } = await import('@/care/module/audit/view/audit_order_detail_page');
    return () => new AuditOrderDetailPage(defaultsOf('audit_order_detail') as { orderId: number }).view();
  }),
  audit_service_list_page: lazyPage(async () => {
    const { AuditServiceListPage } = await import('@/care/module/audit/view/audit_service_list_page');
    return () => new AuditServiceListPage().view();
  }),
  audit_archive_list: lazyPage(async () => {
    const { AuditArchiveListPage } = await import('@/care/module/audit/view/audit_archive_list_page');
    return () => new AuditArchiveListPage().view();
  }),
  audit_archive_insured: lazyPage(async () => {
    const { AuditArchiveInsuredDetailPage } =
      await import('@/care/module/audit/view/audit_archive_insured_detail_page');
    return () => new AuditArchiveInsuredDetailPage().view();
  }),
  audit_archive_staff: lazyPage(async () => {
    const { AuditArchiveStaffDetailPage } =
      await import('@/care/module/audit/view/audit_archive_staff_detail_page');
    return () => new AuditArchiveStaffDetailPage().view();
  }),
  audit_first_assess_info: lazyPage(async () => {
    const { AuditFirstAssessInfoPage } =
      await import('@/care/module/audit/view/audit_first_assess_info_page');
    return () => new AuditFirstAssessInfoPage().view();
  }),
  audit_archive_assess_order: lazyPage(async () => {
    const { AuditArchiveAssessOrderPage } =
      await import('@/care/module/audit/view/audit_archive_assess_order_page');
    return () => new AuditArchiveAssessOrderPage().view();
  }),
  audit_archive_search: lazyPage(async () => {
    const { AuditArchiveSearchPage } = await import('@/care/module/audit/view/audit_archive_search_page');
    return () =>
      new AuditArchiveSearchPage(defaultsOf('audit_archive_search') as { isInsured: boolean }).view();
  }),
  audit_home: lazyPage(async () => {
    const { AuditHomePage } = await import('@/care/module/audit/view/audit_home_page');
    return () => new AuditHomePage().view();
  }),
  audit_order_list: lazyPage(async () => {
    const { AuditOrderListPage } = await import('@/care/module/audit/view/audit_order_list_page');
    return () => new AuditOrderListPage().view();
  }),
  audit_order_query_list: lazyPage(async () => {
    const { AuditOrderQueryListPage } = await import('@/care/module/audit/view/audit_order_query_list_page');
    return () => new AuditOrderQueryListPage(defaultsOf('audit_order_query_list')).view();
  }),
  audit_cancel_task_page: lazyPage(async () => {
    const { AuditCancelTaskPage } = await import('@/care/module/audit/view/audit_cancel_task_page');
    return () => new AuditCancelTaskPage().view();
  }),
  caregiver_manager: lazyPage(async () => {
    const { CaregiverManagerPage } = await import('@/care/module/resident/mine/view/caregiver_manager_page');
    return () => new CaregiverManagerPage().view();
  }),
  resident_user_info: lazyPage(async () => {
    const { ResidentUserInfoPage } = await import('@/care/module/resident/mine/view/resident_user_info_page');
    return () => new ResidentUserInfoPage().view();
  }),
  caregiver_add: lazyPage(async () => {
    const { CaregiverAddPage } = await import('@/care/module/resident/mine/view/caregiver_add_page');
    return () => new CaregiverAddPage().view();
  }),
};

function placeholder(contract: RouteContract): PageBuilder {
  return () => <RoutePlaceholderPage contract={contract} />;
}

export class AppPages {
  private static table: ReadonlyMap<string, PageBuilder> | null = null;

  /** Route name to page builder, filled once on first use, in the order of the route table. */
  static get sPages(): ReadonlyMap<string, PageBuilder> {
    if (!AppPages.table) {
      AppPages.table = new Map(ROUTE_CONTRACTS.map((c) => [c.name, BUILT_PAGES[c.name] ?? placeholder(c)]));
    }
    return AppPages.table;
  }
}
