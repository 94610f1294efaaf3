/*
 * Drives the onboarding with taps and made-up pager events, then checks what is asked of the
 * pager, what is stored, how often the permission is requested and whether the onboarding is left.
 * Pressing an arrow moves nothing here: the command is only recorded, so a test has to send the
 * page and scroll events itself, in the order a device would. Time is faked and runs only through
 * `advance`, which lets the waits and limits be checked to the millisecond. Most groups render the
 * screen alone over fake services; the last one starts the whole app and passes the splash first.
 */
import React, { Profiler } from 'react';
import { StyleSheet } from 'react-native';
import { Commands } from 'react-native-pager-view/lib/commonjs/PagerViewNativeComponent';
import { createFakePlatform, type FakePlatform } from '../../../../test/fakePlatform';
import { PlatformProvider } from '../../../platform/PlatformContext';
import { configure } from '@testing-library/react-native';
import { advance, fireEvent, render, renderApp, screen, screenProps, within, passSplash } from '../../../../test/test-utils';
import { OnboardingScreen } from '../OnboardingScreen';
import { activateQuietMs } from '../useOnboarding';
import { slides } from '../slides';
import { texts } from '../../../texts';
import { fadeMs } from '../../../navigation';

// Set for the whole file: the fade, the wait of the last slide's button and the limits on
// unanswered requests pass only when a test advances the clock.
jest.useFakeTimers();

// A finger reaches every slide it sees, the one coming in included, which a screen reader does
// not reach until the pages rest on it: the taps here find what is drawn.
beforeAll(() => configure({ defaultIncludeHiddenElements: true }));
// The setting belongs to the testing library, not to one render, so it is put back once the tests
// here are done.
afterAll(() => configure({ defaultIncludeHiddenElements: false }));
/**
 * Passed to a single query, this overrides the setting above, so that the query finds only what a
 * screen reader could reach.
 */
const forReaders = { includeHiddenElements: false };

/** The last slide's filled button. */
const lastSlide = slides[slides.length - 1];
/**
 * The check on `isLast` is needed for the type, since the button's label is read only from a last
 * slide. If the list ended in another kind of slide, the fallback text would match nothing on
 * screen and the taps would fail with that sentence in the error.
 */
const activate = lastSlide.isLast ? lastSlide.cta : 'the last slide has no button';

// The pages the app asks the platform's pager to slide to, which jest's renderer cannot carry
// out; and that it never jumps to one without the slide.
const slideTo = jest.spyOn(Commands, 'setPage').mockImplementation(() => undefined);
/**
 * `SlidePager` takes this path only when less motion is asked for, so in the other tests a single
 * call means that a slide was skipped.
 */
const jumpTo = jest.spyOn(Commands, 'setPageWithoutAnimation').mockImplementation(() => undefined);
// The spies are made once for the file and would carry their calls from one test to the next.
// Clearing drops the calls but keeps the empty implementations.
beforeEach(() => {
  slideTo.mockClear();
  jumpTo.mockClear();
});
// Runs after every test, so one that expects a jump must check it and clear `jumpTo` itself before
// it ends.
afterEach(() => expect(jumpTo).not.toHaveBeenCalled());

/** The pages asked for, in order. */
const asked = () => slideTo.mock.calls.map(([, page]) => page);

/**
 * The onboarding alone over fake platform services, with a navigation that records its leaving;
 * by default once it has faded in, its slides all built.
 */
async function renderOnboarding(setup: (f: FakePlatform) => void = () => undefined, onRender = () => {}, { fadedIn = true } = {}) {
  const fake = createFakePlatform();
  // The services are set before the first render, so whatever the screen reads while mounting
  // already sees the test's modes.
  setup(fake);
  // The shell lies under the onboarding: leaving uncovers it.
  const navigation = { goBack: jest.fn() };
  const view = await render(
    <PlatformProvider platform={fake.platform}>
      <Profiler id="onboarding" onRender={onRender}>
        <OnboardingScreen {...screenProps('Onboarding', navigation)} />
      </Profiler>
    </PlatformProvider>,
  );
  // Until the fade has passed only slide 0 is built, and a query for a button on slides 1 to 3
  // would find nothing.
  if (fadedIn) await advance(fadeMs.splashToNext);
  // A function, so that it reads the writes at the moment of the check. Failed and unanswered
  // writes are recorded too, and the filter drops them; a test about attempts reads
  // `fake.storage.writes` instead.
  const written = () => fake.storage.writes.filter((w) => w.stored).map((w) => `${w.key}=${w.value}`);
  return { ...view, fake, navigation, written };
}

