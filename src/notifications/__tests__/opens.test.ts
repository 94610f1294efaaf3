import { FakeNotifier } from '../../platform/notifier/fake';
import { notificationOpens, sitePage } from '../opens';

const site = 'https://ovali-tesmu.example';

describe('pages opened from a notification', () => {
  test.each<[string, string | null]>([
    [`${site}/contenus/evenements/fete`, `${site}/contenus/evenements/fete`],
    [`${site}/contenus/actualites?id=4#haut`, `${site}/contenus/actualites?id=4#haut`],
    ['https://OVALI-TESMU.example/contact', `${site}/contact`],
    ['https://elsewhere.example/contenus', null],
    ['http://ovali-tesmu.example/contenus', null],
    ['https://ovali-tesmu.example@elsewhere.example/', null],
    ['javascript:alert(1)', null],
    ['/contenus/actualites', null],
    ['', null],
  ])('%s → %s', (url, page) => {
    expect(sitePage(url, site)).toBe(page);
  });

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
