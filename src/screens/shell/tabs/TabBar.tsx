import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors, colors, elevation, radius, space, withAlpha } from '../../../theme';
import { Icon } from '../../../ui/Icon';
import { TogglePill } from '../../../ui/motion';
import { AppText, labelMaxScale } from '../../../ui/text';
import { tabs, type Tab, type TabId } from '../../../links/tabs';
import { positionInRow, texts } from '../../../texts';

const glyphSize = 22;
const pillReach = 14;
const pillMs = 220;
export const rowSide = space[1];
const labelSide = 3;

type TabBarProps = { current: TabId; onTab: (tab: TabId) => void };

/** The site's pages, the tab list a screen reader meets; the guide, which opens a screen of its own, is not one. */
const pageTabs = tabs.filter((tab) => tab.target.kind === 'page');
const guideAt = tabs.findIndex((tab) => tab.target.kind === 'guide');

/**
 * The six tabs under the page, clear of the system's navigation bar. A screen reader meets a
 * named list of the site's pages, then the guide's button: the guide is drawn in its place among
 * them, over a gap the list leaves for it.
 */
export function TabBar({ current, onTab }: TabBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.panel, { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}
      testID="bottom-nav"
    >
      <View style={styles.row}>
        <View style={styles.inner}>
          <View style={styles.slots} role="tablist" aria-label={texts.tabs.listName} testID="tab-list">
            {tabs.map((tab, i) =>
              tab.target.kind === 'guide' ? (
                <View key={tab.id} style={styles.slot} />
              ) : (
                <TabItem key={tab.id} tab={tab} index={i} place={pageTabs.indexOf(tab)} active={tab.id === current} onTab={onTab} />
              ),
            )}
          </View>
          {guideAt < 0 ? null : (
            <View style={[styles.guideSlot, { left: `${(guideAt / tabs.length) * 100}%`, width: `${100 / tabs.length}%` }]}>
              <TabItem tab={tabs[guideAt]} index={guideAt} place={null} active={false} onTab={onTab} />
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/** index: the tab's slot in the bar; place: its place in the tab list, as TalkBack tells it (none for the guide). */
type TabItemProps = { tab: Tab; index: number; place: number | null; active: boolean; onTab: (tab: TabId) => void };

/** Only the tabs whose highlight changes draw again on a tap. */
export const TabItem = memo(function TabItem({ tab, index, place, active, onTab }: TabItemProps) {
  const tint = active ? colors.accentTextOnLight : colors.mutedText;
  // The guide opens a screen of its own and is never the selected tab: it reads as a button.
  const opensScreen = tab.target.kind === 'guide';
  return (
    <Pressable
      onPress={() => onTab(tab.id)}
      android_ripple={{ color: withAlpha(AppColors.goldDeep, 0.12), foreground: true }}
      style={styles.tab}
      accessibilityRole={opensScreen ? 'button' : 'tab'}
      aria-selected={opensScreen ? undefined : active}
      accessibilityLabel={tab.label}
      // Said after the name, as TalkBack says a native tab's place.
      aria-valuetext={place === null ? undefined : positionInRow(place, pageTabs.length)}
      testID={`tab-${index}`}
    >
      <View style={styles.column}>
        <TogglePill
          on={active}
          width={[glyphSize, glyphSize + 2 * pillReach]}
          fill={[withAlpha(AppColors.gold, 0), colors.tint]}
          durationMs={pillMs}
          style={styles.pill}
          testID={`tab-pill-${index}`}
        >
          <Icon name={active ? tab.activeIcon : tab.icon} size={glyphSize} color={tint} />
        </TogglePill>
        {/* Six labels share the width: each keeps to one line, shrinking a little if it must. */}
        <AppText
          preset={active ? 'tabOn' : 'tab'}
          color={tint}
          style={styles.label}
          numberOfLines={1}
          maxFontSizeMultiplier={labelMaxScale}
          adjustsFontSizeToFit
          minimumFontScale={0.75}
        >
          {tab.label}
        </AppText>
      </View>
    </Pressable>
  );
});

const pillHeight = 30;

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: withAlpha(AppColors.navy, 0.12),
    ...elevation.bar,
  },
  // The row keeps off the screen's edges, so the first and last tabs' pills never reach them.
  row: { height: 64, paddingHorizontal: rowSide },
  // Without padding of its own, so that the guide's slot is measured as the list's are.
  inner: { flex: 1 },
  slots: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  slot: { flex: 1, minWidth: 0 },
  // Over the list's gap, its slot of the row's width.
  guideSlot: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', flexDirection: 'row', alignItems: 'center' },
  // Equal shares of the row, which a long label can never widen past the screen's edge.
  tab: { flex: 1, minWidth: 0, borderRadius: radius.s, overflow: 'hidden', paddingVertical: space[1.5] },
  column: { alignItems: 'center' },
  pill: { height: pillHeight, borderRadius: pillHeight / 2, alignItems: 'center', justifyContent: 'center' },
  // Two neighbouring labels keep twice this between them, however far they have had to shrink.
  label: { marginTop: space[0.5], paddingHorizontal: labelSide, textAlign: 'center', alignSelf: 'stretch' },
});
