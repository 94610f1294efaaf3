import React, { useCallback, useMemo, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import type { ScreenProps } from '../../../navigation';
import { colors, radius, space } from '../../../theme';
import { Icon } from '../../../ui/Icon';
import { CuedScrollView } from '../../../ui/CuedScrollView';
import { IconBadge } from '../../../ui/IconBadge';
import { AppText, headingMaxScale } from '../../../ui/text';
import { menuEntries, type MenuEntry } from './menuEntries';
import { texts } from '../../../texts';

const sheetBottomRoom = space[7.5];
/** However tall the sheet grows, this much of the dimmed page stays in sight below the status bar, to close it. */
export const closingStrip = 56;

/** A downward drag past this far, or flung down this fast, closes the sheet. */
export function dragCloses(dy: number, vy: number): boolean {
  return dy > 80 || vy > 0.8;
}

/**
 * The sheet follows a drag down and closes past dragCloses. At the largest text sizes the entries
 * may outgrow the screen and scroll: a drag down closes the sheet only from the top of them.
 */
function sheetDrag(drag: Animated.Value, close: () => void) {
  let scrolled = 0;
  return {
    responder: PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => scrolled <= 0 && g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (dragCloses(g.dy, g.vy)) close();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: true }).start();
      },
    }),
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrolled = e.nativeEvent.contentOffset.y;
    },
  };
}

/** The menu: a transparent modal route over the shell and its tab bar. */
export function MenuSheet({ navigation, route }: ScreenProps<'Menu'>) {
  // The sheet is drawn edge to edge, so its room below the last entry clears the system buttons.
  const { top, bottom } = useSafeAreaInsets();
  const [drag] = useState(() => new Animated.Value(0));
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const { responder, onScroll } = useMemo(() => sheetDrag(drag, close), [close, drag]);
  const run = (entry: MenuEntry) => {
    // The sheet goes first, then the entry does its work over the shell; the shell reloads its
    // page once it is handed this sheet's key.
    if (entry.action === 'reload') {
      navigation.popTo('Shell', { reloadAskedBy: route.key });
      return;
    }
    navigation.goBack();
    if (entry.action === 'people') navigation.push('People');
    else if (entry.action === 'guide') navigation.push('Guide');
    else navigation.push('Notifications');
  };
  return (
    <View style={[styles.root, { paddingTop: top + closingStrip }]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={texts.menu.close}
        testID="menu-scrim"
      />
      {/* With large text on a small phone the entries outgrow the screen: the sheet then stops
          below the strip and its entries scroll, the handle staying in sight above them. */}
      {/* A dialog of its own name. It is modal by the shell under it being kept from a screen reader
          meanwhile, not by aria-modal, which would hide the dimmed area that closes it too. */}
      <Animated.View
        style={[styles.panel, { paddingBottom: sheetBottomRoom + bottom, transform: [{ translateY: drag }] }]}
        role="dialog"
        aria-label={texts.menu.sheetName}
        testID="menu-sheet"
        {...responder.panHandlers}
      >
        <View style={styles.handle} />
        <CuedScrollView
          ground={colors.page}
          style={styles.entries}
          contentContainerStyle={styles.entryList}
          bounces={false}
          overScrollMode="never"
          testID="menu-entries"
          onScroll={onScroll}
        >
          {menuEntries.map((entry) => (
            <MenuItem key={entry.title} entry={entry} onPress={() => run(entry)} />
          ))}
        </CuedScrollView>
      </Animated.View>
    </View>
  );
}

export function MenuItem({ entry, onPress }: { entry: MenuEntry; onPress: () => void }) {
  return (
    <View style={styles.entry}>
      <Pressable
        onPress={onPress}
        style={styles.entryRipple}
        android_ripple={{ color: colors.pressOnLight, foreground: true }}
        accessibilityRole="button"
        accessibilityLabel={entry.title}
        accessibilityHint={entry.subtitle}
        testID={`menu-${entry.glyph}`}
      >
        <View style={styles.entryBox}>
          <IconBadge name={entry.glyph} shape="tile" size={44} glyphSize={22} color={entry.glyphColor} fill={entry.tint} />
          <View style={styles.entryText}>
            {/* Capped as a heading: "Ovali-Tesmu", which never breaks, must fit beside the tile at 320. */}
            <AppText preset="strong" maxFontSizeMultiplier={headingMaxScale}>
              {entry.title}
            </AppText>
            <AppText preset="subtitle">
              {entry.subtitle}
            </AppText>
          </View>
          <Icon name="round/chevron_right" color={colors.mutedText} />
        </View>
      </Pressable>
    </View>
  );
}

/** Slides the sheet up from the bottom while the rest of the screen dims. */
export const menuSheetOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardOverlayEnabled: true,
  gestureEnabled: false,
  cardStyle: { backgroundColor: 'transparent' },
  cardStyleInterpolator: ({ current, layouts }: StackCardInterpolationProps) => ({
    cardStyle: {
      transform: [
        {
          translateY: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.height, 0],
          }),
        },
      ],
    },
    overlayStyle: {
      opacity: current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.54] }),
    },
  }),
};

const handleHeight = 4;

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: colors.page,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    paddingTop: space[3],
    paddingHorizontal: space[4],
    alignItems: 'center',
    flexShrink: 1,
  },
  handle: {
    width: 40,
    height: handleHeight,
    borderRadius: handleHeight / 2,
    backgroundColor: colors.track,
    marginBottom: space[4.5],
  },
  entries: { alignSelf: 'stretch', flexGrow: 0, flexShrink: 1 },
  entryList: { gap: space[2.5] },
  entry: { alignSelf: 'stretch', backgroundColor: colors.surface, borderRadius: radius.m },
  entryRipple: { borderRadius: radius.m, overflow: 'hidden' },
  entryBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.m,
    padding: space[3],
  },
  entryText: { flex: 1, marginLeft: space[3.5], alignItems: 'flex-start' },
});
