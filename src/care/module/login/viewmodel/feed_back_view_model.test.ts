/*
 * Tests the feedback view model without a page or a network: which type is sent, when a press is
 * refused, and how photos travel from the picker to the submission. Requests are caught and stay
 * pending until the test answers them, so it can look at the state between two steps. The type
 * list goes through the held requests, while submissions and uploads land in the arrays posts and
 * uploads. The helpers take entries out of those arrays, so an empty array at the end means that
 * nothing further was sent. Toasts and overlay calls are recorded in the order they come.
 */
import { ExRoute } from '@/base/module/utils/ex_route';
import { LoadingOverlay } from '@/base/module/utils/loading_overlay';
import { AppConfig } from '@/care/app/app_config';
import type { PickedPhoto } from '@/care/comm/ui/common_picker_select_widget';
import { ApiClient } from '@/care/net/api_client';
import type { ApiResult } from '@/care/net/api_client';
import type { JsonValue } from '@/care/utils/json_codec';
import { holdRequests } from '@/test_support/fake_requests';
import type { HeldRequests } from '@/test_support/fake_requests';
import { itSendsOnceAndKeepsInput } from '@/test_support/form_kit';
import { FeedBackViewModel } from './feed_back_view_model';

const DICT_PATH = '/api/system/public/dict/queryAppDicValueAndIdList';
const ADD_PATH = '/api/system/public/complaintsSuggestions/add';
/**
 * Neither id is 17 or 0, so the type in a submission tells a chosen chip from the nurse's fixed
 * type and from an empty list.
 */
const TYPES: JsonValue = [
  { dicTypeId: 15, id: 16, value: '服务态度' },
  { dicTypeId: 15, id: 18, value: '功能建议' },
];

/**
 * One caught submission; answer(true) lets it succeed, answer(false) makes it fail.
 */
type Post = { path: string; params: Record<string, unknown>; answer: (ok: boolean) => void };
type Upload = { images: Uint8Array[]; useWay: string; answer: (data: JsonValue | null) => void };

/**
 * Shared by the mocks and the tests, and replaced before each test so that no request or toast
 * carries over.
 */
let held: HeldRequests;
let posts: Post[];
let uploads: Upload[];
let toasts: string[];
let overlay: string[];

const OK: ApiResult = { ok: true, code: 0, message: null };
const FAILED: ApiResult = { ok: false, code: 500, message: '服务器内部错误' };

