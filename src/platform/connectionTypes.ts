export type ConnectionType =
  | 'wifi'
  | 'mobile'
  | 'ethernet'
  | 'vpn'
  | 'bluetooth'
  | 'satellite'
  | 'other'
  | 'none';

export type ConnectivityListener = (types: ConnectionType[]) => void;

export interface ConnectivityMonitor {
  /** Delivers whether the phone is online, each time that changes; returns the unsubscribe call. */
  subscribe(listener: (online: boolean) => void): () => void;
}

/** Wraps a listener of online states so that it hears of each change once, from a list of types. */
export function onlineChanges(listener: (online: boolean) => void): ConnectivityListener {
  let last: boolean | null = null;
  return (types) => {
    const online = isOnline(types);
    if (online === last) return;
    last = online;
    listener(online);
  };
}

export function sameTypes(a: readonly ConnectionType[], b: readonly ConnectionType[]): boolean {
  return a.length === b.length && a.every((t, i) => t === b[i]);
}

/** Wraps a listener so that a list equal to the one delivered before is not delivered again. */
export function distinctTypes(listener: ConnectivityListener): ConnectivityListener {
  let last: ConnectionType[] | null = null;
  return (types) => {
    if (last !== null && sameTypes(last, types)) return;
    last = [...types];
    listener(types);
  };
}

/** An event is online when it lists any connection type other than none. */
export function isOnline(types: readonly ConnectionType[]): boolean {
  return types.some((t) => t !== 'none');
}
