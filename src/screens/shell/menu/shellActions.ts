import { createContext, useContext } from 'react';

/**
 * How the menu sheet, a route of its own above the shell, reaches the shell's page. The root
 * makes one per app; the shell registers its page while it is mounted.
 */
export type ShellActions = {
  /** returns the call that takes the registration back */
  register(reloadPage: () => void): () => void;
  reloadPage(): void;
};

export function createShellActions(): ShellActions {
  let reload: (() => void) | null = null;
  return {
    register(reloadPage) {
      reload = reloadPage;
      return () => {
        if (reload === reloadPage) reload = null;
      };
    },
    reloadPage: () => reload?.(),
  };
}

export const ShellActionsContext = createContext<ShellActions>(createShellActions());

export function useShellActions(): ShellActions {
  return useContext(ShellActionsContext);
}
