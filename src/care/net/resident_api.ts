import type { BuildContext } from '@/base/module/viewmodule/build_context';
import type { WholeNumber } from '@/care/generated/json/base/json_convert';
import { fromJsonAsT, listOf } from '@/care/generated/json/base/json_convert_content';
import { AssessApplyProgressDetailEntity } from '@/care/module/resident/assess/model/assess_apply_progress_detail_entity';
import type { AssessApplyProgressEntity } from '@/care/module/resident/assess/model/assess_apply_progress_entity';
import { AssessApplyProgressList } from '@/care/module/resident/assess/model/assess_apply_progress_entity';
import type { AssessOrderEntity } from '@/care/module/resident/assess/model/assess_order_entity';
import { AssessOrderListEntity } from '@/care/module/resident/assess/model/assess_order_entity';
import { PreAssessRecordEntity } from '@/care/module/resident/assess/model/pre_assess_record_entity';
import { ApplyResultEntity } from '@/care/module/resident/home/model/apply_result_entity';
import { OrgListEntity } from '@/care/module/resident/home/model/org_list_entity';
import { PolicyInfoEntity, PolicyListModel } from '@/care/module/resident/home/model/police_info_model';
import { CaregiverEntity } from '@/care/module/resident/mine/model/caregiver_entity';
import { DialogUtil } from '@/care/comm/ui/dialog_util';
import type { JsonValue } from '@/care/utils/json_codec';
import { Toast } from '@/care/utils/toast_utils';
import { ApiClient, ApiMessage, ApiCode } from './api_client';
import type { ApiParams } from './api_client';
import { isEmptyData, serviceResult, toastOnly } from './service_support';
import type { RequestOptions, ServiceResult } from './service_support';

/** The server's codes of a refused application whose message deserves a dialog. */
const APPLY_REFUSED_MIN = 5001;
const APPLY_REFUSED_MAX = 5099;

/** The resident's own data and the assessment application. */
export class ResidentApi {
  private constructor() {}

  // --- caregivers ------------------------------------------------------------------------------

  /** Saves a caregiver (the map of `CaregiverEntity.toMap`); the value is the reply's data as it came. */
  static async saveCaregiverInfoResult(map: ApiParams): Promise<ServiceResult<JsonValue | null>> {
    let reply: JsonValue | null = null;
    const outcome = await ApiClient.shared.postRequest(
      '/api/user/public/caregiver/save',
      (data) => {
        reply = data;
      },
      { params: map },
    );
    return serviceResult(outcome, reply);
  }

  static async deleteCaregiverResult(id: string): Promise<ServiceResult<void>> {
    const outcome = await ApiClient.shared.postRequest('/api/user/public/caregiver/delete', () => {}, {
      params: { ids: [id] },
    });
    return serviceResult(outcome, undefined);
  }

  /** The resident's caregivers; an empty list when there are none. */
  static async getCaregiverListResult(): Promise<ServiceResult<CaregiverEntity[]>> {
    let list: CaregiverEntity[] = [];
    const outcome = await ApiClient.shared.getRequest<CaregiverEntity[] | null>(
      '/api/user/public/caregiver/list',
      (converted) => {
        if (converted !== null) list = converted;
      },
      {
        error: toastOnly,
        // No data and empty data alike mean no caregivers.
        convert: (data) =>
          data === null || isEmptyData(data) ? null : fromJsonAsT(listOf(CaregiverEntity), data),
      },
    );
    return serviceResult(outcome, list);
  }

  // --- the assessment application -----------------------------------------------------------

