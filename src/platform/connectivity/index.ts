import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { distinct, type Connectivity } from './types';

export * from './types';

/** Whether the library's state is online; null while the state is not known yet. */
export function onlineOf(state: NetInfoState): boolean | null {
  if (state.type === 'unknown') return null;
  return state.type !== 'none' && state.isConnected !== false;
}

export const connectivity: Connectivity = {
  subscribe(listener) {
    const deliver = distinct(listener);
    return NetInfo.addEventListener((state) => {
      const online = onlineOf(state);
      if (online !== null) deliver(online);
    });
  },
};
