/*
 * Draws the notification choices and the state of the feed reads, from what
 * useNotificationSettings returns, and hands taps on the switches back to that hook. Nothing is
 * kept here: a switch moves when the hook gives new settings. Until the first read of the settings
 * ends there is a title bar over an empty page; then come the main switch with the system's
 * answer, the categories, and the status lines. The small functions at the top turn the settings
 * and the hook's clock into those lines.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../navigation';
import { feedChannels } from '../../notifications/channels';
import { SystemBars } from '../../platform/systemBars';
import { AppColors, colors, layout, radius, space } from '../../theme';
import { Button } from '../../ui/Button';
import { AppText, headingMaxScale } from '../../ui/text';
import { TitleBar } from '../../ui/TitleBar';
import { failingText, lastReadText, nextReadText, retryText, texts } from '../../texts';
import { useNotificationSettings, type NotificationSettings } from './useNotificationSettings';

const t = texts.notifications;

/** What goes wrong with the reads, in the person's words; null when nothing does. */
function troubleText(s: NotificationSettings, now: number): string | null {
  // Trouble and waiting are separate matters: this line can stand above one that says the next
  // read waits for the network.
  const trouble = s.read.trouble;
  if (trouble === null) return null;
  // Whatever is not 'failing' gets the too-large text, so a further kind of trouble needs a branch
  // of its own here.
  return trouble.kind === 'failing' ? failingText(trouble.since, now) : t.tooLarge;
}

/** When the next read comes: a retry while the reads fail. */
function nextText(s: NotificationSettings, now: number): string {
  // A feed that is too large is trouble too, yet keeps the ordinary wording, as 'failing' alone
  // means retries. With no trouble the ?. gives undefined, which lands on the ordinary wording as
  // well.
  return s.read.trouble?.kind === 'failing' ? retryText(s.read.nextReadAt, now) : nextReadText(s.read.nextReadAt, now);
}

/** What keeps the next read from happening, the user's own choice first. */
export function waitOf(s: NotificationSettings): keyof typeof t.waitsFor | null {
  // The order decides which single reason is shown. Opted out and offline at once gives 'opt-in',
  // since a network that comes back would still bring no read.
  if (!s.optIn) return 'opt-in';
  // The reader's own reason, such as a missing permission, comes before the network.
  if (s.read.waitsFor !== null) return s.read.waitsFor;
  // Null means that nothing holds the read back, and the screen then shows its time instead of a
  // reason.
  return s.online ? null : 'network';
}

/**
 * The hook gives null settings until its first read is done, so what is derived from them below is
 * guarded, and the cards are not drawn before that.
 */
export function NotificationsScreen({ navigation }: ScreenProps<'Notifications'>) {
  const insets = useSafeAreaInsets();
  // The clock comes from the hook and is not read here: it was taken with the settings, so the
  // status lines of one drawing count from the same instant.
  const { settings, now, setMain, setChannel, openSettings, opensSettings, refused } = useNotificationSettings();
  // Needs both the stored choice and the system's permission. Opted in with the permission taken
  // back shows off, and a tap then sends true, which asks the system again.
  const mainOn = settings !== null && settings.optIn && settings.permission === 'granted';
  // Null here stands for settings not yet read as well as for nothing to wait for. It is used
  // inside the settings block alone, where the second meaning holds.
  const wait = settings && waitOf(settings);
  const trouble = settings && troubleText(settings, now);
  return (
    <View style={styles.page}>
      <SystemBars statusBarIcons="light" navigationBarIcons="dark" />
      <TitleBar title={texts.titleBars.notifications} onBack={() => navigation.goBack()} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.list, { paddingBottom: layout.pageEnd + insets.bottom }]}
        testID="notifications-scroll"
      >
        {settings && (
          <>
            <View style={styles.card}>
              <SwitchRow
                title={t.main.title}
                subtitle={t.main.subtitle}
                on={mainOn}
                onChange={setMain}
                testID="switch-main"
              />
              {/* A tap the system did not allow does nothing else: this says why. */}
              {refused && settings.permission !== 'never_ask_again' && (
                <AppText preset="small" style={styles.refused} testID="notifications-refused">
                  {t.notAllowed}
                </AppText>
              )}
              {settings.permission === 'never_ask_again' && (
                <View style={styles.blocked} testID="notifications-blocked">
                  <AppText preset="small">
                    {opensSettings ? t.blockedAndroid : t.blockedBrowser}
                  </AppText>
                  {opensSettings && (
                    <Button
                      label={t.openSettings}
                      onPress={openSettings}
                      variant="primary"
                      size="tall"
                      testID="open-notification-settings"
                    />
                  )}
                </View>
              )}
            </View>
            <View style={styles.card}>
              <AppText
                preset="cardHeading"
                style={styles.heading}
                maxFontSizeMultiplier={headingMaxScale}
                heading={2}
              >
                {t.categories}
              </AppText>
              {/* Off, nothing comes whatever the categories say: folded away, as Android's own
                  settings fold them, under a line that says what to do first. */}
              {mainOn ? (
                feedChannels.map((channel) => {
                  // Silenced by the system wins over the choice made in the app. A category that
                  // is muted but absent from channelsOff shows off, so a tap sends true, and that
                  // is what makes the hook open the system settings where they can be opened.
                  const muted = settings.muted.includes(channel.id);
                  return (
                    <SwitchRow
                      key={channel.id}
                      title={channel.name}
                      subtitle={muted ? t.mutedBySystem : undefined}
                      on={!muted && !settings.channelsOff.includes(channel.id)}
                      onChange={(on) => setChannel(channel.id, on)}
                      testID={`switch-${channel.id}`}
                    />
                  );
                })
              ) : (
                <AppText preset="small" color={colors.mutedText} style={styles.folded} testID="categories-folded">
                  {t.categoriesFolded}
                </AppText>
              )}
            </View>
            <View style={styles.card} testID="notifications-status">
              <AppText preset="small">
                {lastReadText(settings.read.lastReadAt, now)}
              </AppText>
              {trouble !== null && (
                <AppText preset="small" testID="notifications-trouble">
                  {trouble}
                </AppText>
              )}
              <AppText preset="small" color={colors.mutedText}>
                {wait === null ? nextText(settings, now) : t.waitsFor[wait]}
              </AppText>
            </View>
          </>
        )}
      </ScrollView>
    </View>
  );
}

