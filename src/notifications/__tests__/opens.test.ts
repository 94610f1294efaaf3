import { FakeNotifier } from '../../platform/notifier/fake';
import { notificationOpens } from '../opens';

const site = 'https://ovali-tesmu.example';

describe('pages opened from a notification', () => {
  test('a tap while the app runs gives the page, only when it is on the site', () => {
    const notifier = new FakeNotifier();
    const opened: string[] = [];
    const stop = notificationOpens(notifier, site).addOpenListener((url) => opened.push(url));
    notifier.tap(`${site}/contenus/evenements/fete`);
    notifier.tap('https://elsewhere.example/');
    stop();
    notifier.tap(`${site}/contact`);
    expect(opened).toEqual([`${site}/contenus/evenements/fete`]);
  });

  test.each<[string | null, string | null]>([
    [`${site}/contenus/actualites/puits`, `${site}/contenus/actualites/puits`],
    ['https://elsewhere.example/', null],
    [null, null],
  ])('a launch by the tap on %s opens %s, once', async (launchUrl, page) => {
    const notifier = new FakeNotifier();
    notifier.launchUrl = launchUrl;
    const opens = notificationOpens(notifier, site);
    expect(await opens.takeLaunchUrl()).toBe(page);
    expect(await opens.takeLaunchUrl()).toBeNull();
  });

  test('a launch URL that cannot be read is none', async () => {
    const notifier = new FakeNotifier();
    notifier.takeLaunchUrl = () => Promise.reject(new Error('native module gone'));
    expect(await notificationOpens(notifier, site).takeLaunchUrl()).toBeNull();
  });
});
