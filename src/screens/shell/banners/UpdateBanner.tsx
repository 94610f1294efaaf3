import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAnnouncement } from '../../../ui/useAnnouncement';
import { AppColors, colors, space, withAlpha } from '../../../theme';
import { IndeterminateBar } from '../../../ui/motion';
import { useAppUpdate, type AppUpdate, type UpdateBannerState } from '../../../appUpdate/useAppUpdate';
import { downloadingTitle, texts } from '../../../texts';
import { BannerCard } from './BannerCard';

type Props = AppUpdate & {
  /** waiting behind what the page needs the room for: nothing shows, the flow goes on */
  held?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * The gold banner that offers a newer build, follows its download and offers the restart, or
 * "Réessayer" when the store fails; "Plus tard" in every phase. A plain block: whoever shows it
 * decides where it goes.
 */
export function UpdateBanner({ banner, onUpdate, onLater, onRestart, onRetry, held = false, style }: Props) {
  // Told once a phase, never at each percent: a sentence read out at every step would never end.
  // Held, it is told once it shows.
  useAnnouncement(held ? null : phaseSentence(banner));
  if (held || banner.phase === 'hidden' || banner.phase === 'background') return null;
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
      role="progressbar"
      aria-label={texts.update.progressName}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent ?? undefined}
      aria-valuetext={percent === null ? texts.update.progressUnknown : `${percent} %`}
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

/** The banner with its own update checks, started when the shell shows it, and going on while it is held. */
export function AppUpdateBanner({ held, style }: { held?: boolean; style?: StyleProp<ViewStyle> }) {
  return <UpdateBanner {...useAppUpdate()} held={held} style={style} />;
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
