import { BaseViewModel } from '@/base/module/viewmodule/base_view_model';
import type { WholeNumber } from '@/care/generated/json/base/json_convert';
import { PageLoadHelper } from '@/care/comm/ui/page_load_helper';
import { PolicyInfoEntity } from '@/care/module/resident/home/model/police_info_model';
import { ResidentApi } from '@/care/net/resident_api';

/** One policy article, loaded once when the page starts. */
export class PolicyViewModel extends PageLoadHelper(BaseViewModel) {
  /** The article shown: a blank one until the reply arrives, and when it carries none. */
  policyInfo: PolicyInfoEntity = new PolicyInfoEntity();

  constructor(readonly policyId: WholeNumber | null) {
    super();
  }

  override onReady(): void {
    super.onReady();
    this.onPageReload();
  }

  override onPageReload(): void {
    void this.loadRecord(
      (options) => ResidentApi.queryPolicyDetailResult(this.policyId ?? 0, options),
      (policy) => {
        this.policyInfo = policy;
      },
    );
  }
}
