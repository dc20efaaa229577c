/**
 * A list page for trying pull-down and load-more in a browser, against the stand-in server's
 * policy list. It has its own one-page table and never enters the module's. Query:
 *   ?server=http://127.0.0.1:8787   the stand-in server (default: port VITE_CARE_SERVER_PORT)
 *   ?pageSize=2                     items per page (the sample policies are few)
 * With the server's test switch on, "下次请求失败" makes its next list request fail;
 * "对话框" opens the shared dialog.
 */
import type { ReactElement, ReactNode } from 'react';
import { ViewModelBuilder } from '@/base/module/manager/view_model_builder';
import { BasePage } from '@/base/module/viewmodule/base_page';
import { BaseRefreshListViewModel, LoadFailed } from '@/base/module/viewmodule/base_refresh_list_view_model';
import { Refresher } from '@/base/module/widget/refresher';
import { RefresherFooter, RefresherHeader } from '@/base/module/widget/refresher_indicators';
import { startModule } from '@/care/app/module_start';
import { RefreshListBody } from '@/care/comm/ui/refresh_list_body';
import { du } from '@/care/comm/ui/screen_utils';
import { ApiClient } from '@/care/net/api_client';
import { DialogUtil } from '@/care/comm/ui/dialog_util';
import { isJsonMap } from '@/care/utils/json_codec';
import type { JsonValue } from '@/care/utils/json_codec';

const query = new URLSearchParams(location.search);
/**
 * The query wins over the port variable, and the port variable over 8787. The address is used
 * twice: as the module's preset host and directly by failNextRequest.
 */
const SERVER = query.get('server') ?? `http://127.0.0.1:${import.meta.env.VITE_CARE_SERVER_PORT ?? '8787'}`;
/**
 * Small by default, so that a few sample policies already make several pages: five items at 2 a
 * page load as 2, 2 and 1.
 */
const PAGE_SIZE = Number(query.get('pageSize') ?? '2');
/**
 * Shared by the list request and the fault order, which names the path that is to fail; the two
 * must stay the same or the button would not hit the list.
 */
const POLICY_PATH = '/api/system/public/policyConsultation/query';

/**
 * What a card shows, all of it plain text: readRows passes each field through `text`, so the card
 * needs no null checks.
 */
type PolicyRow = { id: string; title: string; publisher: string; updateTime: string; summary: string };

/**
 * Only null and undefined become empty text; other falsy values are kept, so 0 gives "0" and false
 * gives "false".
 */
