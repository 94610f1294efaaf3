import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAnnouncement } from '../../../ui/useAnnouncement';
import { AppColors, withAlpha } from '../../../theme';
import { Icon } from '../../../ui/Icon';
import { IndeterminateBar } from '../../../ui/motion';
import { AppText, bannerMaxScale } from '../../../ui/text';
import { useAppUpdate, type AppUpdate, type UpdateBannerState } from '../../../appUpdate/useAppUpdate';
import { downloadingTitle, texts } from '../../../texts';
import { BannerActions } from './BannerActions';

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
    <View
      style={[styles.card, style]}
      testID="update-banner"
      // Taps on the banner stay on it, never reaching the page below.
      onStartShouldSetResponder={() => true}
    >
      <View style={styles.head}>
        <View style={styles.disc}>
          <Icon name="round/system_update" size={20} color={AppColors.gold} />
        </View>
        <AppText
          preset="strong"
          size={13}
          weight={800}
          lineHeight={1.35}
          maxFontSizeMultiplier={bannerMaxScale}
          style={styles.title}
        >
          {bannerTitle(banner)}
        </AppText>
      </View>
      {banner.phase === 'pending' ? (
        <AppText preset="body" size={12.5} maxFontSizeMultiplier={bannerMaxScale} style={styles.body} testID="update-pending-body">
          {texts.update.pendingBody}
        </AppText>
      ) : null}
      {banner.phase === 'downloading' || banner.phase === 'installing' ? (
        <DownloadBar percent={banner.phase === 'downloading' ? banner.percent : null} />
      ) : null}
      {/* Every phase has its way out: a flow goes on out of sight. */}
      <BannerActions on="gold" quiet={{ label: texts.update.later, onPress: onLater, testID: 'update-later' }} main={main} />
    </View>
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
        <IndeterminateBar color={AppColors.navy} trackColor="transparent" style={styles.running} />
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


const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.gold,
    borderRadius: 14,
    paddingVertical: 12,
    paddingHorizontal: 14,
    boxShadow: '0px 6px 18px rgba(0, 0, 0, 0.3)',
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  disc: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: AppColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, marginLeft: 12 },
  body: { marginTop: 8, marginLeft: 50 },
  track: {
    height: 3,
    borderRadius: 1.5,
    marginTop: 12,
    overflow: 'hidden',
    backgroundColor: withAlpha(AppColors.navy, 0.15),
  },
  fill: { height: 3, backgroundColor: AppColors.navy },
  running: { height: 3 },
});
