import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { BarProps, FadeProps, PillProps, SpinProps } from './motionTypes';
import { fadeLength, useReducedMotion } from './reducedMotion';

/*
 * The browser's versions of the app's animations: CSS animations and transitions, which the
 * browser runs without React rebuilding anything on each frame. Where the person asked for less
 * motion (the phone's versions say how), the keyframes that loop are left out.
 */

// react-native-web's CSS animation properties, which React Native's own style types lack.
const css = (style: Record<string, unknown>) => style as ViewStyle;

/*
 * react-native-web writes keyframes into its style sheet only for styles made by
 * StyleSheet.create; given inline, they are dropped and the animation has nothing to run. So
 * the keyframes live here, and only the timings that vary are given inline.
 */
const keyframes = StyleSheet.create({
  spin: css({
    animationKeyframes: [{ '0%': { transform: 'rotate(0rad)' }, '100%': { transform: 'rotate(6.283rad)' } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }),
  fade: css({
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  }),
  run: css({
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: '40%',
    animationKeyframes: [{ '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(250%)' } }],
    animationDuration: '1200ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }),
  // The running segment, held in the middle of its track.
  still: css({ position: 'absolute', top: 0, bottom: 0, left: '30%', width: '40%' }),
});

export function SpinLoop({ periodMs, style, children, testID }: SpinProps) {
  if (useReducedMotion()) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <View style={[style, keyframes.spin, css({ animationDuration: `${periodMs}ms` })]} testID={testID}>
      {children}
    </View>
  );
}

export function FadeIn({ durationMs, style, children, testID }: FadeProps) {
  const ms = fadeLength(durationMs, useReducedMotion());
  return (
    <View style={[style, keyframes.fade, css({ animationDuration: `${ms}ms` })]} testID={testID}>
      {children}
    </View>
  );
}

export function IndeterminateBar({
  color,
  trackColor,
  style,
  testID,
}: BarProps) {
  return (
    <View style={[{ overflow: 'hidden', backgroundColor: trackColor }, style]} testID={testID}>
      <View style={[useReducedMotion() ? keyframes.still : keyframes.run, { backgroundColor: color }]} />
    </View>
  );
}

export function TogglePill({
  on,
  width,
  fill,
  durationMs,
  style,
  children,
  testID,
}: PillProps) {
  const reduced = useReducedMotion();
  const look = css({
    width: on ? width[1] : width[0],
    backgroundColor: on ? fill[1] : fill[0],
    transitionProperty: 'width, background-color',
    transitionDuration: `${reduced ? 0 : durationMs}ms`,
    transitionTimingFunction: 'linear',
  });
  return (
    <View style={[style, look]} testID={testID}>
      {children}
    </View>
  );
}
