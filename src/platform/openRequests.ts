/*
 * Passes on links from React Native's Linking: the launch link when asked, later ones to each
 * listener until removed.
 */
import { Linking } from 'react-native';
import type { OpenRequests } from './openRequestTypes';

export * from './openRequestTypes';

export const realOpenRequests: OpenRequests = {
  launchUrl: async () => (await Linking.getInitialURL()) ?? null,
  subscribe(listener) {
    const sub = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => sub.remove();
  },
};
