import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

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
  /** Delivers the active connection types on every change; returns the unsubscribe call. */
  subscribe(listener: ConnectivityListener): () => void;
}

/** The library's state as a list of connection types; null while the state is not known yet. */
export function connectionTypesOf(state: NetInfoState): ConnectionType[] | null {
  if (state.type === 'unknown') return null;
  if (state.type === 'none' || state.isConnected === false) return ['none'];
  switch (state.type) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'ethernet':
      return ['ethernet'];
    case 'vpn':
      return ['vpn'];
    case 'bluetooth':
      return ['bluetooth'];
    default:
      return ['other'];
  }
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

export const realConnectivity: ConnectivityMonitor = {
  subscribe(listener) {
    const deliver = distinctTypes(listener);
    return NetInfo.addEventListener((state) => {
      const types = connectionTypesOf(state);
      if (types) deliver(types);
    });
  },
};
