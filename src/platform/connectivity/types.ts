export type ConnectivityListener = (online: boolean) => void;

export type Connectivity = {
  /**
   * Tells whether the device is online: the first known value once, then each change; never the
   * same value twice in a row. Returns the unsubscribe call.
   */
  subscribe(listener: ConnectivityListener): () => void;
};

/** Wraps a listener so that a value equal to the one delivered before is not delivered again. */
export function distinct(listener: ConnectivityListener): ConnectivityListener {
  let last: boolean | null = null;
  return (online) => {
    if (online === last) return;
    last = online;
    listener(online);
  };
}
