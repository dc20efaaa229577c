import { LoadFailed } from '@/base/module/viewmodule/base_refresh_list_view_model';
import type { PolicyListModel } from '@/care/module/resident/home/model/police_info_model';
import { ResidentApi } from '@/care/net/resident_api';

/** One page of policy articles; a failed request throws `LoadFailed` (the client has toasted it). */
export async function loadPolicyPage(currentPage: number, pageSize: number): Promise<PolicyListModel> {
  let page: PolicyListModel | null = null;
  let failure: LoadFailed | null = null;
  await ResidentApi.queryPolicyList(
    (code, message) => {
      failure = new LoadFailed(code ?? -1, message ?? '');
    },
    (model) => {
      page = model;
    },
    { currentPage, pageSize },
  );
  if (failure) throw failure;
  if (!page) throw LoadFailed.noData();
  return page;
}
