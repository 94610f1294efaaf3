/*
 * Checks what the error boundary does when something below it throws while rendering: the error
 * screen and a log entry, then a fresh mount from the restart button. Two tests wrap a small
 * failing component directly, and the third runs the app with a halo that fails on demand. A
 * shared flag switches that failure, and console.error is replaced around each test so that the
 * errors can be read back.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, renderApp, screen, passSplash } from '../../../../test/test-utils';
import { AppErrorBoundary } from '../AppErrorBoundary';
import { texts } from '../../../texts';

jest.useFakeTimers();

// The halo is the first part of the app that draws; making it fail stands for any render error.
const mockHalo = { broken: false };
// Jest lifts this call above the imports, so the factory requires its modules itself and may only
// name outer variables that begin with "mock".
jest.mock('../../splash/Halo', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../../splash/Halo')>('../../splash/Halo');
  return {
    Halo: function FailingHalo() {
      // Read at every render, so a test can break or mend the halo after the module has been
      // mocked.
      if (mockHalo.broken) {
        throw new Error('the halo could not be drawn');
      }
      return createElement(actual.Halo);
    },
  };
});

let logged: jest.SpyInstance;
// Clears the flag before each test, as one that stops halfway could leave the halo broken for the
// next.
beforeEach(() => {
  mockHalo.broken = false;
  // React reports the error too; the test only needs to see that the app logged it.
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

/**
 * Each call is a list of arguments; flattening them and keeping the Error objects drops the
 * message strings logged beside them.
 */
const loggedErrors = () => logged.mock.calls.flat().filter((a): a is Error => a instanceof Error);

describe('a render error', () => {
  test('shows the French error screen and logs the error', async () => {
    // The return type is written out because a function that only throws would be inferred as
    // void, which JSX does not accept as a component.
    function Fails(): React.JSX.Element {
      throw new Error('boom');
    }
    await render(
      <AppErrorBoundary>
        <Fails />
      </AppErrorBoundary>,
    );
    expect(screen.getByText(texts.error.title)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: texts.error.restart })).toBeOnTheScreen();
    expect(loggedErrors().map((e) => e.message)).toContain('boom');
  });

  test('the button draws the screens below again', async () => {
    let broken = true;
    function Flaky() {
      if (broken) throw new Error('broken for now');
      return <Text>Tout va bien</Text>;
    }
    await render(
      <AppErrorBoundary>
        <Flaky />
      </AppErrorBoundary>,
    );
    expect(screen.queryByText('Tout va bien')).toBeNull();
    // Mended before the press: the restart mounts Flaky anew, and a second throw would bring the
    // error screen back.
    broken = false;
    await fireEvent.press(screen.getByRole('button', { name: texts.error.restart }));
    expect(screen.getByText('Tout va bien')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-screen')).toBeNull();
  });

  test('in the app: the error screen, then the splash again on the same platform', async () => {
    mockHalo.broken = true;
    const { fake } = await renderApp({ seenOnboarding: true });
    expect(screen.getByTestId('error-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(loggedErrors().map((e) => e.message)).toContain('the halo could not be drawn');

    mockHalo.broken = false;
    await fireEvent.press(screen.getByRole('button', { name: texts.error.restart }));
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    // The launch goes on as designed, reading the very store the app was given.
    await passSplash();
    expect(screen.getByTestId('shell')).toBeOnTheScreen();
    expect(fake.log).toContain('storage.get seenOnboarding');
  });
});
