import { createContext, useContext } from 'react';

/**
 * How the menu sheet, a route of its own above the shell, reaches the shell's page. The root
 * makes one per app; the shell fills it in while it is mounted.
 */
export type ShellActions = { reloadPage: (() => void) | null };

export const ShellActionsContext = createContext<ShellActions>({ reloadPage: null });

export function useShellActions(): ShellActions {
  return useContext(ShellActionsContext);
}
