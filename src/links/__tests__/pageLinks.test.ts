/*
 * Checks that a link opens in the shell only when its scheme, host and port are those of an
 * allowed origin, and that the tab it highlights follows from its path. Most expectations are
 * built from siteOrigin, so they follow the configured site; the notification table passes its own
 * origin instead. The extra-origin cases load pageLinks afresh under a mocked build configuration,
 * because the list of origins is computed once, when the modules load.
 */
import { siteOrigin } from '../../config';
import { pageToOpen, sitePage, tabForPage } from '../pageLinks';
import { tabs, type TabId } from '../tabs';

/**
 * The site's own host in plain HTTP. pageToOpen refuses it outright; turning such a link into
 * HTTPS is decideLink's work, not done here.
 */
const cleartext = siteOrigin.replace('https:', 'http:');
const agenda = 'https://agenda.ovali-tesmu.example';

describe('which links open in the shell, and which tab they highlight', () => {
  test.each<[string, string | null, TabId | null]>([
    [`${siteOrigin}/contenus/evenements`, `${siteOrigin}/contenus/evenements`, 'events'],
    [`${siteOrigin}/contenus/evenements/`, `${siteOrigin}/contenus/evenements/`, 'events'],
    [`${siteOrigin}/contenus/actualites/fete-des-ignames?x=1#haut`, `${siteOrigin}/contenus/actualites/fete-des-ignames?x=1#haut`, 'news'],
    [`${siteOrigin}/contact`, `${siteOrigin}/contact`, 'contact'],
    [`${siteOrigin.toUpperCase()}:443/contact`, `${siteOrigin}/contact`, 'contact'],
    [`${siteOrigin}/contactez-nous`, `${siteOrigin}/contactez-nous`, null],
    [`${siteOrigin}/`, `${siteOrigin}/`, 'home'],
    [`${siteOrigin}/?source=app`, `${siteOrigin}/?source=app`, 'home'],
    [`${siteOrigin}/mentions-legales`, `${siteOrigin}/mentions-legales`, null],
    // The tabs are the site's pages: the same path on another origin is none of them.
    ['https://evil.example/contenus/evenements', null, null],
    [`${siteOrigin}.evil.example/contact`, null, null],
    [`${cleartext}/contact`, null, null],
    [`${siteOrigin}:8443/contenus/evenements`, null, null],
    [`blob:${siteOrigin}/contenus/evenements`, null, null],
    ['ovalitesmu://contact', null, null],
    ['/contenus/evenements', null, null],
    ['pas une adresse', null, null],
  ])('%s', (url, page, tab) => {
    // The two answers are independent: /mentions-legales opens but has no tab, and /contactez-nous
    // gets none because /contact must be followed by a slash or the end of the path.
    expect(pageToOpen(url)).toBe(page);
    expect(tabForPage(url)).toBe(tab);
  });

  test.each([null, undefined, ''])('%j opens nothing', (url) => {
    expect(pageToOpen(url)).toBeNull();
  });
});

describe('the pages of the community’s other origins', () => {
  // The build's extra origins, as app.config.ts hands them on.
  function withAgenda() {
    let links!: typeof import('../pageLinks');
    jest.isolateModules(() => {
      // doMock is not hoisted, so the factory can use agenda and siteOrigin, but it has to run
      // before the require below, which reads the origins as it loads.
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { extra: { siteOrigin, extraOrigins: [agenda] } } },
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      links = require('../pageLinks');
    });
    jest.dontMock('expo-constants');
    return links;
  }

  test('open in the shell but highlight no tab, whatever their path', () => {
    const links = withAgenda();
    expect(links.pageToOpen(`${agenda}/contenus/evenements`)).toBe(`${agenda}/contenus/evenements`);
    // The path equals that of the events tab; the null comes from the origin, since tabs are
    // matched on siteOrigin alone.
    expect(links.tabForPage(`${agenda}/contenus/evenements`)).toBeNull();
    expect(links.tabForPage(`${siteOrigin}/contenus/evenements`)).toBe('events');
  });

  test('are no notification’s page: a notification leads to the site itself', () => {
    expect(withAgenda().sitePage(`${agenda}/contenus/evenements`)).toBeNull();
  });
});

describe('pages opened from a notification', () => {
  const site = 'https://ovali-tesmu.example';

  test.each<[string, string | null]>([
    [`${site}/contenus/evenements/fete`, `${site}/contenus/evenements/fete`],
    [`${site}/contenus/actualites?id=4#haut`, `${site}/contenus/actualites?id=4#haut`],
    ['https://OVALI-TESMU.example/contact', `${site}/contact`],
    ['https://elsewhere.example/contenus', null],
    ['http://ovali-tesmu.example/contenus', null],
    ['https://ovali-tesmu.example:8443/contenus', null],
    ['https://ovali-tesmu.example@elsewhere.example/', null],
    [`blob:${site}/1f0c2a9e-0c1d-4b5e-9a7f-3c2d1e0f9a8b`, null],
    ['javascript:alert(1)', null],
    ['/contenus/actualites', null],
    ['', null],
  ])('%s → %s', (url, page) => {
    expect(sitePage(url, site)).toBe(page);
  });

  test('are on the site’s origin unless told otherwise', () => {
    expect(sitePage(`${siteOrigin}/contact`)).toBe(`${siteOrigin}/contact`);
    // This null needs a configured siteOrigin that differs from the address written here.
    expect(sitePage('https://ovali-tesmu.example/contact')).toBeNull();
  });
});

describe('a tab’s own page', () => {
  test('highlights that tab, for every tab that loads a page of the site', () => {
    const pageTabs = tabs.flatMap((tab) => (tab.target.kind === 'page' ? [{ id: tab.id, page: siteOrigin + tab.target.path }] : []));
    // Six tabs less the guide, which loads no page. The count also keeps the next comparison from
    // passing on an empty list.
    expect(pageTabs).toHaveLength(5);
    expect(pageTabs.map(({ page }) => tabForPage(page))).toEqual(pageTabs.map(({ id }) => id));
  });
});
