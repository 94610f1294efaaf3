/*
 * Turns NetInfo's states into online or offline for the app: each state becomes a list of types,
 * and onlineChanges passes on only changes.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionType, ConnectivityMonitor } from './connectionTypes';
import { onlineChanges } from './connectionTypes';

export * from './connectionTypes';

/** The library's state as a list of connection types; null while the state is not known yet. */
export function connectionTypesOf(state: NetInfoState): ConnectionType[] | null {
  if (state.type === 'unknown') return null;
  // A lost connection outweighs the type: wifi with isConnected false gives none, but a null
  // isConnected keeps wifi.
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

export const realConnectivity: ConnectivityMonitor = {
  subscribe(listener) {
    const deliver = onlineChanges(listener);
    return NetInfo.addEventListener((state) => {
      const types = connectionTypesOf(state);
      // Skipping null avoids reporting offline before the state is known.
      if (types) deliver(types);
    });
  },
};
