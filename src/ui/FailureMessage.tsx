import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { colors, space } from '../theme';
import { Button } from './Button';
import { CuedScrollView } from './CuedScrollView';
import { AppText, headingMaxScale, labelMaxScale } from './text';

/*
 * The app failing is told on navy, over the whole screen, its title larger; a page failing is
 * told on the page's own light ground, inside the shell.
 */
const tones = {
  dark: {
    ground: colors.dark,
    title: { color: colors.textOnDark, size: 30, lineHeight: 1.1, marginTop: space[5.5] },
    body: { preset: 'lead', marginTop: space[3] },
    button: { variant: 'accent', size: 'tall', labelSize: undefined, cap: labelMaxScale, place: { marginTop: space[7.5] } },
  },
  light: {
    ground: colors.page,
    title: { color: undefined, size: undefined, lineHeight: 1.15, marginTop: space[4.5] },
    body: { preset: 'body', marginTop: space[2] },
    button: {
      variant: 'primary',
      size: 'regular',
      labelSize: 14,
      cap: headingMaxScale,
      place: { marginTop: space[5.5], paddingHorizontal: space[5] },
    },
  },
} as const;

type Props = {
  tone: keyof typeof tones;
  /** what stands above the title */
  mark: ReactNode;
  title: string;
  body: string;
  action: { label: string; onPress: () => void; testID: string };
  testID?: string;
};

/**
 * A centred title, its sentence and the one way on. With large text on a small phone the texts
 * scroll, and say so, the button staying in sight below them.
 */
export function FailureMessage({ tone, mark, title, body, action, testID }: Props) {
  const look = tones[tone];
  const { variant, size, labelSize, cap, place } = look.button;
  return (
    <>
      <CuedScrollView
        ground={look.ground}
        style={styles.texts}
        contentContainerStyle={styles.content}
        bounces={false}
        overScrollMode="never"
        testID={testID ?? 'failure-texts'}
      >
        {mark}
        <AppText
          preset="heading"
          color={look.title.color}
          size={look.title.size}
          lineHeight={look.title.lineHeight}
          style={[styles.centred, { marginTop: look.title.marginTop }]}
          maxFontSizeMultiplier={headingMaxScale}
          heading={1}
        >
          {title}
        </AppText>
        {/* The sentence is the page's reading text: it grows all the way. */}
        <AppText preset={look.body.preset} size={14} style={[styles.centred, { marginTop: look.body.marginTop }]}>
          {body}
        </AppText>
      </CuedScrollView>
      <Button
        label={action.label}
        onPress={action.onPress}
        variant={variant}
        size={size}
        labelSize={labelSize}
        maxFontSizeMultiplier={cap}
        style={[styles.button, place]}
        testID={action.testID}
      />
    </>
  );
}

const side = space[8];

const styles = StyleSheet.create({
  // As tall as the texts where they fit, so the whole stays centred; no taller than the room.
  texts: { flexGrow: 0, flexShrink: 1, alignSelf: 'stretch' },
  content: { alignItems: 'center', paddingHorizontal: side },
  centred: { textAlign: 'center' },
  // Kept within the texts' margins, however long its label grows.
  button: { marginHorizontal: side },
});
