import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { space } from '../../../theme';

/** The banners never take more of the page than this; past it they scroll. */
export const bannersMaxShare = 0.4;
const edge = space[3];

type Props = {
  children: ReactNode;
  /** how much of the page's bottom the banners cover, their margin included; 0 without any */
  onRoom: (height: number) => void;
};

/**
 * The banners over the bottom of the page, one above the other. With a large text size on a
 * small phone two of them would hide most of the page, so they stop at a share of it and scroll.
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
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.list}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        testID="bottom-banners-scroll"
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { position: 'absolute', left: edge, right: edge, bottom: edge, maxHeight: `${bannersMaxShare * 100}%` },
  scroll: { flexGrow: 0 },
  list: { gap: space[2] },
});
