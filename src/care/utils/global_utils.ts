import { AppDicValueEntity } from '@/care/module/common/model/app_dic_value_entity';
import { CommonApi } from '@/care/net/common_api';

/** The application type the resident app does not offer. */
const HIDDEN_APPLY_TYPE = { dicTypeId: 29, id: 32 } as const;

function copyOf(values: readonly AppDicValueEntity[]): AppDicValueEntity[] {
  return values.map((v) => new AppDicValueEntity().fromJson(v.toJson()));
}

/**
 * The process-wide cache of the server's dictionaries, filled once per type, and the closed
 * tips of the audit lists. Every reader gets its own copies of the values, so the selection
 * marks one page sets never show on another.
 */
export class GlobalUtils {
  private static instance: GlobalUtils | null = null;

  private readonly cache = new Map<string, AppDicValueEntity[]>();

  /** The tip of the audit order query was closed. */
  closeQueryTip = false;
  /** The tip of the order list in handle mode ("工单处理") was closed. */
  closeHandledTip = false;
  /** The tip of the order list in claim mode ("待认领工单") was closed. */
  closeToHandleTip = false;

  private constructor() {}

  static get shared(): GlobalUtils {
    return (GlobalUtils.instance ??= new GlobalUtils());
  }

  /** A fresh cache and fresh tips; for tests. */
  static resetForTest(): void {
    GlobalUtils.instance = null;
  }

  /** The cached dictionaries by the decimal text of their type id, as copies. */
  get dicMap(): Map<string, AppDicValueEntity[]> {
    return new Map([...this.cache].map(([key, values]) => [key, copyOf(values)]));
  }

  /**
   * Hands `success` the values of dictionary `dicTypeId`, fetching them once. Without
   * `success` it only fills the cache. Completes once it has answered from the cache or
   * sent its request; a failed request caches nothing, so the next call asks again.
   */
  async queryAppDic(
    dicTypeId: number,
    options: { success?: (values: AppDicValueEntity[]) => void } = {},
  ): Promise<void> {
    const key = String(dicTypeId);
    const cached = this.cache.get(key);
    if (cached === undefined) {
      void CommonApi.queryAppDicValueAndIdListResult(dicTypeId).then(({ value }) => {
        if (value === null) return;
        this.cache.set(key, value);
        void this.queryAppDic(dicTypeId, options);
      });
      return;
    }
    const { success } = options;
    if (!success) return;
    if (dicTypeId === HIDDEN_APPLY_TYPE.dicTypeId) {
      const kept = cached.filter((v) => v.id !== HIDDEN_APPLY_TYPE.id);
      if (kept.length !== cached.length) this.cache.set(key, kept);
    }
    success(copyOf(this.cache.get(key)!));
  }
}
