import { PianAreaEntity } from '@/care/comm/address_entity';
import { fromJsonAsT, listOf, optional } from '@/care/generated/json/base/json_convert_content';
import { AssessEvaluateNumEntity } from '@/care/module/resident/assess/model/assess_evaluate_num_entity';
import { CarePeopleEntity } from '@/care/module/resident/nurse/model/care_people_entity';
import { NurseDetailEntity } from '@/care/module/resident/nurse/model/nurse_detail_entity';
import { NurseOrgEntity } from '@/care/module/resident/nurse/model/nurse_org_entity';
import type { NurseOrgItems } from '@/care/module/resident/nurse/model/nurse_org_entity';
import {
  NurseRecordListModel,
  ServiceCountModel,
} from '@/care/module/resident/nurse/model/nurse_record_entity';
import type { NurseRecordModel } from '@/care/module/resident/nurse/model/nurse_record_entity';
import type { WholeNumber } from '@/care/generated/json/base/json_convert';
import { ApiClient } from './api_client';
import type { ApiResult, ErrorCallback } from './api_client';
import { isEmptyData, serviceResult, toastOnly } from './service_support';
import type { ServiceResult } from './service_support';

export type OrgPageOptions = {
  /** The chosen district codes joined by ","; null for all districts. */
  areaCodes?: string | null;
  currentPage?: number;
  /** The chosen organisation type (dictionary 60); null for all types. */
  kindSec?: string | null;
  pageSize?: number;
};

/** The resident's nursing features and the two evaluation submissions. */
export class ResidentNurseApi {
  private constructor() {}

  /** A reply without a work order takes the error path, as an unreadable one does. */
  static queryNurseRecordDetail(
    id: WholeNumber | null,
    appointUserId: WholeNumber | null,
    callback: (detail: NurseDetailEntity) => void,
    error: ErrorCallback = toastOnly,
    needLoading = true,
  ): void {
    void ApiClient.shared.getRequest('/api/order/public/nursing/workOrder/detail', callback, {
      params: { id, appointUserId },
      needLoading,
      error,
      convert: (data) => {
        const detail = data === null ? null : fromJsonAsT(NurseDetailEntity, data);
        if (detail === null) throw new TypeError('the reply holds no work order');
        return detail;
      },
    });
  }

  /** The rating of a nursing work order; the client's toast reports a failure. */
  static async submitNurseEvaResult(
    id: string,
    remark: string,
    starLevel: string,
    appointUserId: WholeNumber,
  ): Promise<ServiceResult<null>> {
    const outcome = await ApiClient.shared.postRequest(
      '/api/order/public/nursing/workOrder/evaluate',
      () => {},
      {
        params: { id, remark, starLevel, appointUserId },
      },
    );
    return serviceResult(outcome, null);
  }

  /** The rating of an assessment order; the client's toast reports a failure. */
  static async submitAssesEvaResult(
    orderNo: string,
    content: string,
    starLevel: string,
  ): Promise<ServiceResult<null>> {
    const outcome = await ApiClient.shared.postRequest('/api/order/public/evaluation/submit', () => {}, {
      params: { orderNo, content, starLevel },
    });
    return serviceResult(outcome, null);
  }

  /**
   * One page of a person's nursing work orders of one kind (1 in service, 2 to evaluate,
   * 3 evaluated). The callback runs only on success; the future tells whether the request
   * succeeded, so a failed page is not taken for an empty one.
   */
  static queryNurseRecordIngList(
    applyOrderNo: string,
    startDate: string,
    endDate: string,
    type: number,
    currentPage: number,
    callback: (records: NurseRecordModel[]) => void,
  ): Promise<ApiResult> {
    return ApiClient.shared.getRequest('/api/order/public/nursing/workOrder/list', callback, {
      params: { applyOrderNo, startDate, endDate, type, currentPage, pageSize: 20 },
      error: toastOnly,
      // A reply without data is an empty page.
      convert: (data) => (data === null ? [] : fromJsonAsT(NurseRecordListModel, data).items),
    });
  }

