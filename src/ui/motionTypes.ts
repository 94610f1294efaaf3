import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the phone's and the browser's versions of each animation take, alike. */
export type Box = { style?: StyleProp<ViewStyle>; children?: ReactNode; testID?: string };
export type SpinProps = Box & { periodMs: number };
export type FadeProps = Box & { durationMs: number };
export type BarProps = {
  color: string;
  trackColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
export type PillProps = Box & { on: boolean; width: [number, number]; fill: [string, string]; durationMs: number };
