import { Log } from '@/base/module/log/log';
import { AppConfig } from '@/care/app/app_config';
import { AppConfigEntity, AppDicValueEntity } from '@/care/module/common/model/app_dic_value_entity';
import { AreaEntity, ProvinceEntity } from '@/care/module/common/model/address_entity';
import type { WholeNumber } from '@/care/generated/json/base/json_convert';
import { fromJsonAsT, listOf } from '@/care/generated/json/base/json_convert_content';
import { FaqEntityList } from '@/care/module/resident/assess/model/faq_entity';
import type { FaqEntity } from '@/care/module/resident/assess/model/faq_entity';
import { Toast } from '@/care/utils/toast_utils';
import { ApiClient } from './api_client';
import type { ApiParams } from './api_client';
import { serviceResult, toastOnly } from './service_support';
import type { ServiceResult } from './service_support';

/** The administrative code of the served city, given with the deployment. */
export const SERVED_CITY_CODE: string =
  (import.meta.env?.VITE_SERVED_CITY_CODE as string | undefined) || '390100';

/** The path segment of each role key; no other key has a phone check. */
const PHONE_CHECK_SEGMENTS: Readonly<Record<string, string>> = {
  Resident: 'resident',
  Assess: 'assess',
  Nurse: 'nurse',
  Audit: 'audit',
};

/** Calls shared by the roles: feedback, phone check, configuration, addresses, dictionaries, help. */
export class CommonApi {
  private constructor() {}

  /** The result tells whether the feedback was taken, so a page can keep its input after a failure. */
  static async postComplaintsSuggestionsResult(
    type: WholeNumber,
    content: string,
    imgUrls: string[],
  ): Promise<ServiceResult<void>> {
    const outcome = await ApiClient.shared.postRequest(
      '/api/system/public/complaintsSuggestions/add',
      () => {},
      {
        params: { type, content, imgUrls },
      },
    );
    return serviceResult(outcome, undefined);
  }

  /**
   * The first step of the phone change. The path follows the role key; a key that is none
   * of the four roles has no path, so nothing is sent and the user is told.
   */
  static async validatePhoneResult(currentPhone: string, newPhone: string): Promise<ServiceResult<void>> {
    const role = AppConfig.shared.apiY;
    const segment = Object.hasOwn(PHONE_CHECK_SEGMENTS, role) ? PHONE_CHECK_SEGMENTS[role] : undefined;
    if (segment === undefined) {
      Log.e(`validatePhone: unknown role key "${role}"; no request sent`);
      Toast.show('角色信息有误，无法校验手机号');
      return { ok: false, value: undefined, code: null, message: null };
    }
    const outcome = await ApiClient.shared.postRequest(
      `/api/user/public/${segment}/validatePhone`,
      () => {},
      {
        params: { currentPhone, newPhone },
      },
    );
    return serviceResult(outcome, undefined);
  }

  /** The served city's configuration (id 6); a reply without data is a failure. A blank one on failure. */
  static async configQueryByIdResult(): Promise<ServiceResult<AppConfigEntity>> {
    let config = new AppConfigEntity();
    const outcome = await ApiClient.shared.getRequest<AppConfigEntity>(
      '/api/system/public/config/queryById',
      (converted) => {
        config = converted;
      },
      {
        params: { id: 6 },
        error: toastOnly,
        convert: (data) => fromJsonAsT(AppConfigEntity, data),
      },
    );
    return serviceResult(outcome, config);
  }

  /** The address tree; null when the reply has no data. Without the overlay: the sheets load it behind the form. */
  static async queryProvinceCityAreaResult(): Promise<ServiceResult<ProvinceEntity[] | null>> {
    let provinces: ProvinceEntity[] | null = null;
    const outcome = await ApiClient.shared.getRequest<ProvinceEntity[] | null>(
      '/api/system/public/address/queryProvinceCityArea',
      (list) => {
        provinces = list;
      },
      {
        needLoading: false,
        error: toastOnly,
        convert: (data) => (data === null ? null : fromJsonAsT(listOf(ProvinceEntity), data)),
      },
    );
    return serviceResult(outcome, provinces);
  }

  /** The served city's districts with their streets; null when the reply has no data. */
  static async queryCityAreaStreetResult(): Promise<ServiceResult<AreaEntity[] | null>> {
    let areas: AreaEntity[] | null = null;
    const outcome = await ApiClient.shared.getRequest<AreaEntity[] | null>(
      '/api/system/public/address/queryCityAreaStreet',
      (list) => {
        areas = list;
      },
      {
        params: { cityCode: SERVED_CITY_CODE },
        error: toastOnly,
        convert: (data) => (data === null ? null : fromJsonAsT(listOf(AreaEntity), data)),
      },
    );
    return serviceResult(outcome, areas);
  }

  /** The values of one dictionary; null when the reply has no data. */
  static async queryAppDicValueAndIdListResult(
    dicTypeId: number,
  ): Promise<ServiceResult<AppDicValueEntity[] | null>> {
    let values: AppDicValueEntity[] | null = null;
    const outcome = await ApiClient.shared.getRequest<AppDicValueEntity[] | null>(
      '/api/system/public/dict/queryAppDicValueAndIdList',
      (list) => {
        values = list;
      },
      {
        params: { dicTypeId },
        error: toastOnly,
        convert: (data) => (data === null ? null : fromJsonAsT(listOf(AppDicValueEntity), data)),
      },
    );
    return serviceResult(outcome, values);
  }

  /** The help questions of a page; an empty list when the page has none or the request failed. */
  static async getQuestionResult(params: ApiParams): Promise<ServiceResult<FaqEntity[]>> {
    let items: FaqEntity[] = [];
    const outcome = await ApiClient.shared.getRequest<FaqEntityList | null>(
      '/api/system/public/help/getQuestion',
      (page) => {
        items = page?.items ?? [];
      },
      {
        params,
        error: toastOnly,
        // A reply without data is an empty page, not a fault of the client.
        convert: (data) => (data === null ? null : fromJsonAsT(FaqEntityList, data)),
      },
    );
    return serviceResult(outcome, items);
  }
}
