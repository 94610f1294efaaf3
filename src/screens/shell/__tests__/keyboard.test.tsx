/*
 * Opens and closes a fake keyboard over the launched shell and measures where the page ends, while
 * checking that the web view is neither rendered again nor reloaded. A last test checks that the
 * keyboard listener goes with the shell.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, launchShell } from '../../../../test/test-utils';

jest.useFakeTimers();

/** How far above the bottom of the screen the page ends. */
function pageBottomPadding(): number {
  // Climbs from the web view to the nearest ancestor with a numeric bottom padding and stops
  // there; paddings further up are not added.
  let node = screen.getByTestId('webview').parent;
  while (node) {
    const padding = StyleSheet.flatten(node.props.style)?.paddingBottom;
    if (typeof padding === 'number') return padding;
    node = node.parent;
  }
  return 0;
}

describe('forms above the keyboard', () => {
  test('while the keyboard is open the page ends at its top and the tab bar is hidden; both come back when it closes', async () => {
    const { fake } = await launchShell();
    // Leaving the first tab lets the end of the test prove that the selection survives the hidden
    // bar.
    await act(() => fireEvent.press(screen.getByTestId('tab-5')));
    expect(screen.getByTestId('bottom-nav')).toBeTruthy();
    expect(pageBottomPadding()).toBe(0);
    const renders = fake.webView.renders;

    await act(() => fake.keyboard.open(300));
    expect(screen.queryByTestId('bottom-nav')).toBeNull();
    expect(pageBottomPadding()).toBe(300);
    // The emoji panel, say, makes it taller.
    await act(() => fake.keyboard.open(340));
    expect(pageBottomPadding()).toBe(340);

    await act(() => fake.keyboard.close());
    expect(screen.getByTestId('bottom-nav')).toBeTruthy();
    expect(screen.getByTestId('tab-5')).toBeSelected();
    expect(pageBottomPadding()).toBe(0);
    // The same page in the same view all along: nothing reloaded or rebuilt.
    expect(fake.webView.renders).toBe(renders);
    // One load from the launch and one from the tab; the keyboard adds none.
    expect(fake.webView.loads).toHaveLength(2);
    expect(fake.webView.reloads).toBe(0);
  });

  test('stops listening when the shell goes', async () => {
    const { fake, unmount } = await launchShell();
    expect(fake.keyboard.listenerCount).toBe(1);
    await act(() => unmount());
    expect(fake.keyboard.listenerCount).toBe(0);
  });
});
