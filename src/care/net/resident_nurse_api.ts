import { PianAreaEntity } from '@/care/module/common/model/address_entity';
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
import type { Converter, GetOptions } from './api_client';
import { isEmptyData, serviceResult, toastOnly } from './service_support';
import type { RequestOptions, ServiceResult } from './service_support';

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

  /** One nursing work order; a reply without one fails as an unreadable one does (6666, toasted). */
  static queryNurseRecordDetailResult(
    id: WholeNumber,
    appointUserId: WholeNumber | null,
    options: RequestOptions = {},
  ): Promise<ServiceResult<NurseDetailEntity | null>> {
    return getResult<NurseDetailEntity | null>('/api/order/public/nursing/workOrder/detail', null, {
      params: { id, appointUserId },
      needLoading: options.needLoading ?? true,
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

  /** One page of a person's nursing work orders of one kind (1 in service, 2 to evaluate, 3 evaluated). */
  static queryNurseRecordIngListResult(
    applyOrderNo: string,
    startDate: string,
    endDate: string,
    type: number,
    currentPage: number,
  ): Promise<ServiceResult<NurseRecordModel[]>> {
    return getResult('/api/order/public/nursing/workOrder/list', [], {
      params: { applyOrderNo, startDate, endDate, type, currentPage, pageSize: 20 },
      // A reply without data is an empty page.
      convert: (data) => (data === null ? [] : fromJsonAsT(NurseRecordListModel, data).items),
    });
  }

  /** How many assessment orders wait for a rating and how many have one; null when the reply holds none. */
  static queryEvaluationCountResult(): Promise<ServiceResult<AssessEvaluateNumEntity | null>> {
    return getResult('/api/order/public/evaluation/queryEvaluationCount', null, {
      needLoading: false,
      convert: (data) => (data === null ? null : fromJsonAsT(AssessEvaluateNumEntity, data)),
    });
  }

  /** The counts of a person's work orders; null when the reply holds none. It shows no overlay. */
  static queryNurseOrderEvaCountResult(
    applyOrderNo: string,
  ): Promise<ServiceResult<ServiceCountModel | null>> {
    return getResult('/api/order/public/nursing/workOrder/count', null, {
      params: { applyOrderNo },
      needLoading: false,
      convert: (data) => (data === null ? null : fromJsonAsT(ServiceCountModel, data)),
    });
  }

  /** The persons in the resident's care: an empty list when there are none (and after a failure). */
  static queryCarePeopleListResult(): Promise<ServiceResult<CarePeopleEntity[] | null>> {
    return getResult<CarePeopleEntity[] | null>('/api/order/public/apply/queryCareRealNameLevel', [], {
      params: { assessLevels: '200,201' },
      // No data and empty data alike mean nobody in care.
      convert: (data) =>
        data === null || isEmptyData(data) ? [] : fromJsonAsT(optional(listOf(CarePeopleEntity)), data),
    });
  }

  /** The district groups of the city; null when the reply holds none. */
  static queryAreaListResult(): Promise<ServiceResult<PianAreaEntity[] | null>> {
    return getResult('/api/system/public/address/queryCityPianArea', null, {
      convert: (data) => (data === null ? null : fromJsonAsT(listOf(PianAreaEntity), data)),
    });
  }

  /** The items of one page of care organisations; null when the page has none. */
  static queryPageOrgListResult(
    options: OrgPageOptions = {},
  ): Promise<ServiceResult<NurseOrgItems[] | null>> {
    const { areaCodes = null, currentPage = 1, kindSec = null, pageSize = 20 } = options;
    const params: Record<string, unknown> = { currentPage, pageSize, kindOne: 60, serviceStatus: 1 };
    if (areaCodes !== null) params.areaCodes = areaCodes;
    if (kindSec !== null) params.kindSec = kindSec;
    return getResult('/api/user/public/org/queryPageOrgList', null, {
      params,
      convert: (data) => (data === null ? null : (fromJsonAsT(NurseOrgEntity, data).items ?? null)),
    });
  }
}

/**
 * One GET whose result holds what `convert` made of the reply, or `initial` when it failed;
 * the client's toast is all the user sees of a failure.
 */
async function getResult<T>(
  path: string,
  initial: T,
  options: GetOptions & { convert: Converter<T> },
): Promise<ServiceResult<T>> {
  let value = initial;
  const outcome = await ApiClient.shared.getRequest<T>(
    path,
    (converted) => {
      value = converted;
    },
    { error: toastOnly, ...options },
  );
  return serviceResult(outcome, value);
}
