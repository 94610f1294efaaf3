import React from 'react';
import { StyleSheet, View } from 'react-native';
import { space } from '../../../theme';
import { Button, type ButtonVariant } from '../../../ui/Button';
import { bannerMaxScale } from '../../../ui/text';
import { minTouchTarget } from '../../../ui/touchTarget';

export type BannerAction = { label: string; onPress: () => void; testID: string };

type Props = {
  /** the card the buttons sit on: the gold of the update banner or the navy of the notices */
  on: 'gold' | 'navy';
  /** the way out, always there */
  quiet: BannerAction;
  /** the one thing the banner offers to do, when there is one */
  main?: BannerAction | null;
};

const variants: Record<Props['on'], { quiet: ButtonVariant; main: ButtonVariant }> = {
  gold: { quiet: 'quiet', main: 'primary' },
  navy: { quiet: 'quietOnDark', main: 'accent' },
};

/** A banner's buttons: its way out, then the one thing it offers, side by side where they fit. */
export function BannerActions({ on, quiet, main }: Props) {
  return (
    <View style={styles.actions}>
      <BannerButton action={quiet} variant={variants[on].quiet} />
      {main ? <BannerButton action={main} variant={variants[on].main} /> : null}
    </View>
  );
}

/** A narrow strip: the buttons are a size below the others. */
function BannerButton({ action, variant }: { action: BannerAction; variant: ButtonVariant }) {
  return (
    <Button
      label={action.label}
      onPress={action.onPress}
      variant={variant}
      size="compact"
      maxFontSizeMultiplier={bannerMaxScale}
      testID={action.testID}
    />
  );
}

/** How far a compact button's touch area reaches past its drawn pill, above and below. */
const compactReach = (minTouchTarget - 36) / 2;

const styles = StyleSheet.create({
  // One above the other where a large text size needs the room. The row of touch areas reaches
  // into the card's padding, within the card, so the pills sit where the design draws them.
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    columnGap: space[1.5],
    marginTop: space[2] - compactReach,
    marginBottom: -compactReach,
  },
});
