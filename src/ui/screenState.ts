import { useEffect, useReducer, useState } from 'react';

/**
 * A screen's mutable fields and behaviour, kept out of the component so tests can drive the
 * waits, mounted checks and state changes directly. Every change goes through setState, which
 * rebuilds the screen.
 */
export abstract class ScreenState {
  /** false once the screen has left the tree; async work checks it before touching navigation */
  mounted = false;
  private rebuild: (() => void) | null = null;

  protected setState(change: () => void): void {
    change();
    if (this.mounted) this.rebuild?.();
  }

  /** Runs once when the state starts. */
  initState(): void {}
  /** Runs once when the state is released. */
  dispose(): void {}

  /** @internal wiring for useScreenState */
  bindRebuild(rebuild: (() => void) | null): void {
    this.rebuild = rebuild;
  }
}

/**
 * Creates the state once. With startBeforeBuild the state starts before the first build, for
 * screens whose first frame already depends on what the start sets up.
 */
export function useScreenState<S extends ScreenState>(
  create: () => S,
  options: { startBeforeBuild?: boolean } = {},
): S {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => {
    const s = create();
    if (options.startBeforeBuild) {
      s.mounted = true;
      s.initState();
    }
    return s;
  });
  state.bindRebuild(rebuild);
  useEffect(() => {
    if (!options.startBeforeBuild) {
      state.mounted = true;
      state.initState();
    }
    return () => {
      state.mounted = false;
      state.bindRebuild(null);
      state.dispose();
    };
    // The state starts and is released exactly once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