type SwitchRowProps = {
  title: string;
  /**
   * Left out, the row draws no second line and gives the screen reader no hint.
   */
  subtitle?: string;
  /**
   * Shown as given: the row has no state, so it stays put until the caller passes another value.
   */
  on: boolean;
  /**
   * Receives the state asked for, the opposite of the one shown.
   */
  onChange: (on: boolean) => void;
  /**
   * Also the stem of the ids of the two drawn parts, with -track and -thumb added.
   */
  testID: string;
};

/** A whole row that toggles, told to TalkBack as one switch named by its title. */
function SwitchRow({ title, subtitle, on, onChange, testID }: SwitchRowProps) {
  // The press is taken by the row and not by the drawn switch, so a tap on the title toggles too.
  return (
    <Pressable
      onPress={() => onChange(!on)}
      accessibilityRole="switch"
      accessibilityLabel={title}
      accessibilityHint={subtitle}
      // The aria props, which TalkBack and the browser both read.
      aria-checked={on}
      android_ripple={{ color: colors.pressOnLight, foreground: true }}
      style={styles.row}
      testID={testID}
    >
      <View style={styles.rowText}>
        <AppText preset="strong">{title}</AppText>
        {subtitle !== undefined && (
          <AppText preset="subtitle">
            {subtitle}
          </AppText>
        )}
      </View>
      <View style={[styles.track, on && styles.trackOn]} testID={`${testID}-track`}>
        <View style={[styles.thumb, on && styles.thumbOn]} testID={`${testID}-thumb`} />
      </View>
    </Pressable>
  );
}

/*
 * The switch in the app's colours, every part 3:1 at least against what lies beside it, in both
 * states: the white thumb on the slate or the green track, each track on the white card.
 */
export const switchColors = {
  off: { track: colors.track, thumb: AppColors.white },
  on: { track: colors.on, thumb: AppColors.white },
  card: colors.surface,
} as const;

const trackWidth = 52;
const trackHeight = 32;
const thumbSize = 24;
/**
 * The same gap on all sides of the thumb: (32 - 24) / 2 = 4. Off, its left margin is 4; on, it is
 * 52 - 24 - 4 = 24, which leaves 4 on the right. A thumb taller than the track would make this
 * negative.
 */
const thumbInset = (trackHeight - thumbSize) / 2;

/**
 * The trackOn and thumbOn styles hold just what differs from the off state, so they have to come
 * after the base style in the row's arrays, where the later entry wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { flex: 1 },
  list: { paddingHorizontal: layout.pageSide, paddingTop: layout.pageSide },
  card: {
    marginBottom: layout.cardGap,
    paddingHorizontal: layout.cardInset,
    paddingVertical: space[2.5],
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    gap: space[1],
  },
  heading: { marginTop: space[2], marginBottom: space[0.5] },
  // 48 at the least, and taller as the text grows.
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingVertical: space[2], gap: space[3.5], overflow: 'hidden' },
  rowText: { flex: 1, alignItems: 'flex-start' },
  track: {
    width: trackWidth,
    height: trackHeight,
    borderRadius: trackHeight / 2,
    backgroundColor: switchColors.off.track,
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: switchColors.on.track },
  thumb: {
    width: thumbSize,
    height: thumbSize,
    borderRadius: thumbSize / 2,
    marginLeft: thumbInset,
    backgroundColor: switchColors.off.thumb,
  },
  thumbOn: { marginLeft: trackWidth - thumbSize - thumbInset, backgroundColor: switchColors.on.thumb },
  blocked: { paddingBottom: space[2], gap: space[2.5], alignItems: 'flex-start' },
  refused: { paddingBottom: space[2] },
  folded: { paddingBottom: space[2] },
});