  /**
   * Sends the application form. It reports its own failures: a refusal of the server
   * (5001 to 5099) as a dialog on `context`, anything else as a toast. The result tells
   * whether it was saved.
   */
  static async saveDisabilityTableResult(
    context: BuildContext | null | undefined,
    map: ApiParams,
  ): Promise<ServiceResult<void>> {
    const outcome = await ApiClient.shared.postRequest(
      '/api/order/public/apply/saveDisabilityTable',
      () => {},
      {
        params: map,
        toast: false,
        error: (code, message) => {
          if (code === null) {
            Toast.show(ApiMessage[ApiCode.programError]);
          } else if (code >= APPLY_REFUSED_MIN && code <= APPLY_REFUSED_MAX) {
            DialogUtil.showCommonDialog(context, false, '非常抱歉!', {
              content: message ?? '',
              contentAlign: 'center',
              confirmTitle: '知道了',
            });
          } else {
            Toast.show(message ?? ApiMessage[ApiCode.programError]);
          }
        },
      },
    );
    return serviceResult(outcome, undefined);
  }

  /** The server's check of the person before the form opens; a blank answer on failure. */
  static async validateInsuredQualificationResult(
    idCard: string,
    name: string,
    certType: number,
  ): Promise<ServiceResult<ApplyResultEntity>> {
    let result = new ApplyResultEntity();
    const outcome = await ApiClient.shared.postRequest<ApplyResultEntity>(
      '/api/order/public/apply/validateInsuredQualification',
      (converted) => {
        result = converted;
      },
      {
        params: { certType, idCard, name },
        convert: (data) => fromJsonAsT(ApplyResultEntity, data),
      },
    );
    return serviceResult(outcome, result);
  }

  /** One application's progress; null only when the request failed. */
  static async queryApplyOrderDetailResult(
    applyOrderNo: string,
    options: RequestOptions = {},
  ): Promise<ServiceResult<AssessApplyProgressDetailEntity | null>> {
    let detail: AssessApplyProgressDetailEntity | null = null;
    const outcome = await ApiClient.shared.getRequest(
      '/api/order/public/apply/queryApplyOrderDetail',
      (converted: AssessApplyProgressDetailEntity) => {
        detail = converted;
      },
      {
        params: { applyOrderNo },
        needLoading: options.needLoading,
        error: toastOnly,
        convert: (data) => fromJsonAsT(AssessApplyProgressDetailEntity, data),
      },
    );
    return serviceResult(outcome, detail);
  }

  /** The resident's applications of one page; an empty list when there are none or the request failed. */
  static async queryApplyOrdersResult(
    params: ApiParams,
  ): Promise<ServiceResult<AssessApplyProgressEntity[]>> {
    let items: AssessApplyProgressEntity[] = [];
    const outcome = await ApiClient.shared.getRequest<AssessApplyProgressList | null>(
      '/api/order/public/apply/queryApplyOrders',
      (page) => {
        items = page?.items ?? [];
      },
      {
        params,
        error: toastOnly,
        convert: (data) => (data === null ? null : fromJsonAsT(AssessApplyProgressList, data)),
      },
    );
    return serviceResult(outcome, items);
  }

  // --- evaluations, organisations, pre-assessment ----------------------------------------------

  /** One page of assessment orders to evaluate ("1") or evaluated ("2"); empty on failure. */
  static async queryEvaluationListResult(
    type: string,
    currentPage: number,
  ): Promise<ServiceResult<AssessOrderEntity[]>> {
    let items: AssessOrderEntity[] = [];
    const outcome = await ApiClient.shared.getRequest<AssessOrderListEntity | null>(
      '/api/order/public/evaluation/queryEvaluationList',
      (page) => {
        items = page?.items ?? [];
      },
      {
        params: { type, currentPage, pageSize: 20 },
        error: toastOnly,
        convert: (data) => (data === null ? null : fromJsonAsT(AssessOrderListEntity, data)),
      },
    );
    return serviceResult(outcome, items);
  }

