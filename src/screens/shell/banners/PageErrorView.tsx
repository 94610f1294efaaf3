import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAnnouncement } from '../../../ui/useAnnouncement';
import { colors, space } from '../../../theme';
import { FailureMessage } from '../../../ui/FailureMessage';
import { IconBadge } from '../../../ui/IconBadge';
import { texts } from '../../../texts';

type Props = {
  onRetry: () => void;
  /** how much of the page's bottom the banners cover: the button stays above them */
  bottomRoom?: number;
};

/**
 * The app's own page for a load that failed, over whatever the engine drew in its place. Centred
 * in the room the banners leave, its button always in sight above them; with large text on a
 * small phone the texts above the button scroll.
 */
export function PageErrorView({ onRetry, bottomRoom = 0 }: Props) {
  useAnnouncement(`${texts.pageError.title}. ${texts.pageError.body}`);
  return (
    <View style={[styles.page, { paddingBottom: pagePadding + bottomRoom }]} testID="page-error">
      <FailureMessage
        tone="light"
        mark={<IconBadge name="round/cloud_off" size={64} glyphSize={30} color={colors.accentTextOnLight} fill={colors.tint} />}
        title={texts.pageError.title}
        body={texts.pageError.body}
        action={{ label: texts.pageError.retry, onPress: onRetry, testID: 'page-error-retry' }}
        testID="page-error-texts"
      />
    </View>
  );
}

const pagePadding = space[6];

const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.page,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: pagePadding,
  },
});