function text(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Turns a reply of unknown shape into rows without throwing. No map, or no `items` array in it,
 * gives an empty list, and items that are not maps are dropped. Tags are cut from the content:
 * "<p>A<b>B</b></p>" becomes "AB".
 */
function readRows(data: JsonValue | null): PolicyRow[] {
  const items = isJsonMap(data) && Array.isArray(data.items) ? data.items : [];
  return items.filter(isJsonMap).map((item) => ({
    id: text(item.id),
    title: text(item.title),
    publisher: text(item.publisher),
    updateTime: text(item.updateTime),
    summary: text(item.content).replace(/<[^>]*>/g, ''),
  }));
}

/**
 * Supplies the page size and the request for one page; paging itself, and the refresh controller
 * that the page hands to the Refresher, come from the base class.
 */
class DemoListViewModel extends BaseRefreshListViewModel<PolicyRow> {
  constructor() {
    super();
    // loadData sends this value with every request, so it is set before any load can start.
    this.pageSize = PAGE_SIZE;
  }

  /**
   * The base class gets ready first, then the first page is asked for. The load is not awaited, so
   * onReady returns at once.
   */
  override onReady(): void {
    super.onReady();
    void this.initData();
  }

  /**
   * Wraps the client's two callbacks into the promise that the base class expects: success
   * resolves with the rows, failure rejects with LoadFailed. An empty page therefore resolves with
   * [] and is not mistaken for an error.
   */
  override loadData(page: number): Promise<PolicyRow[] | null> {
    return new Promise((resolve, reject) => {
      // The result arrives through the callbacks, so the call's own promise is left alone.
      void ApiClient.shared.getRequest(POLICY_PATH, (data) => resolve(readRows(data)), {
        params: { currentPage: page, pageSize: this.pageSize },
        needLoading: false,
        // A missing code becomes 8888 and a missing message empty text. `??` replaces only null
        // and undefined, so a code of 0 would pass through unchanged.
        error: (code, message) => reject(new LoadFailed(code ?? 8888, message ?? '')),
      });
    });
  }
}

/**
 * Asks the server to answer the list's path with status 500. It uses plain fetch and SERVER, so it
 * goes neither through ApiClient nor to a host set later by "init".
 */
async function failNextRequest(): Promise<void> {
  await fetch(`${SERVER}/__test__/faults`, {
    method: 'POST',
    body: JSON.stringify({ path: POLICY_PATH, status: 500 }),
  });
}

/** A policy card with its cover; two of them more than fill the screen. */
function Row({ row }: { row: PolicyRow }): ReactElement {
  // The height is fixed with the padding inside it: 320 less 2 × 16 leaves 288 for content, of
  // which the cover takes 160 and the texts share 128. Longer text is cut off, so all cards stay
  // equally high. With the top margin of 12, two cards take 664. The cover shows the first
  // character of the title, or nothing when the title is empty.
  return (
    <div
      className="demo-row"
      style={{
        boxSizing: 'border-box',
        margin: `${du(12)} ${du(16)} 0`,
        padding: du(16),
        height: du(320),
        background: '#FFFFFF',
        borderRadius: du(8),
        boxShadow: `0 ${du(6)} ${du(20)} rgba(0,0,0,0.03)`,
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          height: du(160),
          borderRadius: du(6),
          background: 'linear-gradient(135deg, #E5F2FF, #CCE6FF)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#0080FF',
          fontSize: du(40),
        }}
      >
        {row.title.slice(0, 1)}
      </div>
      <div
        style={{
          fontSize: du(16),
          color: '#333333',
          fontFamily: 'var(--font-medium)',
          fontWeight: 500,
          marginTop: du(12),
        }}
      >
        {row.title}
      </div>
      <div style={{ fontSize: du(12), color: '#999999', marginTop: du(8) }}>
        {row.publisher} · {row.updateTime}
      </div>
      <div style={{ fontSize: du(14), color: '#666666', marginTop: du(8), lineHeight: 1.5 }}>
        {row.summary}
      </div>
    </div>
  );
}

/**
 * Ties the gestures to the view model: pulling down runs doRefresh, reaching for more runs
 * doLoadMore, and both share the view model's refreshController with the Refresher.
 */
class DemoListPage extends BasePage {
  override onBuild(): ReactNode {
    // The bar keeps its 44 and the Refresher takes the rest. Its minHeight of 0 lets it become
    // smaller than its content, so the list scrolls inside it instead of stretching the page. Rows
    // are keyed by the policy's id.
    return (
      <ViewModelBuilder
        init={() => new DemoListViewModel()}
        builder={(vm) => (
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F6F6F6' }}>
            <div
              style={{
                height: du(44),
                flex: 'none',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: '#FFFFFF',
                borderBottom: '1px solid #E6E6E6',
                fontSize: du(17),
                position: 'relative',
              }}
            >
              <button
                type="button"
                onClick={() =>
                  DialogUtil.showCommonDialog(null, true, '是否退出当前账号?', {
                    content: '退出后需要重新登录才能查看您的评估与护理记录',
                  })
                }
                style={{
                  position: 'absolute',
                  left: du(8),
                  border: 'none',
                  background: 'none',
                  color: '#0080FF',
                  fontSize: du(12),
                }}
              >
                对话框
              </button>
              刷新列表演示
              <button
                type="button"
                onClick={() => void failNextRequest()}
                style={{
                  position: 'absolute',
                  right: du(8),
                  border: 'none',
                  background: 'none',
                  color: '#0080FF',
                  fontSize: du(12),
                }}
              >
                下次请求失败
              </button>
            </div>
            <Refresher
              controller={vm.refreshController}
              onRefresh={() => vm.doRefresh()}
              onLoading={() => vm.doLoadMore()}
              header={<RefresherHeader />}
              footer={<RefresherFooter />}
              style={{ flex: 1, minHeight: 0 }}
            >
              <RefreshListBody vm={vm}>{(row) => <Row key={row.id} row={row} />}</RefreshListBody>
            </Refresher>
          </div>
        )}
      />
    );
  }
}

// Framed by the stand-in host, its "init" (server, encryption switch) replaces the presets.
void startModule({
  // Knows just this page and answers null for any other name, so none of the module's pages can be
  // opened from here.
  routeFactory: (name) => (name === 'demo_refresh_list' ? () => new DemoListPage().view() : null),
  presets: { CURRENT_HOST: SERVER, CURRENT_ENCRYPT: false },
  firstRoute: 'demo_refresh_list',
});
