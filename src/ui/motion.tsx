import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { BarProps, FadeProps, PillProps, SpinProps } from './motionTypes';
import { fadeLength, useReducedMotion } from './reducedMotion';

/*
 * The app's few looping and one-off animations. On a phone they run on the UI thread through
 * Animated's native driver; the browser build (motion.web.tsx) uses CSS animations instead, since
 * there Animated would rebuild the tree on every frame. Where the person asked for less motion,
 * nothing turns or runs for ever, a fade is short and a toggle is instant.
 */

/**
 * Runs `value` from 0 to 1 over ms, linearly, once or for as long as the component shows; held
 * at `still` where it must not move.
 */
function useRun(ms: number, repeat: boolean, still: number | null = null): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (still !== null) {
      value.setValue(still);
      return;
    }
    const once = Animated.timing(value, { toValue: 1, duration: ms, easing: Easing.linear, useNativeDriver: true });
    const run = repeat ? Animated.loop(once) : once;
    run.start();
    return () => run.stop();
  }, [value, ms, repeat, still]);
  return value;
}

/** Turns its content once per period, clockwise, for as long as it shows. */
export function SpinLoop({ periodMs, style, children, testID }: SpinProps) {
  const turn = useRun(periodMs, true, useReducedMotion() ? 0 : null);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0rad', '6.283rad'] });
  return (
    <Animated.View style={[style, { transform: [{ rotate }] }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

/** Fades its content in once, over durationMs. */
export function FadeIn({ durationMs, style, children, testID }: FadeProps) {
  const progress = useRun(fadeLength(durationMs, useReducedMotion()), false);
  return (
    <Animated.View style={[style, { opacity: progress }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

/**
 * A segment, 40% of the track, that keeps running across it once per 1.2 s; held still in the
 * middle of the track where less motion is asked for.
 */
export function IndeterminateBar({
  color,
  trackColor,
  style,
  testID,
}: BarProps) {
  const [width, setWidth] = useState(0);
  const t = useRun(barPeriodMs, true, useReducedMotion() ? stillAt : null);
  // The native driver moves by pixels only, so the track's width sets the segment's path.
  const translateX = t.interpolate({ inputRange: [0, 1], outputRange: [-segment * width, width] });
  return (
    <View
      style={[{ overflow: 'hidden', backgroundColor: trackColor }, style]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID={testID}
    >
      <Animated.View style={[bar.segment, { backgroundColor: color, transform: [{ translateX }] }]} />
    </View>
  );
}

const barPeriodMs = 1200;
const segment = 0.4;
/** The run's middle: it moves the segment from -40% to 100%, so there it lies from 30% to 70%. */
const stillAt = 0.5;
const bar = StyleSheet.create({
  segment: { position: 'absolute', top: 0, bottom: 0, left: 0, width: `${segment * 100}%` },
});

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
  const reduced = useReducedMotion();
  const [t] = useState(() => new Animated.Value(on ? 1 : 0));
  // The first render already shows the right state: only a change animates.
  const shownOn = useRef(on);
  useEffect(() => {
    if (shownOn.current === on) return;
    shownOn.current = on;
    // Width and fill are layout and colour, which only the JS driver can animate.
    const move = Animated.timing(t, {
      toValue: on ? 1 : 0,
      duration: reduced ? 0 : durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [on, t, durationMs, reduced]);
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