/** What the pager reports once a swipe or a move has passed the middle into the page. */
const swipeTo = (page: number) =>
  fireEvent(screen.getByTestId('onboarding-pager'), 'pageSelected', { nativeEvent: { position: page } });

/** What the pager reports once the pages have stopped. */
const settle = () =>
  fireEvent(screen.getByTestId('onboarding-pager'), 'pageScrollStateChanged', { nativeEvent: { pageScrollState: 'idle' } });

/** The pages come to rest on a page and stay there long enough to be read. */
const restOn = async (page: number) => {
  // The order matters: the page event sets the pager's current page, and the idle event then
  // reports rest on that page. Settling first would report rest on the page before.
  await swipeTo(page);
  await settle();
  await advance(activateQuietMs);
};

/**
 * The pager starts on page 0, so only later pages need the event. The label stands on three
 * slides, hence the search within one of them.
 */
const tapSkip = async (page: number) => {
  if (page > 0) await swipeTo(page);
  await fireEvent.press(within(screen.getByTestId(`slide-${page}`)).getByText(texts.onboarding.skip));
};
/**
 * No rest and no wait here: this button counts a tap as soon as its slide is the current page.
 */
const tapLater = async () => {
  await swipeTo(3);
  await fireEvent.press(screen.getByText(texts.onboarding.later));
};
/**
 * Goes through `restOn`, since the filled button is disabled until its slide has come to rest; a
 * tap before that would be lost.
 */
const tapActivate = async () => {
  await restOn(3);
  await fireEvent.press(screen.getByText(activate));
};

