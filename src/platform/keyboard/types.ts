/**
 * The keyboard's height in logical pixels above the system's navigation bar (Android reports it
 * so), or 0 once it has closed.
 */
export type KeyboardListener = (height: number) => void;

export type KeyboardWatch = {
  /** Calls the listener each time the keyboard opens, changes height or closes. */
  subscribe(listener: KeyboardListener): () => void;
};
