import type { WholeNumber } from '@/care/generated/json/base/json_convert';
import { fromJsonAsT } from '@/care/generated/json/base/json_convert_content';
import { AuditArchiveAssessOrderEntity } from '@/care/module/audit/model/audit_archive_assess_order_entity';
import { AuditArchiveInsuredDetailEntity } from '@/care/module/audit/model/audit_archive_insured_detail_entity';
import { AuditArchiveStaffDetailEntity } from '@/care/module/audit/model/audit_archive_staff_detail_entity';
import { AuditCountEntity } from '@/care/module/audit/model/audit_count_entity';
import { AuditFirstAssessInfoEntity } from '@/care/module/audit/model/audit_first_assess_info_entity';
import { AuditArchiveListEntity } from '@/care/module/audit/model/audit_item_archive_entity';
import { AuditHomeEntity } from '@/care/module/audit/model/audit_item_entity';
import { AuditOrderDetailEntity } from '@/care/module/audit/model/audit_order_detail_entity';
import type { JsonValue } from '@/care/utils/json_codec';
import { ApiClient } from './api_client';
import type { ApiParams, Converter } from './api_client';
import { serviceResult, toastOnly } from './service_support';
import type { RequestOptions, ServiceResult } from './service_support';

/** Operation flags of a work order. */
export const AuditOperation = {
  claim: 3,
  /** Carries the cancel reason. */
  cancel: 4,
} as const;

const ORDER_PAGE = '/api/order/public/checkOrder/page';

/**
 * The auditor's workbench. Every operation settles with its outcome: the record (null when
 * the request failed) with the failure's code and message; the client has toasted why.
 */
export class AuditApi {
  private constructor() {}

  /** Claims or cancels a work order; a cancel carries `cancelReason`, also when it is empty. */
  static async handleCheckOrderOperationResult(
    operationFlag: number,
    checkOrderId: string,
    cancelReason?: string,
  ): Promise<ServiceResult<JsonValue | null>> {
    const params: Record<string, unknown> = { checkOrderId, operationFlag };
    if (operationFlag === AuditOperation.cancel) params.cancelReason = cancelReason;
    let reply: JsonValue | null = null;
    const outcome = await ApiClient.shared.postRequest(
      '/api/order/public/checkOrder/operation',
      (data) => void (reply = data),
      { params, error: toastOnly },
    );
    return serviceResult(outcome, outcome.ok ? reply : null);
  }

  static getArchiveAssessOrderDetailResult(
    assessOrderNo: string,
    options?: RequestOptions,
  ): Promise<ServiceResult<AuditArchiveAssessOrderEntity | null>> {
    return AuditApi.get(
      '/api/order/public/assess/queryOrderDetailInfo',
      { assessOrderNo },
      (data) => fromJsonAsT(AuditArchiveAssessOrderEntity, data),
      options,
    );
  }

  static getInsuredFirstAssessInfoResult(
    applyOrderNo: string,
    options?: RequestOptions,
  ): Promise<ServiceResult<AuditFirstAssessInfoEntity | null>> {
    return AuditApi.get(
      '/api/order/public/careBase/getApplyOrderDetail',
      { applyOrderNo },
      (data) => fromJsonAsT(AuditFirstAssessInfoEntity, data),
      options,
    );
  }

  static getAuditArchiveStaffDetailResult(
    userId: string,
    options?: RequestOptions,
  ): Promise<ServiceResult<AuditArchiveStaffDetailEntity | null>> {
    return AuditApi.get(
      '/api/user/public/nurse/getNurseDetailForCheck',
      { userId },
      (data) => fromJsonAsT(AuditArchiveStaffDetailEntity, data),
      options,
    );
  }

  static getAuditArchiveInsuredDetailResult(
    idCard: string,
    options?: RequestOptions,
  ): Promise<ServiceResult<AuditArchiveInsuredDetailEntity | null>> {
    return AuditApi.get(
      '/api/order/public/careBase/careBaseDetail',
      { idCard },
      (data) => fromJsonAsT(AuditArchiveInsuredDetailEntity, data),
      options,
    );
  }

  /** A page of insured persons (`isInsured`) or of service staff, optionally searched by name. */
  static getArchiveListResult(
    isInsured: boolean,
    currentPage: number,
    searchName = '',
  ): Promise<ServiceResult<AuditArchiveListEntity | null>> {
    const params: Record<string, unknown> = { currentPage, pageSize: 20 };
    if (searchName !== '') params[isInsured ? 'careRealName' : 'realName'] = searchName;
    const path = isInsured
      ? '/api/order/public/careBase/careBasePage'
      : '/api/order/public/checkOrder/serviceUser/page';
    return AuditApi.get(path, params, (data) => fromJsonAsT(AuditArchiveListEntity, data));
  }

  static getAuditOrderDetailResult(
    id: WholeNumber,
    options?: RequestOptions,
  ): Promise<ServiceResult<AuditOrderDetailEntity | null>> {
    return AuditApi.get(
      '/api/order/public/checkOrder/detail',
      { id },
      (data) => fromJsonAsT(AuditOrderDetailEntity, data),
      options,
    );
  }

  /** The number of work orders waiting to be claimed; a reply without a record counts as none. */
  static queryHomeCountResult(): Promise<ServiceResult<AuditCountEntity | null>> {
    return AuditApi.get('/api/order/public/checkOrder/waitClaim/count', null, (data) =>
      data === null ? null : fromJsonAsT(AuditCountEntity, data),
    );
  }

  /** A page of work orders for the caller's filters (the order lists and the order query). */
  static getOrderListResult(params: ApiParams): Promise<ServiceResult<AuditHomeEntity | null>> {
    return AuditApi.get(ORDER_PAGE, params, (data) => fromJsonAsT(AuditHomeEntity, data));
  }

  /** A page of today's work orders, for the auditor's home. */
  static getHomeListResult(currentPage: number): Promise<ServiceResult<AuditHomeEntity | null>> {
    return AuditApi.getOrderListResult({ isToday: true, currentPage, pageSize: 20 });
  }

  private static async get<T>(
    path: string,
    params: ApiParams | null,
    convert: Converter<T | null>,
    { needLoading = true }: RequestOptions = {},
  ): Promise<ServiceResult<T | null>> {
    let value: T | null = null;
    const outcome = await ApiClient.shared.getRequest<T | null>(
      path,
      (converted) => void (value = converted),
      {
        params,
        needLoading,
        error: toastOnly,
        convert,
      },
    );
    // A conversion that failed reports through the error path, so ok implies the converted value.
    return serviceResult(outcome, outcome.ok ? value : null);
  }
}