describe('ways out of the onboarding', () => {
  // Each row gives the way out, how the platform is set up, the number of permission requests and
  // the writes that landed, in order. Only a refusal turns the yes into
  // `notificationsOptIn=false`; a request that fails or throws leaves it true. When the first
  // write fails the list is empty, when the second fails the first one stays.
  test.each<[string, () => Promise<void>, (f: FakePlatform) => void, number, string[]]>([
    ['"Passer" on slide 0', () => tapSkip(0), () => undefined, 0, ['seenOnboarding=true', 'notificationsOptIn=false']],
    ['"Passer" on slide 2', () => tapSkip(2), () => undefined, 0, ['seenOnboarding=true', 'notificationsOptIn=false']],
    ['"Plus tard"', tapLater, () => undefined, 0, ['seenOnboarding=true', 'notificationsOptIn=false']],
    ['"Activer", granted', tapActivate, (f) => (f.permission.status = 'granted'), 1, ['seenOnboarding=true', 'notificationsOptIn=true']],
    ['"Activer", denied', tapActivate, (f) => (f.permission.status = 'denied'), 1, ['seenOnboarding=true', 'notificationsOptIn=false']],
    ['"Activer", never ask again', tapActivate, (f) => (f.permission.status = 'never_ask_again'), 1, ['seenOnboarding=true', 'notificationsOptIn=false']],
    ['"Activer", the request fails', tapActivate, (f) => (f.permission.mode = 'reject'), 1, ['seenOnboarding=true', 'notificationsOptIn=true']],
    ['"Activer", the request throws', tapActivate, (f) => (f.permission.mode = 'throw'), 1, ['seenOnboarding=true', 'notificationsOptIn=true']],
    ['the first write throws at once', () => tapSkip(0), (f) => (f.storage.writeModes.seenOnboarding = 'throw'), 0, []],
    ['the first write fails', () => tapSkip(0), (f) => (f.storage.writeModes.seenOnboarding = 'reject'), 0, []],
    ['the second write fails', () => tapSkip(0), (f) => (f.storage.writeModes.notificationsOptIn = 'reject'), 0, ['seenOnboarding=true']],
  ])('%s', async (_case, act, setup, requests, stored) => {
    const { fake, navigation, written } = await renderOnboarding(setup);
    await act();
    await advance(0);
    expect(fake.permission.requests).toBe(requests);
    expect(written()).toEqual(stored);
    // Whatever was stored, the user always reaches the shell.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The table above sees only writes that landed, so it cannot tell a second write that was
  // skipped from one that failed. This test looks at the attempts.
  test('a failed first write is not followed by the second', async () => {
    const { fake } = await renderOnboarding((f) => (f.storage.writeModes.seenOnboarding = 'reject'));
    await tapSkip(0);
    await advance(0);
    expect(fake.storage.writes.map((w) => w.key)).toEqual(['seenOnboarding']);
  });

  test('released while the permission prompt is up: still stored, nothing pushed', async () => {
    const { fake, navigation, written, unmount } = await renderOnboarding((f) => (f.permission.mode = 'hold'));
    await tapActivate();
    await advance(0);
    // Makes sure that the prompt is really open before the unmount; otherwise the test could pass
    // without covering the case.
    expect(fake.permission.requests).toBe(1);
    await unmount();
    fake.permission.held.forEach((h) => h.release());
    await advance(0);
    expect(written()).toEqual(['seenOnboarding=true', 'notificationsOptIn=true']);
    // The screen is gone by the time the answer comes, so going back now would act on whatever is
    // shown in its place.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The held prompt keeps the first way out unfinished while both buttons are tapped again. Two
  // writes in total means one per key, so neither extra tap started a second run.
  test('taps while a way out is under way are ignored', async () => {
    const { fake, navigation } = await renderOnboarding((f) => (f.permission.mode = 'hold'));
    await tapActivate();
    await fireEvent.press(screen.getByText(activate));
    await fireEvent.press(screen.getByText(texts.onboarding.later));
    await advance(0);
    fake.permission.held.forEach((h) => h.release());
    await advance(0);
    expect(fake.permission.requests).toBe(1);
    expect(fake.storage.writes).toHaveLength(2);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a platform that never answers', () => {
  // Requests that were made and still have no answer, from both services.
  const held = (f: FakePlatform) => [...f.permission.held, ...f.storage.held];
  // The number is the limit in milliseconds after which the screen is left: 10,000 for the prompt
  // and 3,000 for a write. The limits add up when both are held, as in the last row: 10,000 +
  // 3,000 = 13,000.
  test.each<[string, () => Promise<void>, (f: FakePlatform) => void, number, string[]]>([
    // The request failed as far as the app can tell, so the user's yes stands.
    ['the permission prompt', tapActivate, (f) => (f.permission.mode = 'hold'), 10_000, ['seenOnboarding=true', 'notificationsOptIn=true']],
    ['the first write', () => tapSkip(0), (f) => (f.storage.writeModes.seenOnboarding = 'hold'), 3000, []],
    ['the second write', () => tapSkip(0), (f) => (f.storage.writeModes.notificationsOptIn = 'hold'), 3000, ['seenOnboarding=true']],
    ['the second write after a held prompt', tapActivate, (f) => {
      f.permission.mode = 'hold';
      f.storage.writeModes.notificationsOptIn = 'hold';
    }, 13_000, ['seenOnboarding=true']],
  ])('%s: the shell opens once its limit has passed', async (_case, act, setup, limitMs, stored) => {
    const { fake, navigation, written } = await renderOnboarding(setup);
    await act();
    // One millisecond short of the limit nothing may have happened, and the next one must open the
    // shell. The pair pins the limit from both sides.
    await advance(limitMs - 1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await advance(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(written()).toEqual(stored);
    // Something is still unanswered at the end, which proves that the limit opened the shell and
    // not a late answer.
    expect(held(fake).length).toBeGreaterThan(0);
  });

  // The status is set to denied so that the late answer differs from what the limit decided. If it
  // were still applied, a write of `notificationsOptIn=false` would show up in the list.
  test('an answer after the limit changes nothing more', async () => {
    const { fake, navigation, written } = await renderOnboarding((f) => {
      f.permission.mode = 'hold';
      f.permission.status = 'denied';
    });
    await tapActivate();
    await advance(10_000);
    fake.permission.held.forEach((h) => h.release());
    await advance(0);
    expect(written()).toEqual(['seenOnboarding=true', 'notificationsOptIn=true']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The limit ends the waiting, not the write. Once the store answers, the second write follows
  // the first, although the screen has already been left.
  test('a write held past the limit still lands when the store answers', async () => {
    const { fake, navigation, written } = await renderOnboarding((f) => (f.storage.writeModes.seenOnboarding = 'hold'));
    await tapSkip(0);
    await advance(3000);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    fake.storage.held.forEach((h) => h.release());
    await advance(0);
    expect(written()).toEqual(['seenOnboarding=true', 'notificationsOptIn=false']);
  });
});

describe('moving through the slides', () => {
  // For page 0 the event repeats the page the pager starts on, which changes nothing.
  test.each([0, 1, 2])('the arrow on slide %i slides to the next one', async (page) => {
    const { fake } = await renderOnboarding();
    await swipeTo(page);
    await fireEvent.press(screen.getByTestId(`next-${page}`));
    expect(asked()).toEqual([page + 1]);
    expect(fake.permission.requests).toBe(0);
  });

  test('three taps on the arrow reach the last slide, where "Activer" finishes with the prompt', async () => {
    const { fake, navigation } = await renderOnboarding();
    // The arrow only records its request, so `restOn` plays the pager's part and brings the next
    // slide to rest before its arrow is pressed.
    for (const page of [0, 1, 2]) {
      await fireEvent.press(screen.getByTestId(`next-${page}`));
      await restOn(page + 1);
    }
    expect(asked()).toEqual([1, 2, 3]);
    expect(fake.permission.requests).toBe(0);
    await fireEvent.press(screen.getByText(activate));
    await advance(0);
    expect(fake.permission.requests).toBe(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('"Activer" right after the arrow that leads to it', () => {
  const activateTaps = () => screen.getByText(activate);
  // Each row starts just after the arrow on slide 2 was pressed and the pages passed the middle
  // into slide 3, with no time gone by. The number says whether the row's tap counts: 1 asks for
  // the permission, 0 does nothing.
  test.each<[string, () => Promise<void>, number]>([
    ['a quick second tap on the arrow, the pages past the middle', async () => {
      // This arrow belongs to slide 2 while the pager already reports page 3, so the tap comes
      // from a slide that is no longer current.
      await fireEvent.press(screen.getByTestId('next-2'));
    }, 0],
    ['"Activer" while the pages still slide', async () => {
      await fireEvent.press(activateTaps());
    }, 0],
    ['"Activer" just before the wait ends, counted from the arrow', async () => {
      await advance(activateQuietMs - 1);
      await fireEvent.press(activateTaps());
    }, 0],
    ['"Activer" once the wait has ended, the pages still moving', async () => {
      await advance(activateQuietMs);
      await fireEvent.press(activateTaps());
    }, 1],
    ['"Activer" 700 ms after the arrow, the pages at rest since 300 ms', async () => {
      // 400 ms of moving and 300 ms at rest make 700 ms since the arrow. The tap counts because
      // the wait runs from the arrow and does not start again when the pages stop.
      await advance(400);
      await settle();
      await advance(300);
      await fireEvent.press(activateTaps());
    }, 1],
    ['swiped away and back, no arrow: counted at once', async () => {
      // The first wait is used up before the swipes begin. The last swipe back to slide 3 is
      // followed by no wait at all, so the tap counts only if swiping starts none.
      await advance(activateQuietMs);
      await swipeTo(2);
      await restOn(3);
      await swipeTo(2);
      await swipeTo(3);
      await settle();
      await fireEvent.press(activateTaps());
    }, 1],
  ])('%s', async (_case, then, requests) => {
    const { fake, navigation } = await renderOnboarding();
    await swipeTo(2);
    await fireEvent.press(screen.getByTestId('next-2'));
    await swipeTo(3);
    await then();
    await advance(0);
    expect(fake.permission.requests).toBe(requests);
    // The same number serves twice: a tap that counts asks once and leaves once, an ignored one
    // does neither.
    expect(navigation.goBack).toHaveBeenCalledTimes(requests);
    // texts.onboarding.later beside it never waits.
    if (requests === 0) {
      // Never in silence: while it waits, it is drawn faded and told as not available.
      const button = screen.getByTestId('activate');
      expect(button.props.accessibilityState).toMatchObject({ disabled: true });
      expect(StyleSheet.flatten(screen.getByTestId('activate-pill').props.style).opacity).toBeLessThan(1);
      // No scroll state was sent in these rows, so the pager still answers that it is at rest, and
      // the passing of time alone makes the button ready.
      await advance(activateQuietMs);
      expect(screen.getByTestId('activate').props.accessibilityState?.disabled).toBeFalsy();
      expect(StyleSheet.flatten(screen.getByTestId('activate-pill').props.style).opacity).toBeUndefined();
      await fireEvent.press(screen.getByText(texts.onboarding.later));
      await advance(0);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(fake.permission.requests).toBe(0);
    }
  });
});

describe('what the splash waits for', () => {
  test('the first slide is built with the screen, the others once it has faded in over the splash', async () => {
    await renderOnboarding(undefined, undefined, { fadedIn: false });
    // Looks the slides up anew on each call, so one helper serves before, during and after the
    // fade.
    const built = () => slides.map((_slide, i) => screen.queryByTestId(`slide-${i}`) !== null);
    expect(built()).toEqual([true, false, false, false]);
    // Checked one millisecond before the end of the fade and again at its end, so building the
    // slides earlier or later fails.
    await advance(fadeMs.splashToNext - 1);
    expect(built()).toEqual([true, false, false, false]);
    await advance(1);
    expect(built()).toEqual([true, true, true, true]);
  });
});

describe('a move under way', () => {
  test.each([
    ['before the middle, a second tap still aims at the next page', false, [1, 1]],
    ['past the middle, a second tap goes on to the page after it', true, [1, 2]],
  ])('%s, and the pager slides on from where it is', async (_case, passedMiddle, pages) => {
    await renderOnboarding();
    await fireEvent.press(screen.getByTestId('next-0'));
    // Only this event changes the pager's current page. Without it the arrow of slide 0 still
    // counts and asks for page 1 again; with it the arrow of slide 1 counts and asks for page 2.
    if (passedMiddle) await swipeTo(1);
    await fireEvent.press(screen.getByTestId(passedMiddle ? 'next-1' : 'next-0'));
    expect(asked()).toEqual(pages);
  });

  test.each([0, 1, 2])('from slide %i, nothing is rendered while the pages slide, once when they rest', async (page) => {
    const commits = jest.fn();
    await renderOnboarding(undefined, commits);
    // Slide 0 is already at rest after the first render. For the others the screen is brought to
    // rest first, and the renders this causes are cleared before counting starts.
    if (page > 0) await restOn(page);
    await advance(0);
    commits.mockClear();
    await fireEvent.press(screen.getByTestId(`next-${page}`));
    // Marks the pager as moving, so `atRest()` answers false until `settle`. Without it the end of
    // the wait could render the button while the pages slide.
    await fireEvent(screen.getByTestId('onboarding-pager'), 'pageScrollStateChanged', { nativeEvent: { pageScrollState: 'settling' } });
    await swipeTo(page + 1);
    // Past the wait of "Activer", the pages still sliding.
    await advance(activateQuietMs);
    expect(asked()).toEqual([page + 1]);
    expect(commits).not.toHaveBeenCalled();
    await settle();
    // The idle event calls both `onArrive` and `onRest`, and their changes must land in one
    // commit. From slide 2 that commit also has to make the last button ready.
    expect(commits).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(`slide-layer-${page + 1}`).props.importantForAccessibility).toBe('auto');
  });

  test('"Activer" is drawn ready in the render at rest when the move outlasts its wait', async () => {
    await renderOnboarding();
    await restOn(2);
    await fireEvent.press(screen.getByTestId('next-2'));
    await fireEvent(screen.getByTestId('onboarding-pager'), 'pageScrollStateChanged', { nativeEvent: { pageScrollState: 'settling' } });
    await swipeTo(3);
    await advance(activateQuietMs);
    // The wait is over but the pager is still moving, so the button stays disabled until the idle
    // event.
    expect(screen.getByTestId('activate').props.accessibilityState).toMatchObject({ disabled: true });
    await settle();
    expect(screen.getByTestId('activate').props.accessibilityState?.disabled).toBeFalsy();
  });
});

describe('a screen reader meets one slide at a time', () => {
  /** The slides a screen reader can reach: those not hidden with all they hold. */
  const exposed = () =>
    slides.map((_, i) => i).filter((i) => screen.getByTestId(`slide-layer-${i}`).props.importantForAccessibility !== 'no-hide-descendants');

  test('the slide on screen only, the others changing once the pages rest on a new one', async () => {
    await renderOnboarding();
    expect(exposed()).toEqual([0]);
    expect(screen.getAllByRole('header', forReaders)).toHaveLength(1);
    expect(screen.getAllByText(texts.onboarding.skip, forReaders)).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('next-0'));
    await swipeTo(1);
    // Passing the middle is not enough: the reader stays on slide 0 until the pages have stopped,
    // so a swipe that turns back does not move it.
    expect(exposed()).toEqual([0]);
    await settle();
    expect(exposed()).toEqual([1]);
  });

  test("a tap on a slide that is not on screen does nothing: the last slide's \"Activer\" from the first", async () => {
    const { fake } = await renderOnboarding();
    // Hidden elements are included in queries here, so the button is found although its slide lies
    // off screen. Time is advanced afterwards to catch anything that would start late.
    await fireEvent.press(screen.getByText(activate));
    await fireEvent.press(screen.getByTestId('next-2'));
    await advance(1000);
    expect(asked()).toEqual([]);
    expect(fake.permission.requests).toBe(0);
  });
});

describe('where less motion is asked for', () => {
  test('the arrow shows the next slide at once', async () => {
    await renderOnboarding((f) => (f.motion.reduced = true));
    await fireEvent.press(screen.getByTestId('next-0'));
    // Here the pager gets the command without animation, and the sliding one is not used at all.
    expect(jumpTo.mock.calls.map(([, page]) => page)).toEqual([1]);
    expect(asked()).toEqual([]);
    // Without this the check after each test would fail on the jump that is expected here.
    jumpTo.mockClear();
  });
});

describe('the onboarding on screen', () => {
  async function openOnboarding() {
    const rendered = await renderApp();
    await passSplash();
    return rendered;
  }

  test('the four slides with their texts and controls', async () => {
    await openOnboarding();
    const eyebrows = ['01 · AKWABA', '02 · QUATRE CANTONS', '03 · MÉMOIRE VIVANTE', '04 · RESTEZ CONNECTÉS'];
    // Drawn side by side, though a screen reader meets only the first.
    eyebrows.forEach((eyebrow, i) => expect(within(screen.getByTestId(`slide-${i}`)).getByText(eyebrow)).toBeTruthy());
    // Three slides carry the skip label and the last one carries the later label in its place,
    // which makes four in all.
    expect(screen.getAllByText(texts.onboarding.skip)).toHaveLength(3);
    expect(screen.getAllByText(texts.onboarding.later)).toHaveLength(1);
    expect(screen.getAllByText(activate)).toHaveLength(1);
    expect(
      screen.getByText(
        'Elimbaro, Tavessu, Ondrika, Velumbe : explorez chaque canton — ses chefs, ses villages, sa vibration unique.',
      ),
    ).toBeTruthy();
  });

  test('swiping to the last slide and tapping "Activer" asks for notifications', async () => {
    const { fake } = await openOnboarding();
    // The wait in `restOn` is needed here too, as the button is disabled until its slide has
    // rested.
    await restOn(3);
    await fireEvent.press(screen.getByText(activate));
    await advance(500);
    expect(fake.permission.requests).toBe(1);
    // The shell's update check, once it shows, keeps its own time.
    expect(fake.storage.values).toEqual({ seenOnboarding: true, notificationsOptIn: true, updateCheckedAt: expect.any(Number) });
    // The fake navigation is not used in this group, so leaving is checked by the shell being on
    // screen.
    expect(screen.getByTestId('shell')).toBeTruthy();
  });
});