  /** The organisations to choose for an application; a record without values on failure. */
  static async queryPageOrgListResult(
    name: string,
    currentPage: number,
    nurseType: string,
  ): Promise<ServiceResult<OrgListEntity>> {
    let page = new OrgListEntity();
    const params: Record<string, unknown> = { name, currentPage, kindOne: 60, serviceStatus: 1 };
    if (nurseType !== '') params.nurseType = nurseType;
    params.pageSize = 20;
    const outcome = await ApiClient.shared.getRequest<OrgListEntity>(
      '/api/user/public/org/queryPageOrgList',
      (converted) => {
        page = converted;
      },
      { params, needLoading: false, error: toastOnly, convert: (data) => fromJsonAsT(OrgListEntity, data) },
    );
    return serviceResult(outcome, page);
  }

  /** Sent without the client's toast: the page shows the refusal itself. */
  static async submitPreRecordResult(
    patientName: string,
    patientIdentityNum: string,
    answerInfo: string,
  ): Promise<ServiceResult<null>> {
    const outcome = await ApiClient.shared.postRequest('/api/assess/sp/preAssess/save', () => {}, {
      params: { patientName, patientIdentityNum, answerInfo },
      toast: false,
    });
    return serviceResult(outcome, null);
  }

  /** The resident's past self pre-assessments; a reply without data is an empty history. */
  static async queryPreRecordResult(): Promise<ServiceResult<PreAssessRecordEntity[]>> {
    let records: PreAssessRecordEntity[] = [];
    const outcome = await ApiClient.shared.getRequest<PreAssessRecordEntity[]>(
      '/api/assess/sp/preAssess/log',
      (list) => {
        records = list;
      },
      {
        error: toastOnly,
        convert: (data) => (data === null ? [] : fromJsonAsT(listOf(PreAssessRecordEntity), data)),
      },
    );
    return serviceResult(outcome, records);
  }

  // --- profile and phone ---------------------------------------------------------------------------

  /** Saves the profile: the map is the `UserInfoEntity` in its JSON form. */
  static async editUserInfoResult(map: ApiParams): Promise<ServiceResult<void>> {
    const outcome = await ApiClient.shared.postRequest('/api/user/public/resident/editUserInfo', () => {}, {
      params: map,
    });
    return serviceResult(outcome, undefined);
  }

  /** The second step of the phone change, for every role. */
  static async modifyResidentPhoneResult(phone: string, vcode: string): Promise<ServiceResult<void>> {
    const outcome = await ApiClient.shared.postRequest('/api/user/public/resident/modifyPhone', () => {}, {
      params: { phone, vcode },
    });
    return serviceResult(outcome, undefined);
  }

  // --- policy articles ------------------------------------------------------------------------------

  /** One article; `id` may be beyond 2^53. A reply without data is a blank article. */
  static async queryPolicyDetailResult(
    id: WholeNumber,
    options: RequestOptions = {},
  ): Promise<ServiceResult<PolicyInfoEntity>> {
    let policy = new PolicyInfoEntity();
    const outcome = await ApiClient.shared.getRequest<PolicyInfoEntity>(
      '/api/system/public/policyConsultation/detail',
      (converted) => {
        policy = converted;
      },
      {
        params: { id },
        needLoading: options.needLoading ?? true,
        error: toastOnly,
        convert: (data) => (data === null ? new PolicyInfoEntity() : fromJsonAsT(PolicyInfoEntity, data)),
      },
    );
    return serviceResult(outcome, policy);
  }

  /**
   * A page of policy articles: the home page asks for the first 5, the policy list for the
   * page it loads, 10 at a time. A page without articles on failure.
   */
  static async queryPolicyListResult(currentPage = 1, pageSize = 5): Promise<ServiceResult<PolicyListModel>> {
    let page = new PolicyListModel();
    const outcome = await ApiClient.shared.getRequest<PolicyListModel>(
      '/api/system/public/policyConsultation/query',
      (converted) => {
        page = converted;
      },
      {
        params: { currentPage, pageSize },
        error: toastOnly,
        convert: (data) => fromJsonAsT(PolicyListModel, data),
      },
    );
    return serviceResult(outcome, page);
  }
}
