/*
 * Checks combineOpenRequests against in-memory sources: launch URLs are asked for one source after
 * another until one is found, while subscriptions go to every source at once. A failing source
 * must cost nothing but a log line.
 */
import { clearLogs, recentLogs } from '../../../log';
import { combineOpenRequests } from '../types';
import { FakeOpenRequests } from '../fake';

describe('several sources of pages to open, as one', () => {
  test('the first launch URL found, in their order, wins; a source that fails leaves the next to be asked', async () => {
    const [failing, none, link, later] = [new FakeOpenRequests(), new FakeOpenRequests(), new FakeOpenRequests(), new FakeOpenRequests()];
    clearLogs();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    failing.launchMode = 'throw';
    link.launch = 'https://www.ovali-tesmu.org/contact';
    later.launch = 'https://www.ovali-tesmu.org/';
    expect(await combineOpenRequests(failing, none, link, later).launchUrl()).toBe(link.launch);
    // The single line is the failing source's; the one that answered null was passed over in
    // silence.
    expect(recentLogs()).toHaveLength(1);
    expect(await combineOpenRequests(none).launchUrl()).toBeNull();
    warn.mockRestore();
  });

  test("each source's requests reach the listener, and one call stops them all", () => {
    const [a, b] = [new FakeOpenRequests(), new FakeOpenRequests()];
    const opened: string[] = [];
    const stop = combineOpenRequests(a, b).subscribe((url) => opened.push(url));
    a.open('https://www.ovali-tesmu.org/a');
    b.open('https://www.ovali-tesmu.org/b');
    stop();
    // Opened after stop(), so /c must be absent from the list below.
    a.open('https://www.ovali-tesmu.org/c');
    expect(opened).toEqual(['https://www.ovali-tesmu.org/a', 'https://www.ovali-tesmu.org/b']);
  });
});
