/*
 * Maps route names to loaders that work in two steps. Calling a loader imports the page's module
 * and resolves to a builder; calling that builder creates a new page object and returns its view.
 * lazyPage takes loaders of this shape, keeps the resolved builder and runs it for each opening,
 * so the import is shared while page objects are not. Some builders also pass the route's defaults
 * to the constructor, looked up by the same name as the entry's key.
 */
import { defaultsOf } from './app_pages';
import type { PageLoader } from './lazy_page';

/**
 * How each screen but the sign-in page loads, by route name. This table is a chunk of its
 * own, fetched when the first of these pages opens: with the lists of files every loader
 * fetches, it is too big to ship before the sign-in page.
 */
export const PAGE_LOADERS: Record<string, PageLoader> = {
  // Keys are plain strings to the compiler, so a misspelled route name still compiles. The import
  // path and the class name are checked, because the path is a literal and the class is taken from
  // the module by name.
  apply_assess_page: async () => {
    const { ApplyAssessPage } = await import('@/care/module/resident/home/view/apply_assess_page');
    return () => new ApplyAssessPage().view();
  },
  // A rejected import passes straight through the loader. lazyPage then drops its pending promise,
  // so a retry calls the loader again; catching the error here would hide it from the error view.
  apply_tips_assess_page: async () => {
    const { ApplyTipsAssessPage } = await import('@/care/module/resident/home/view/apply_tips_assess_page');
    return () => new ApplyTipsAssessPage().view();
  },
  qualification_apply_page: async () => {
    const { QualificationApplyPage } =
      await import('@/care/module/resident/home/view/qualification_apply_page');
    // The defaults are looked up inside the builder, so the lookup runs at each opening and not
    // once when the code arrives.
    return () => new QualificationApplyPage(defaultsOf('qualification_apply_page')).view();
  },
  choice_apply_org_page: async () => {
    const { ChoiceApplyOrgPage } = await import('@/care/module/resident/home/view/choice_apply_org_page');
    return () => new ChoiceApplyOrgPage().view();
  },
  // The route says "qualification" while the file and class say "qualificate". The key has to
  // follow the route name and the import the file, so the two spellings must not be evened out on
  // one side only.
  qualification_result_page: async () => {
    const { QualificateResultPage } =
      await import('@/care/module/resident/home/view/qualificate_result_page');
    return () => new QualificateResultPage().view();
  },
  // This page comes from the login module, although its route name has no prefix to say so.
  register: async () => {
    const { RegisterPage } = await import('@/care/module/login/view/register_page');
    return () => new RegisterPage(defaultsOf('register')).view();
  },
  // The file name does not end in "_page", so the general pattern in page_modules.ts misses it and
  // that list names the file separately.
  resident_tab: async () => {
    const { ResidentTab } = await import('@/care/module/resident/home/view/resident_tab');
    return () => new ResidentTab().view();
  },
  more_service_page: async () => {
    const { MoreServicePage } = await import('@/care/module/resident/home/view/more_service_page');
    return () => new MoreServicePage().view();
  },
  policy_list_page: async () => {
    const { PolicyListPage } = await import('@/care/module/resident/home/view/policy_list_page');
    return () => new PolicyListPage().view();
  },
  policy_detail_page: async () => {
    const { PolicyDetailPage } = await import('@/care/module/resident/home/view/policy_detail_page');
    return () => new PolicyDetailPage().view();
  },
  // The constructor takes the route's defaults, so the page object has its starting values before
  // any arguments are handed to it.
  assess_guide_page: async () => {
    const { AssessGuidePage } = await import('@/care/module/resident/assess/view/assess_guide_page');
    return () => new AssessGuidePage(defaultsOf('assess_guide_page')).view();
  },
  resident_assess_progress_list: async () => {
    const { AssessProgressQueryPage } =
      await import('@/care/module/resident/assess/view/assess_progress_query_page');
    // The route name and the class differ here: the list route opens AssessProgressQueryPage. The
    // defaults go by the route name, so renaming the class leaves this string alone, while
    // renaming the route changes it together with the key.
    return () => new AssessProgressQueryPage(defaultsOf('resident_assess_progress_list')).view();
  },
  resident_assess_progress_detail: async () => {
    const { AssessProgressDetailPage } =
      await import('@/care/module/resident/assess/view/assess_progress_detail_page');
    return () => new AssessProgressDetailPage().view();
  },
  resident_pre_assess_entrance: async () => {
    const { PreAssessEntrancePage } =
      await import('@/care/module/resident/assess/view/pre_assess_entrance_page');
    return () => new PreAssessEntrancePage().view();
  },
  // The "resident_" prefix belongs to the route name only; the file and the class go without it.
  resident_pre_assess_detail: async () => {
    const { PreAssessDetailPage } = await import('@/care/module/resident/assess/view/pre_assess_detail_page');
    return () => new PreAssessDetailPage().view();
  },
  assess_comment_list_page: async () => {
    const { AssessCommentListPage } =
      await import('@/care/module/resident/assess/view/assess_comment_list_page');
    return () => new AssessCommentListPage().view();
  },
  // Differs by one word from assess_comment_list_page above, which is a separate page built
  // without defaults.
  assess_comment_page: async () => {
    const { AssessCommentPage } = await import('@/care/module/resident/assess/view/assess_comment_page');
    return () => new AssessCommentPage(defaultsOf('assess_comment_page')).view();
  },
  // A "resident_" route whose page lives in the login module: the prefix does not tell the folder.
  resident_settings: async () => {
    const { SettingsPage } = await import('@/care/module/login/view/settings_page');
    return () => new SettingsPage().view();
  },
  safe_center: async () => {
    const { SafeCenterPage } = await import('@/care/module/login/view/safe_center_page');
    return () => new SafeCenterPage().view();
  },
  about_us: async () => {
    const { AboutUsPage } = await import('@/care/module/login/view/about_us_page');
    return () => new AboutUsPage().view();
  },
  // Not the same name as "feedback_page", which route_table.ts lists among the pages of the host.
  feedback: async () => {
    const { FeedBackPage } = await import('@/care/module/login/view/feed_back_page');
    return () => new FeedBackPage().view();
  },
  reset_phone: async () => {
    const { ResetPhonePage } = await import('@/care/module/login/view/reset_phone_page');
    return () => new ResetPhonePage().view();
  },
  // A chunk apart from reset_phone: opening the first page does not fetch the code of this one,
  // and only this one is given defaults.
  reset_phone_code: async () => {
    const { ResetPhoneCodePage } = await import('@/care/module/login/view/reset_phone_code_page');
    return () => new ResetPhoneCodePage(defaultsOf('reset_phone_code')).view();
  },
  photo_gallery_page: async () => {
    const { PhotoGalleryPage } = await import('@/care/module/common/view/photo_gallery_page');
    return () => new PhotoGalleryPage(defaultsOf('photo_gallery_page')).view();
  },
  nurse_org_list_page: async () => {
    const { NurseOrgListPage } = await import('@/care/module/resident/nurse/view/nurse_org_list_page');
    return () => new NurseOrgListPage().view();
  },
  nurse_org_detail_page: async () => {
    const { NurseOrgDetailPage } = await import('@/care/module/resident/nurse/view/nurse_org_detail_page');
    return () => new NurseOrgDetailPage().view();
  },
  nurse_record_list_page: async () => {
    const { NurseRecordListPage } = await import('@/care/module/resident/nurse/view/nurse_record_list_page');
    return () => new NurseRecordListPage().view();
  },
  service_eva_page: async () => {
    const { ServiceEvaPage } = await import('@/care/module/resident/nurse/view/service_eva_page');
    return () => new ServiceEvaPage().view();
  },
  nurse_service_comment_page: async () => {
    const { NurseServiceCommentPage } =
      await import('@/care/module/resident/nurse/view/nurse_service_comment_page');
    return () => new NurseServiceCommentPage(defaultsOf('nurse_service_comment_page')).view();
  },
  nurse_record_detail_page: async () => {
    const { NurseRecordDetailPage } =
      await import('@/care/module/resident/nurse/view/nurse_record_detail_page');
    return () => new NurseRecordDetailPage().view();
  },
  audit_order_detail: async () => {
    const { AuditOrderDetailPage } = await import('@/care/module/audit/view/audit_order_detail_page');
    // The cast satisfies the constructor's type and does nothing at run time: no value is checked
    // or converted, so the defaults under this name have to carry orderId.
    return () => new AuditOrderDetailPage(defaultsOf('audit_order_detail') as { orderId: number }).view();
  },
  audit_service_list_page: async () => {
    const { AuditServiceListPage } = await import('@/care/module/audit/view/audit_service_list_page');
    return () => new AuditServiceListPage().view();
  },
  audit_archive_list: async () => {
    const { AuditArchiveListPage } = await import('@/care/module/audit/view/audit_archive_list_page');
    return () => new AuditArchiveListPage().view();
  },
  // The key is shorter than the file and class names, which add "detail"; audit_archive_staff
  // below follows the same pattern.
  audit_archive_insured: async () => {
    const { AuditArchiveInsuredDetailPage } =
      await import('@/care/module/audit/view/audit_archive_insured_detail_page');
    return () => new AuditArchiveInsuredDetailPage().view();
  },
  audit_archive_staff: async () => {
    const { AuditArchiveStaffDetailPage } =
      await import('@/care/module/audit/view/audit_archive_staff_detail_page');
    return () => new AuditArchiveStaffDetailPage().view();
  },
  audit_first_assess_info: async () => {
    const { AuditFirstAssessInfoPage } =
      await import('@/care/module/audit/view/audit_first_assess_info_page');
    return () => new AuditFirstAssessInfoPage().view();
  },
  audit_archive_assess_order: async () => {
    const { AuditArchiveAssessOrderPage } =
      await import('@/care/module/audit/view/audit_archive_assess_order_page');
    return () => new AuditArchiveAssessOrderPage().view();
  },
  audit_archive_search: async () => {
    const { AuditArchiveSearchPage } = await import('@/care/module/audit/view/audit_archive_search_page');
    // As with audit_order_detail, the cast is for the compiler alone. The defaults must hold
    // isInsured, or the constructor receives an object without it and no error is raised here.
    return () =>
      new AuditArchiveSearchPage(defaultsOf('audit_archive_search') as { isInsured: boolean }).view();
  },
  audit_home: async () => {
    const { AuditHomePage } = await import('@/care/module/audit/view/audit_home_page');
    return () => new AuditHomePage().view();
  },
  audit_order_list: async () => {
    const { AuditOrderListPage } = await import('@/care/module/audit/view/audit_order_list_page');
    return () => new AuditOrderListPage().view();
  },
  // Opens a different class from audit_order_list; of the two, only this one is constructed with
  // defaults.
  audit_order_query_list: async () => {
    const { AuditOrderQueryListPage } = await import('@/care/module/audit/view/audit_order_query_list_page');
    return () => new AuditOrderQueryListPage(defaultsOf('audit_order_query_list')).view();
  },
  audit_cancel_task_page: async () => {
    const { AuditCancelTaskPage } = await import('@/care/module/audit/view/audit_cancel_task_page');
    return () => new AuditCancelTaskPage().view();
  },
  caregiver_manager: async () => {
    const { CaregiverManagerPage } = await import('@/care/module/resident/mine/view/caregiver_manager_page');
    return () => new CaregiverManagerPage().view();
  },
  resident_user_info: async () => {
    const { ResidentUserInfoPage } = await import('@/care/module/resident/mine/view/resident_user_info_page');
    return () => new ResidentUserInfoPage().view();
  },
  // Adding a page means a new key beside these, with the import kept inside the function: a static
  // import at the top would pull the page's code into this table's chunk.
  caregiver_add: async () => {
    const { CaregiverAddPage } = await import('@/care/module/resident/mine/view/caregiver_add_page');
    return () => new CaregiverAddPage().view();
  },
};
