/*
 * Renders the native file sheet with different addresses and checks that a picture or link appears
 * for http and https only.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { HostPageView } from './host_pages';

const show = (args: Record<string, unknown>) =>
  render(
    <HostPageView
      screen={{ kind: 'native', name: 'launchImageOrFile', args, done: () => {} }}
      permissions={{ camera: true, photos: true, setCamera: () => {}, setPhotos: () => {} }}
      request={async () => ({ ok: true, message: '', data: null })}
    />,
  );

// `role` names the element `isImage` would produce, so the script row looks for a link and the
// data row for an image; both must be absent because of their scheme.
it.each([
  ['a document at a web address', { urlName: 'http://127.0.0.1/files/a.pdf', isImage: false }, 'link', true],
  ['a picture at a web address', { urlName: 'https://h/a.png', isImage: true }, 'img', true],
  ['a script address', { urlName: 'javascript:alert(1)', isImage: false }, 'link', false],
  ['a data address', { urlName: 'data:text/html,<b>x</b>', isImage: true }, 'img', false],
])('the file sheet shows %s only when it is on the web', (_what, args, role, shown) => {
  show(args);
  const found = role === 'link' ? screen.queryByRole('link') : screen.queryByRole('img');
  expect(found !== null).toBe(shown);
});
