import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { space, withAlpha } from '../theme';

type Props = Omit<ScrollViewProps, 'showsVerticalScrollIndicator'> & {
  /** the ground the content lies on, which the fades melt into (#RRGGBB) */
  ground: string;
  testID: string;
};

/** How tall the fade at a cut edge runs. */
export const cueHeight = space[8];

/**
 * A part of a screen that scrolls when its content outgrows it, and then says so: its scroll bar
 * stays in sight, and a fade lies over each edge past which more of it waits. Without them, a text
 * cut at the edge would read as the text's end. The fades are drawn only while there is more to
 * see, so they never veil the content's own ends.
 */
export function CuedScrollView({ ground, style, testID, onLayout, onContentSizeChange, onScroll, children, ...rest }: Props) {
  const size = useRef({ view: 0, content: 0, offset: 0 });
  const [cut, setCut] = useState({ start: false, end: false });
  const measure = (next: Partial<typeof size.current>) => {
    const s = Object.assign(size.current, next);
    const start = s.offset > 1;
    const end = s.content - s.view - s.offset > 1;
    // Rendered only when an edge changes, never at each step of a scroll.
    setCut((was) => (was.start === start && was.end === end ? was : { start, end }));
  };
  return (
    <View style={[styles.frame, style]}>
      <ScrollView
        {...rest}
        // The frame takes the place and the margins; the scroll view fills it.
        style={styles.fill}
        showsVerticalScrollIndicator
        persistentScrollbar
        scrollEventThrottle={16}
        onLayout={(e) => {
          measure({ view: e.nativeEvent.layout.height });
          onLayout?.(e);
        }}
        onContentSizeChange={(w, h) => {
          measure({ content: h });
          onContentSizeChange?.(w, h);
        }}
        onScroll={(e) => {
          measure({ offset: e.nativeEvent.contentOffset.y });
          onScroll?.(e);
        }}
        testID={testID}
      >
        {children}
      </ScrollView>
      {cut.start ? (
        <LinearGradient
          pointerEvents="none"
          colors={[ground, withAlpha(ground, 0)]}
          style={[styles.cue, styles.start]}
          testID={`${testID}-cue-start`}
        />
      ) : null}
      {cut.end ? (
        <LinearGradient
          pointerEvents="none"
          colors={[withAlpha(ground, 0), ground]}
          style={[styles.cue, styles.end]}
          testID={`${testID}-cue-end`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { minHeight: 0 },
  fill: { flexGrow: 0, flexShrink: 1 },
  cue: { position: 'absolute', left: 0, right: 0, height: cueHeight },
  start: { top: 0 },
  end: { bottom: 0 },
});