beforeEach(() => {
  // The resident is the default; the nurse's test overrides this before onInit, where the view
  // model picks its way.
  AppConfig.shared.apiY = 'Resident';
  held = holdRequests();
  posts = [];
  uploads = [];
  toasts = [];
  overlay = [];
  vi.spyOn(ApiClient.shared, 'postRequest').mockImplementation(
    ((
      path: string,
      success: (data: JsonValue | null) => void,
      options: { params?: Record<string, unknown> } = {},
    ) =>
      new Promise<ApiResult>((resolve) => {
        // Recorded at once but left pending: the view model stays busy until the test calls
        // answer.
        posts.push({
          path,
          params: options.params ?? {},
          answer: (ok) => {
            // The data is handed over before the promise resolves, so a caller that awaits the
            // request already has it. A failure skips the success callback.
            if (ok) success(null);
            resolve(ok ? OK : FAILED);
          },
        });
      })) as never,
  );
  vi.spyOn(ApiClient.shared, 'upLoadImageData').mockImplementation(
    (images, useWay, success) =>
      new Promise<ApiResult>((resolve) => {
        uploads.push({
          images: images.map((b) => new Uint8Array(b as ArrayBuffer)),
          useWay,
          // The request itself always succeeds here; a bad upload is played by answering with data
          // that holds no files.
          answer: (data) => {
            success(data);
            resolve(OK);
          },
        });
      }),
  );
  vi.spyOn(LoadingOverlay, 'showToast').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(LoadingOverlay, 'beginLoading').mockImplementation(() => void overlay.push('begin'));
  vi.spyOn(LoadingOverlay, 'endLoading').mockImplementation(() => void overlay.push('end'));
  // Keeps the close after a success from touching the real navigator, and lets the tests count it.
  vi.spyOn(ExRoute, 'back').mockImplementation(() => {});
  // The browser's decoder and canvas: every photo decodes, and its JPEG is its own bytes.
  vi.stubGlobal('createImageBitmap', async (blob: Blob) => ({
    width: 800,
    height: 600,
    close: () => {},
    blob,
  }));
  vi.stubGlobal(
    'OffscreenCanvas',
    class {
      /**
       * Remembers the blob behind the last drawn bitmap, so that convertToBlob can return its
       * bytes. Drawing has to come first, since the blob is null until then.
       */
      private drawn: Blob | null = null;
      getContext() {
        return { fillRect: () => {}, drawImage: (source: { blob: Blob }) => (this.drawn = source.blob) };
      }
      async convertToBlob() {
        return new Blob([await this.drawn!.arrayBuffer()], { type: 'image/jpeg' });
      }
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

/**
 * The file's content is its own name, so the bytes of an upload show which photo they came from.
 */
const photo = (name: string): PickedPhoto => ({
  file: new File([name], `${name}.jpg`, { type: 'image/jpeg' }),
  url: `blob:${name}`,
});
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

/** Waits for the view model's next request of the given kind. */
async function nextPost(): Promise<Post> {
  // Photos are compressed asynchronously, so a request may appear some time after the press; the
  // helper waits for it and then removes the oldest one.
  await vi.waitFor(() => expect(posts.length).toBeGreaterThan(0));
  return posts.shift()!;
}
async function nextUpload(): Promise<Upload> {
  await vi.waitFor(() => expect(uploads.length).toBeGreaterThan(0));
  return uploads.shift()!;
}

/**
 * Brings a resident to the point where sending is allowed: the list is answered and the first
 * type, 16, is chosen.
 */
async function residentWithTypes(): Promise<FeedBackViewModel> {
  const vm = new FeedBackViewModel();
  vm.onInit();
  held.last(DICT_PATH).answer(TYPES);
  await vi.waitFor(() => expect(vm.typesReady).toBe(true));
  return vm;
}

describe('FeedBackViewModel types', () => {
  it('the nurse asks for no types and sends type 17', async () => {
    AppConfig.shared.apiY = 'Nurse';
    const vm = new FeedBackViewModel();
    vm.onInit();
    expect(held.to(DICT_PATH)).toHaveLength(0);
    vm.setContent('护理排班太紧');
    // Kept rather than awaited, because it can't finish before the submission is answered below.
    const sent = vm.uploadFilesAndCommit();
    const post = await nextPost();
    expect(post).toMatchObject({
      path: ADD_PATH,
      params: { type: 17, content: '护理排班太紧', imgUrls: [] },
    });
    post.answer(true);
    await sent;
    expect(toasts).toEqual(['建议反馈成功']);
    expect(ExRoute.back).toHaveBeenCalledOnce();
  });

  it('a resident gets dictionary 15, the first chip chosen; the second chip alone is then chosen and sent', async () => {
    const vm = await residentWithTypes();
    expect(held.last(DICT_PATH).params).toEqual({ dicTypeId: 15 });
    expect([vm.feedBackType, vm.feedBackTypes.map((t) => t.isSelected)]).toEqual([16, [true, false]]);
    vm.changeFeedBackType(vm.feedBackTypes[1]);
    expect(vm.feedBackTypes.map((t) => t.isSelected)).toEqual([false, true]);
    vm.setContent('希望增加夜间服务');
    void vm.uploadFilesAndCommit();
    expect((await nextPost()).params.type).toBe(18);
  });

  it('an empty type list still sends, with type 0', async () => {
    const vm = new FeedBackViewModel();
    vm.onInit();
    // An empty list is still a successful answer: the types count as ready and feedBackType keeps
    // its initial 0.
    held.last(DICT_PATH).answer([]);
    await vi.waitFor(() => expect(vm.typesReady).toBe(true));
    vm.setContent('好');
    void vm.uploadFilesAndCommit();
    expect((await nextPost()).params.type).toBe(0);
  });

  it('after a failed type request "提交" sends nothing, says so and asks for the types again', async () => {
    const vm = new FeedBackViewModel();
    vm.onInit();
    held.last(DICT_PATH).fail();
    await vi.waitFor(() => expect(held.to(DICT_PATH)).toHaveLength(1));
    vm.setContent('意见');
    // This press can be awaited without an answer: it shows the toast, starts the second type
    // request and returns without waiting for it.
    await vm.uploadFilesAndCommit();
    expect(posts).toHaveLength(0);
    expect(toasts).toEqual(['请选择反馈类型']);
    expect(held.to(DICT_PATH)).toHaveLength(2);
    held.last(DICT_PATH).answer(TYPES);
    await vi.waitFor(() => expect(vm.typesReady).toBe(true));
    // The text is still there from before, and the first type of the new list is chosen, so the
    // next press sends 16.
    void vm.uploadFilesAndCommit();
    expect((await nextPost()).params.type).toBe(16);
  });
});

describe('FeedBackViewModel as a form', () => {
  // fill creates the view model that tap, input and settled use, so it has to run before them. It
  // picks the second chip, not the default one, so that a lost choice would show in input.
  itSendsOnceAndKeepsInput(() => {
    let vm: FeedBackViewModel;
    return {
      path: ADD_PATH,
      fill: async () => {
        vm = await residentWithTypes();
        vm.changeFeedBackType(vm.feedBackTypes[1]);
        vm.setContent('上门时间能否再灵活一些');
      },
      tap: () => vm.uploadFilesAndCommit(),
      input: () => [vm.content, vm.feedBackType],
      settled: () => vm.canSubmit,
    };
  });
});

describe('FeedBackViewModel submission', () => {
  it('needs one character of text, whatever the type and photos', async () => {
    const vm = await residentWithTypes();
    expect(vm.canSubmit).toBe(false);
    vm.setContent('a');
    expect(vm.canSubmit).toBe(true);
  });

  // These texts hold at least one grapheme, so canSubmit lets the press through; trim then empties
  // them, U+3000 included. The check comes before the upload and the overlay, hence three zeros
  // even with a photo chosen.
  it.each([
    ['spaces', '   '],
    ['ideographic spaces', '\u3000\u3000'],
    ['line breaks and tabs', '\n\t \u3000\n'],
  ])('a text of %s alone sends nothing and asks for the content', async (_name, blank) => {
    const vm = await residentWithTypes();
    vm.setContent(blank);
    vm.setImages([photo('one')]);
    await vm.uploadFilesAndCommit();
    expect([uploads.length, posts.length, overlay.length]).toEqual([0, 0, 0]);
    expect(toasts).toEqual(['请输入投诉建议内容']);
    expect(vm.content).toBe(blank);
  });

  it('a second press while the first runs sends nothing more; the overlay covers the whole way', async () => {
    const vm = await residentWithTypes();
    vm.setContent('意见');
    vm.setImages([photo('one')]);
    const first = vm.uploadFilesAndCommit();
    // The first press has already made the view model busy, so this one returns at once; if it
    // sent anything, the await would hang on an unanswered request.
    await vm.uploadFilesAndCommit();
    const upload = await nextUpload();
    upload.answer([{ fileUrl: 'http://files/1/one.jpeg' }]);
    const post = await nextPost();
    // Pressed again during the submission, since the busy state has to last beyond the upload.
    await vm.uploadFilesAndCommit();
    post.answer(true);
    await first;
    // The one upload and the one submission were taken out by the helpers, so anything left would
    // come from the extra presses.
    expect([uploads.length, posts.length]).toEqual([0, 0]);
    expect(overlay).toEqual(['begin', 'end']);
  });

  it('uploads three photos in the grid order with use "2" and sends the addresses in the reply order', async () => {
    const vm = await residentWithTypes();
    vm.setContent('附照片');
    vm.setImages([photo('a'), photo('b'), photo('c')]);
    void vm.uploadFilesAndCommit();
    const upload = await nextUpload();
    expect([upload.images.map(text), upload.useWay]).toEqual([['a', 'b', 'c'], '2']);
    // The addresses arrive as 3, 1 and null: they are sent in that order, not sorted, and the null
    // becomes an empty string, so the list keeps its three entries.
    upload.answer([{ fileUrl: 'http://f/3' }, { fileUrl: 'http://f/1' }, { fileUrl: null }]);
    expect((await nextPost()).params.imgUrls).toEqual(['http://f/3', 'http://f/1', '']);
  });

  // The first case stops after the upload with a toast of the upload's own; the second gets as far
  // as the submission, whose failure adds no toast here.
  it.each([
    ['an upload reply without files', (u: Upload) => u.answer([]), '图片上传失败，请重试'],
    ['a failed submission', null, null],
  ])('%s sends nothing more and keeps the input for another press', async (_, answerUpload, toast) => {
    const vm = await residentWithTypes();
    vm.changeFeedBackType(vm.feedBackTypes[1]);
    vm.setContent('保留我');
    vm.setImages([photo('a')]);
    const sent = vm.uploadFilesAndCommit();
    const upload = await nextUpload();
    if (answerUpload) answerUpload(upload);
    else {
      upload.answer([{ fileUrl: 'http://f/1' }]);
      (await nextPost()).answer(false);
    }
    await sent;
    expect(posts).toHaveLength(0);
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(ExRoute.back).not.toHaveBeenCalled();
    // Type 18 is the second chip, so the choice was kept and not set back to 16; canSubmit is true
    // again because the busy state has ended.
    expect([vm.content, vm.feedBackType, vm.images.length, vm.canSubmit]).toEqual(['保留我', 18, 1, true]);
  });
});
