import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import type { BarProps, FadeProps, PillProps, SpinProps } from './motionTypes';

/*
 * The app's few looping and one-off animations. On a phone they run on the UI thread through
 * Animated's native driver; the browser build (motion.web.tsx) uses CSS animations instead, since
 * there Animated would rebuild the tree on every frame.
 */


/** Turns its content once per period of `turn` (0 to 1), clockwise. */
export function SpinLoop({ turn, style, children, testID }: SpinProps) {
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0rad', '6.283rad'] });
  return (
    <Animated.View style={[style, { transform: [{ rotate }] }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

/** Shows its content at the opacity `progress` gives. */
export function FadeIn({ progress, style, children, testID }: FadeProps) {
  return (
    <Animated.View style={[style, { opacity: progress }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

/** A segment that keeps running along a track. */
export function IndeterminateBar({
  color,
  trackColor,
  style,
  testID,
}: BarProps) {
  return (
    <View style={[{ overflow: 'hidden' }, style]} testID={testID}>
      <ProgressBar indeterminate color={color} style={{ height: '100%', backgroundColor: trackColor }} />
    </View>
  );
}

/** A box whose width and fill follow `on`, linearly over durationMs. */
export function TogglePill({
  on,
  width,
  fill,
  durationMs,
  style,
  children,
  testID,
}: PillProps) {
  const [t] = useState(() => new Animated.Value(on ? 1 : 0));
  // The first render already shows the right state: only a change animates.
  const shownOn = useRef(on);
  useEffect(() => {
    if (shownOn.current === on) return;
    shownOn.current = on;
    // Width and fill are layout and colour, which only the JS driver can animate.
    const move = Animated.timing(t, {
      toValue: on ? 1 : 0,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [on, t, durationMs]);
  const animated = {
    width: t.interpolate({ inputRange: [0, 1], outputRange: width }),
    backgroundColor: t.interpolate({ inputRange: [0, 1], outputRange: fill }),
  };
  return (
    <Animated.View style={[style, animated]} testID={testID}>
      {children}
    </Animated.View>
  );
}
