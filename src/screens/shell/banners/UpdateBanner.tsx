import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAnnouncement } from '../../../ui/useAnnouncement';
import { AppColors, colors, space, withAlpha } from '../../../theme';
import { IndeterminateBar } from '../../../ui/motion';
import { useAppUpdate, type AppUpdate, type UpdateBannerState } from '../../../appUpdate/useAppUpdate';
import { downloadingTitle, texts } from '../../../texts';
import { BannerCard } from './BannerCard';

type Props = AppUpdate & { style?: StyleProp<ViewStyle> };

/**
 * The gold banner that offers a newer build, follows its download and offers the restart, or
 * "Réessayer" when the store fails; "Plus tard" in every phase. A plain block: whoever shows it
 * decides where it goes.
 */
export function UpdateBanner({ banner, onUpdate, onLater, onRestart, onRetry, style }: Props) {
  // Told once a phase, never at each percent: a sentence read out at every step would never end.
  useAnnouncement(phaseSentence(banner));
  if (banner.phase === 'hidden' || banner.phase === 'background') return null;
  const main =
    banner.phase === 'offer'
      ? { label: texts.update.update, onPress: onUpdate, testID: 'update-start' }
      : banner.phase === 'ready'
        ? { label: texts.update.restart, onPress: onRestart, testID: 'update-restart' }
        : banner.phase === 'failed'
          ? { label: texts.update.retry, onPress: onRetry, testID: 'update-retry' }
          : null;
  return (
    <BannerCard
      tone="gold"
      icon="round/system_update"
      title={bannerTitle(banner)}
      // A download that waits goes on without the app: the store says when.
      body={banner.phase === 'pending' ? texts.update.pendingBody : undefined}
      bodyTestID="update-pending-body"
      // Every phase has its way out: a flow goes on out of sight.
      actions={{ quiet: { label: texts.update.later, onPress: onLater, testID: 'update-later' }, main }}
      style={style}
      testID="update-banner"
    >
      {banner.phase === 'downloading' || banner.phase === 'installing' ? (
        <DownloadBar percent={banner.phase === 'downloading' ? banner.percent : null} />
      ) : null}
    </BannerCard>
  );
}

function phaseSentence(banner: AppUpdate['banner']): string | null {
  switch (banner.phase) {
    case 'hidden':
    case 'background':
      return null;
    case 'downloading':
      return texts.update.downloading;
    case 'pending':
      return `${texts.update.pendingTitle}. ${texts.update.pendingBody}`;
    default:
      return bannerTitle(banner);
  }
}

function bannerTitle(banner: Exclude<UpdateBannerState, { phase: 'hidden' | 'background' }>): string {
  switch (banner.phase) {
    case 'offer':
      return texts.update.offerTitle;
    case 'pending':
      return texts.update.pendingTitle;
    case 'downloading':
      return downloadingTitle(banner.percent);
    case 'installing':
      return texts.update.installingTitle;
    case 'ready':
      return texts.update.readyTitle;
    case 'failed':
      return texts.update.failedTitle;
  }
}

/** A thin bar: filled to the percent once the download's size is known, running until then. */
function DownloadBar({ percent }: { percent: number | null }) {
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityValue={percent === null ? undefined : { min: 0, max: 100, now: percent }}
      testID="update-progress"
    >
      {percent === null ? (
        <IndeterminateBar color={colors.dark} trackColor={AppColors.transparent} style={styles.running} />
      ) : (
        <View style={[styles.fill, { width: `${percent}%` }]} />
      )}
    </View>
  );
}

/** The banner with its own update checks, started when the shell shows it. */
export function AppUpdateBanner({ style }: { style?: StyleProp<ViewStyle> }) {
  return <UpdateBanner {...useAppUpdate()} style={style} />;
}

const barHeight = 3;

const styles = StyleSheet.create({
  track: {
    height: barHeight,
    borderRadius: barHeight / 2,
    marginTop: space[3],
    overflow: 'hidden',
    backgroundColor: withAlpha(AppColors.navy, 0.15),
  },
  fill: { height: barHeight, backgroundColor: colors.dark },
  running: { height: barHeight },
});
