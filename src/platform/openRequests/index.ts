/*
 * Answers the launch link from React Native's Linking, with null for none, and relays later links
 * to subscribers.
 */
import { Linking } from 'react-native';
import type { OpenRequests } from './types';

export * from './types';

export const openRequests: OpenRequests = {
  launchUrl: async () => (await Linking.getInitialURL()) ?? null,
  subscribe(listener) {
    const sub = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => sub.remove();
  },
};
