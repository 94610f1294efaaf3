import { Share } from 'react-native';
import { nativeShareContent, share, type ShareContent } from '..';

describe('share adapter', () => {
  const url = 'https://www.ovali-tesmu.org/contenus/actualites';
  test.each<[ShareContent, ReturnType<typeof nativeShareContent>]>([
    [{ title: 'Actu', text: 'À lire', url }, { title: 'Actu', message: `À lire\n${url}` }],
    [{ text: `À lire : ${url}`, url }, { title: undefined, message: `À lire : ${url}` }],
    [{ url }, { title: undefined, message: url }],
    [{ title: 'Actu' }, { title: 'Actu', message: 'Actu' }],
  ])("Android's intent carries the link in its text: %j", (content, native) => {
    expect(nativeShareContent(content)).toEqual(native);
  });

  test.each([
    ['sharedAction', 'shared'],
    ['dismissedAction', 'dismissed'],
  ])('%s is %s', async (action, outcome) => {
    const spy = jest.spyOn(Share, 'share').mockResolvedValue({ action, activityType: undefined });
    expect(await share.share({ url })).toBe(outcome);
    spy.mockRestore();
  });
});
