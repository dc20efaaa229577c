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
import type { ApiParams, ApiResult, ErrorCallback } from './api_client';
import { serviceResult, toastOnly } from './service_support';
import type { ServiceResult } from './service_support';

/** Operation flags of a work order. */
export const AuditOperation = {
  claim: 3,
  /** Carries the cancel reason. */
  cancel: 4,
} as const;

const ORDER_PAGE = '/api/order/public/checkOrder/page';

/**
 * The auditor's workbench. The futures of the three list operations complete with null
 * only when the request failed, so their callers can tell a failure from an empty page.
 */
export class AuditApi {
  private constructor() {}

  static handleCheckOrderOperation(
    operationFlag: number,
    checkOrderId: string,
    onSuccess: (data: JsonValue | null) => void,
    options: { cancelReason?: string; onError?: ErrorCallback } = {},
  ): void {
    const params: Record<string, unknown> = { checkOrderId, operationFlag };
    if (operationFlag === AuditOperation.cancel) params.cancelReason = options.cancelReason;
    void ApiClient.shared.postRequest('/api/order/public/checkOrder/operation', (data) => onSuccess(data), {
      params,
      error: options.onError ?? toastOnly,
    });
  }

  // The four archive details: the promise tells the page whether the request failed.

  static getArchiveAssessOrderDetail(
    assessOrderNo: string,
    callback: (order: AuditArchiveAssessOrderEntity) => void,
    needLoading = true,
  ): Promise<ApiResult> {
    return ApiClient.shared.getRequest('/api/order/public/assess/queryOrderDetailInfo', callback, {
      params: { assessOrderNo },
      needLoading,
      error: toastOnly,
      convert: (data) => fromJsonAsT(AuditArchiveAssessOrderEntity, data),
    });
  }

  static getInsuredFirstAssessInfo(
    applyOrderNo: string,
    callback: (info: AuditFirstAssessInfoEntity) => void,
    needLoading = true,
  ): Promise<ApiResult> {
    return ApiClient.shared.getRequest('/api/order/public/careBase/getApplyOrderDetail', callback, {
      params: { applyOrderNo },
      needLoading,
      error: toastOnly,
      convert: (data) => fromJsonAsT(AuditFirstAssessInfoEntity, data),
    });
  }

  static getAuditArchiveStaffDetail(
    userId: string,
    callback: (staff: AuditArchiveStaffDetailEntity) => void,
    needLoading = true,
  ): Promise<ApiResult> {
    return ApiClient.shared.getRequest('/api/user/public/nurse/getNurseDetailForCheck', callback, {
      params: { userId },
      needLoading,
      error: toastOnly,
      convert: (data) => fromJsonAsT(AuditArchiveStaffDetailEntity, data),
    });
  }

  static getAuditArchiveInsuredDetail(
    idCard: string,
    callback: (insured: AuditArchiveInsuredDetailEntity) => void,
    needLoading = true,
  ): Promise<ApiResult> {
    return ApiClient.shared.getRequest('/api/order/public/careBase/careBaseDetail', callback, {
      params: { idCard },
      needLoading,
      error: toastOnly,
      convert: (data) => fromJsonAsT(AuditArchiveInsuredDetailEntity, data),
    });
  }

  /** A page of insured persons (`isInsured`) or of service staff, optionally searched by name. */
  static async getArchiveList(
    isInsured: boolean,
    currentPage: number,
    options: { searchName?: string } = {},
  ): Promise<AuditArchiveListEntity | null> {
    const { searchName = '' } = options;
    const params: Record<string, unknown> = { currentPage, pageSize: 20 };
    if (searchName !== '') params[isInsured ? 'careRealName' : 'realName'] = searchName;
    const path = isInsured
      ? '/api/order/public/careBase/careBasePage'
      : '/api/order/public/checkOrder/serviceUser/page';
    let page: AuditArchiveListEntity | null = null;
    await ApiClient.shared.getRequest<AuditArchiveListEntity>(path, (converted) => void (page = converted), {
      params,
      error: toastOnly,
      convert: (data) => fromJsonAsT(AuditArchiveListEntity, data),
    });
    return page;
  }

  /** Delivers the order to `callback`; the promise tells a failed request from a delivered one. */
  static getAuditOrderDetail(
    id: WholeNumber,
    callback: (detail: AuditOrderDetailEntity) => void,
    needLoading = true,
  ): Promise<ApiResult> {
    return ApiClient.shared.getRequest('/api/order/public/checkOrder/detail', callback, {
      params: { id },
      needLoading,
      error: toastOnly,
      convert: (data) => fromJsonAsT(AuditOrderDetailEntity, data),
    });
  }

  /** The number of work orders waiting to be claimed; null when the reply carries no record. */
  static queryHomeCount(callback: (count: AuditCountEntity | null) => void): void {
    void ApiClient.shared.getRequest('/api/order/public/checkOrder/waitClaim/count', callback, {
      error: toastOnly,
      convert: (data) => (data === null ? null : fromJsonAsT(AuditCountEntity, data)),
    });
  }

  /** A page of work orders for the caller's filters (the order lists and the order query). */
  static async getOrderList(params: ApiParams): Promise<AuditHomeEntity | null> {
    return (await AuditApi.getOrderListResult(params)).value;
  }

  /** As `getOrderList`, with the failure's code and message. */
  static getOrderListResult(params: ApiParams): Promise<ServiceResult<AuditHomeEntity | null>> {
    return AuditApi.orderPage(params);
  }

  /** A page of today's work orders, for the auditor's home. */
  static async getHomeList(currentPage: number): Promise<AuditHomeEntity | null> {
    return (await AuditApi.getHomeListResult(currentPage)).value;
  }

  /** As `getHomeList`, with the failure's code and message. */
  static getHomeListResult(currentPage: number): Promise<ServiceResult<AuditHomeEntity | null>> {
    return AuditApi.orderPage({ isToday: true, currentPage, pageSize: 20 });
  }

  private static async orderPage(params: ApiParams): Promise<ServiceResult<AuditHomeEntity | null>> {
    let page: AuditHomeEntity | null = null;
    const outcome = await ApiClient.shared.getRequest<AuditHomeEntity>(
      ORDER_PAGE,
      (converted) => void (page = converted),
      { params, error: toastOnly, convert: (data) => fromJsonAsT(AuditHomeEntity, data) },
    );
    // A conversion that failed reports through the error path, so ok implies a page.
    return serviceResult(outcome, outcome.ok ? page : null);
  }
}
