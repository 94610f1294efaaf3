/*
 * Checks how nativeShareContent folds a title, a text and a link into the title and single message
 * given to Android.
 */
import { nativeShareContent, type ShareContent } from '..';

// What the adapter and the fake both promise is checked in share.contract.test.ts.

describe('share adapter', () => {
  const url = 'https://www.ovali-tesmu.org/contenus/actualites';
  test.each<[ShareContent, ReturnType<typeof nativeShareContent>]>([
    [{ title: 'Actu', text: 'À lire', url }, { title: 'Actu', message: `À lire\n${url}` }],
    [{ text: `À lire : ${url}`, url }, { title: undefined, message: `À lire : ${url}` }],
    [{ url }, { title: undefined, message: url }],
    [{ title: 'Actu' }, { title: 'Actu', message: 'Actu' }],
  ])("Android's intent carries the link in its text: %j", (content, native) => {
    // toEqual treats a key set to undefined and a missing key alike, so the title rows pass either
    // way.
    expect(nativeShareContent(content)).toEqual(native);
  });
});
