/*
 * Tests the gallery on two levels: its helper functions directly, and the page itself, opened
 * through ExRoute.routeTo on a rendered PageStack with the app's route factory. The page tests
 * read the title bar and find photos and placeholders by class name. The navigator is shared by
 * the tests, so its stack is cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Log } from '@/base/module/log/log';
import { ExRoute, PageStack, navigator } from '@/base/module/utils/ex_route';
import { AppRouteFactory } from '@/care/app/app_route_factory';
import { clampIndex, gallerySource, galleryTitle } from './photo_gallery_page';

const PHOTOS = ['http://127.0.0.1/files/a.jpg', 'blob:http://127.0.0.1/b', 'data:image/png;base64,AAAA'];

beforeAll(() => navigator.setRouteFactory(AppRouteFactory.routeFactory));
beforeEach(() => act(() => navigator.clear()));

async function openGallery(args: Record<string, unknown>): Promise<void> {
  render(<PageStack />);
  act(() => void ExRoute.routeTo('photo_gallery_page', args));
  await screen.findByTestId('photo-gallery-body');
}

const title = () => screen.getByRole('heading').textContent;
const shownPhotos = () =>
  [...document.querySelectorAll('.care-photo-gallery-photo')].map((i) => i.getAttribute('src'));
const holders = () => document.querySelectorAll('.care-photo-gallery-holder').length;

describe('galleryTitle and clampIndex', () => {
  // The page index counts from 0 and the counter from 1, so index 1 of 3 reads "2 / 3". An empty
  // title counts as none.
  it.each([
    [null, 1, 3, '2 / 3'],
    ['', 0, 3, '1 / 3'],
    ['凭证照片', 2, 3, '凭证照片'],
  ])('title %o on page %i of %i reads %s', (appTitle, current, count, text) => {
    expect(galleryTitle(appTitle, current, count)).toBe(text);
  });

  // Three photos have pages 0 to 2, so 7 becomes 2 and -2 becomes 0. Without photos the upper
  // bound would be -1, which is why an empty list gives 0 whatever the index.
  it.each([
    [null, 3, 0],
    [1, 3, 1],
    [7, 3, 2],
    [-2, 3, 0],
    [4, 0, 0],
  ])('index %o of %i photos opens page %i', (index, count, page) => {
    expect(clampIndex(index, count)).toBe(page);
  });
});

describe('gallerySource', () => {
  it.each([
    ['https://files.example/a.jpg', true],
    ['http://127.0.0.1/a.jpg', true],
    ['blob:http://127.0.0.1/1', true],
    ['data:image/jpeg;base64,AAAA', true],
    ['data:text/html,<script>', false],
    ['/storage/emulated/0/DCIM/a.jpg', false],
    ['', false],
  ])('%s is shown: %s', (photo, shown) => {
    expect(gallerySource(photo) !== null).toBe(shown);
  });
});

describe('PhotoGalleryPage', () => {
  it('opens on "index" with the counter and gives every photo a page', async () => {
    await openGallery({ photoList: PHOTOS, index: 1 });
    expect(title()).toBe('2 / 3');
    // All three photos are in the document at once, in list order, although only the second is on
    // view.
    expect(shownPhotos()).toEqual(PHOTOS);
  });

  it('keeps a non-empty "appTitle" and clamps an index past the end', async () => {
    await openGallery({ photoList: PHOTOS, index: 9, appTitle: '凭证照片' });
    expect(title()).toBe('凭证照片');
  });

  it('ignores arguments of the wrong kind and opens on the first photo', async () => {
    const errors: string[] = [];
    // The sink is shared, so finally puts the old one back even when opening fails; otherwise
    // later log lines would still land in this array.
    const sink = Log.sink;
    Log.sink = (line) => errors.push(line);
    try {
      await openGallery({ photoList: PHOTOS, index: '2', appTitle: 5 });
    } finally {
      Log.sink = sink;
    }
    expect(title()).toBe('1 / 3');
    // [\s\S]* also matches line breaks, so the two names may stand in separate log lines, but
    // "index" has to come first.
    expect(errors.join('\n')).toMatch(/"index"[\s\S]*"appTitle"/);
  });

  it('shows the placeholder until a photo arrives, and keeps it for one that fails or has no address', async () => {
    await openGallery({ photoList: [PHOTOS[0], PHOTOS[1], '/sdcard/a.jpg'] });
    // Two photos are still loading and the device path starts as failed, which makes three
    // placeholders. The load below removes the first one; the error removes the second photo's
    // image but not its placeholder, leaving two.
    expect(holders()).toBe(3);
    const [first, second] = document.querySelectorAll('.care-photo-gallery-photo');
    fireEvent.load(first);
    fireEvent.error(second);
    expect(holders()).toBe(2);
    expect(shownPhotos()).toEqual([PHOTOS[0]]);
  });

  it('the back arrow closes the page', async () => {
    // Puts a page beneath the gallery, so that topName can show what is left once the gallery
    // closes.
    act(() => void ExRoute.routeTo('resident_tab'));
    await openGallery({ photoList: PHOTOS });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.topName).toBe('resident_tab');
  });

  it('with no photos shows the counter of none and no viewer', async () => {
    await openGallery({});
    expect(title()).toBe('1 / 0');
    expect(document.querySelector('.adm-image-viewer-content')).toBeNull();
  });
});