  /** How many assessment orders wait for a rating and how many have one; null when the reply holds none. */
  static async queryEvaluationCountResult(): Promise<ServiceResult<AssessEvaluateNumEntity | null>> {
    let counts: AssessEvaluateNumEntity | null = null;
    const outcome = await ApiClient.shared.getRequest<AssessEvaluateNumEntity | null>(
      '/api/order/public/evaluation/queryEvaluationCount',
      (converted) => {
        counts = converted;
      },
      {
        needLoading: false,
        error: toastOnly,
        convert: (data) => (data === null ? null : fromJsonAsT(AssessEvaluateNumEntity, data)),
      },
    );
    return serviceResult(outcome, counts);
  }

  static queryNurseOrderEvaCount(applyOrderNo: string, callback: (counts: ServiceCountModel) => void): void {
    void ApiClient.shared.getRequest<ServiceCountModel | null>(
      '/api/order/public/nursing/workOrder/count',
      (counts) => counts !== null && callback(counts),
      {
        params: { applyOrderNo },
        needLoading: false,
        error: toastOnly,
        convert: (data) => (data === null ? null : fromJsonAsT(ServiceCountModel, data)),
      },
    );
  }

  /** The persons in the resident's care; an empty list when there are none or the request failed. */
  static async queryCarePeopleList(): Promise<CarePeopleEntity[] | null> {
    return (await ResidentNurseApi.queryCarePeopleListResult()).value;
  }

  /** As `queryCarePeopleList`, telling a failed request from an empty list. */
  static async queryCarePeopleListResult(): Promise<ServiceResult<CarePeopleEntity[] | null>> {
    let list: CarePeopleEntity[] | null = [];
    const outcome = await ApiClient.shared.getRequest<CarePeopleEntity[] | null | undefined>(
      '/api/order/public/apply/queryCareRealNameLevel',
      (converted) => {
        if (converted !== undefined) list = converted;
      },
      {
        params: { assessLevels: '200,201' },
        error: toastOnly,
        // No data and empty data alike mean nobody in care.
        convert: (data) =>
          data === null || isEmptyData(data)
            ? undefined
            : fromJsonAsT(optional(listOf(CarePeopleEntity)), data),
      },
    );
    return serviceResult(outcome, list);
  }

  /** The callback runs only with data; the future tells whether the request succeeded. */
  static queryAreaList(callback: (areas: PianAreaEntity[]) => void): Promise<ApiResult> {
    return ApiClient.shared.getRequest<PianAreaEntity[] | null>(
      '/api/system/public/address/queryCityPianArea',
      (list) => list !== null && callback(list),
      {
        error: toastOnly,
        convert: (data) => (data === null ? null : fromJsonAsT(listOf(PianAreaEntity), data)),
      },
    );
  }

  /** The items of one page of care organisations; null when the page has none or the request failed. */
  static async queryPageOrgList(options: OrgPageOptions = {}): Promise<NurseOrgItems[] | null> {
    return (await ResidentNurseApi.queryPageOrgListResult(options)).value;
  }

  /** As `queryPageOrgList`, telling a failed request from a page without items. */
  static async queryPageOrgListResult(
    options: OrgPageOptions = {},
  ): Promise<ServiceResult<NurseOrgItems[] | null>> {
    const { areaCodes = null, currentPage = 1, kindSec = null, pageSize = 20 } = options;
    const params: Record<string, unknown> = { currentPage, pageSize, kindOne: 60, serviceStatus: 1 };
    if (areaCodes !== null) params.areaCodes = areaCodes;
    if (kindSec !== null) params.kindSec = kindSec;
    let items: NurseOrgItems[] | null = null;
    const outcome = await ApiClient.shared.getRequest<NurseOrgEntity | null>(
      '/api/user/public/org/queryPageOrgList',
      (page) => {
        items = page?.items ?? null;
      },
      {
        params,
        error: toastOnly,
        convert: (data) => (data === null ? null : fromJsonAsT(NurseOrgEntity, data)),
      },
    );
    return serviceResult(outcome, items);
  }
}
