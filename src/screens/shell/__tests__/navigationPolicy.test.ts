import { navigationPolicy } from '../navigationPolicy';

describe('navigation policy', () => {
  test.each([
    // pages of the site and of other hosts load in the view
    ['https://www.ovali-tesmu.org/contenus/actualites', 'load'],
    ['https://other.example.com/page?x=1#top', 'load'],
    ['http://127.0.0.1:8080/', 'load'],
    ['HTTPS://EXAMPLE.ORG/', 'load'],
    ['https://[2001:db8::1]:8443/a', 'load'],
    // other apps' schemes are handed to the system
    ['mailto:contact@ovali-tesmu.org', 'external'],
    ['tel:+2250102030405', 'external'],
    ['sms:+2250102030405?body=Akwaba', 'external'],
    ['geo:5.3,-4.0', 'external'],
    ['whatsapp://send?text=Akwaba', 'external'],
    ['market://details?id=org.example', 'external'],
    // device paths, scripts and raw payloads never run or load
    ['file:///sdcard/Download/x.html', 'block'],
    ['content://com.android.contacts/contacts', 'block'],
    ['javascript:alert(1)', 'block'],
    ['data:text/html,<b>x</b>', 'block'],
    ['blob:https://example.org/1234', 'block'],
    ['intent://scan/#Intent;scheme=zxing;end', 'block'],
    // texts that do not parse as a URI
    ['http://[::1/page', 'block'],
    ['https://example.org:port/', 'block'],
    ['https://exa mple.org/', 'block'],
    ['https://example.org/%zz', 'block'],
    ['no scheme at all', 'block'],
    ['', 'block'],
  ])('%s → %s', (url, verdict) => {
    expect(navigationPolicy(url)).toBe(verdict);
  });
});
