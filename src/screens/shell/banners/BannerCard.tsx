import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors, colors, elevation, radius, space, withAlpha } from '../../../theme';
import type { GlyphName } from '../../../ui/glyphs';
import { IconBadge } from '../../../ui/IconBadge';
import { AppText, bannerMaxScale } from '../../../ui/text';
import { BannerActions, type BannerAction } from './BannerActions';

/** The notices are navy; the update banner is gold, so that the app's own news stands apart. */
const tones = {
  navy: {
    card: colors.dark,
    disc: colors.accentOnDark,
    glyph: colors.text,
    title: colors.textOnDark,
    body: withAlpha(AppColors.white, 0.7),
  },
  gold: {
    card: AppColors.gold,
    disc: colors.dark,
    glyph: colors.accentOnDark,
    title: colors.text,
    body: withAlpha(AppColors.navy, 0.75),
  },
} as const;

type Props = {
  tone: keyof typeof tones;
  icon: GlyphName;
  /** the disc's colour where it is not the tone's */
  discColor?: string;
  title: string;
  body?: string;
  bodyTestID?: string;
  /** what the card shows between its texts and its buttons */
  children?: ReactNode;
  /** the way out, and the one thing the banner offers; a card without them only tells */
  actions?: { quiet: BannerAction; main?: BannerAction | null };
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/** A banner over the bottom of the page: a disc with its glyph, a title, a line, its buttons. */
export function BannerCard({ tone, icon, discColor, title, body, bodyTestID, children, actions, style, testID }: Props) {
  const look = tones[tone];
  return (
    <View
      style={[styles.card, actions ? styles.withActions : null, { backgroundColor: look.card }, style]}
      testID={testID}
      // Taps on the banner stay on it, never reaching the page below.
      onStartShouldSetResponder={() => true}
    >
      <View style={styles.head}>
        <IconBadge name={icon} size={38} glyphSize={20} color={look.glyph} fill={discColor ?? look.disc} />
        <View style={styles.texts}>
          <AppText
            preset="cardTitle"
            color={look.title}
            // Alone beside the disc, two lines of the title stay within the disc's height.
            lineHeight={body === undefined ? 1.35 : undefined}
            maxFontSizeMultiplier={bannerMaxScale}
          >
            {title}
          </AppText>
          {body === undefined ? null : (
            <AppText preset="caption" color={look.body} maxFontSizeMultiplier={bannerMaxScale} testID={bodyTestID}>
              {body}
            </AppText>
          )}
        </View>
      </View>
      {children}
      {actions ? <BannerActions on={tone} quiet={actions.quiet} main={actions.main} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.m, padding: space[3.5], ...elevation.floating },
  // The buttons' own height finishes the card below; above, the texts keep a step less.
  withActions: { paddingVertical: space[3] },
  head: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: space[3], alignItems: 'flex-start' },
});
