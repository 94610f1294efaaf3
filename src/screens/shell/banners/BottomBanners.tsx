import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, space } from '../../../theme';
import { CuedScrollView } from '../../../ui/CuedScrollView';

/** The banners never take more of the page than this; past it they scroll. */
export const bannersMaxShare = 0.4;
const edge = space[3];
/**
 * How far the banners' shadows reach past their cards (see elevation.floating): the scroll view
 * that holds them has this much room inside it around them, or it would clip the shadows square.
 */
export const shadowRoom = { top: space[3], side: space[4.5], bottom: space[6] } as const;

type Props = {
  children: ReactNode;
  /** how much of the page's bottom the banners cover, their margin included; 0 without any */
  onRoom: (height: number) => void;
};

/**
 * The banners over the bottom of the page, one above the other, the most pressing first. With a
 * large text size on a small phone two of them would hide most of the page, so they stop at a
 * share of it and scroll, their cut edge faded and their scroll bar in sight.
 */
export function BottomBanners({ children, onRoom }: Props) {
  return (
    <View
      style={styles.stack}
      pointerEvents="box-none"
      onLayout={(e) => {
        const { height } = e.nativeEvent.layout;
        onRoom(height > 0 ? height + edge : 0);
      }}
      testID="bottom-banners"
    >
      <CuedScrollView
        ground={colors.page}
        style={styles.scroll}
        contentContainerStyle={styles.list}
        bounces={false}
        overScrollMode="never"
        testID="bottom-banners-scroll"
      >
        {children}
      </CuedScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { position: 'absolute', left: edge, right: edge, bottom: edge, maxHeight: `${bannersMaxShare * 100}%` },
  // Reaching past the stack by the shadows' room, so the cards lie where the stack is.
  scroll: {
    flexGrow: 0,
    flexShrink: 1,
    marginTop: -shadowRoom.top,
    marginHorizontal: -shadowRoom.side,
    marginBottom: -shadowRoom.bottom,
  },
  list: {
    gap: space[2],
    paddingTop: shadowRoom.top,
    paddingHorizontal: shadowRoom.side,
    paddingBottom: shadowRoom.bottom,
  },
});
