/*
 * Renders AppText and checks two things: the style that reaches the drawn text, and the string as
 * it is drawn. The first group compares flattened styles, for a text of one run and for a run
 * nested in another. The second sets the system text size through Dimensions, which every test
 * shares, so it is put back to 1 after each. Expected strings go through bindForDrawing, as
 * AppText's own do.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { AppColors } from '../../theme';
import { act, render, screen, within } from '../../../test/test-utils';
import { bindForDrawing } from '../lineBreaks';
import { AppText, headingMaxScale, labelMaxScale } from '../text';

/**
 * AppText passes its style as an array, so it is flattened before comparing. The text must be
 * given as drawn: a bound name is not found by its plain hyphen.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('a text drawn from the type scale', () => {
  test('a text of one run fills what its preset leaves open from the body style', async () => {
    await render(
      <AppText preset="strong" size={13} color={AppColors.white}>
        Connexion
      </AppText>,
    );
    // "strong" sets neither line height nor spacing, so both come from the body style: 13 × 1.5 =
    // 19.5, and 0.25.
    expect(styleOf('Connexion')).toEqual({
      fontFamily: 'Inter_700Bold',
      fontSize: 13,
      color: AppColors.white,
      lineHeight: 13 * 1.5,
      letterSpacing: 0.25,
    });
  });

  test('a preset that sets its spacing and line height keeps them', async () => {
    await render(
      <AppText preset="eyebrow" size={9} weight={700} letterSpacing={2} lineHeight={1}>
        CANTONS
      </AppText>,
    );
    // The overrides win over the preset's own weight 800 and spacing 4; the line height is a
    // multiple of the size, 1 × 9 = 9.
    expect(styleOf('CANTONS')).toMatchObject({ fontFamily: 'Inter_700Bold', fontSize: 9, letterSpacing: 2, lineHeight: 9 });
  });

  test('a text of several runs takes only its looks, and a run inherits the rest from its text', async () => {
    await render(
      <AppText preset="display" size={36} lineHeight={1}>
        Ovali-
        <AppText preset="accent">Tesmu</AppText>
      </AppText>,
    );
    // The exact match also proves that no body letter spacing was filled in.
    expect(styleOf(bindForDrawing('Ovali-Tesmu'))).toEqual({
      fontFamily: 'CormorantGaramond_500Medium',
      fontSize: 36,
      color: AppColors.white,
      lineHeight: 36,
    });
    expect(styleOf('Tesmu')).toEqual({ fontFamily: 'CormorantGaramond_400Regular_Italic', color: AppColors.gold });
  });
});

describe('a text as drawn', () => {
  const withTextSize = (fontScale: number) => {
    const window = Dimensions.get('window');
    Dimensions.set({ window: { ...window, fontScale }, screen: { ...window, fontScale } });
  };
  // A mounted text follows the change: let it redraw inside act.
  afterEach(() => act(() => withTextSize(1)));

  test('binds the names and guillemets of every run, nested ones and several strings among them', async () => {
    await render(
      <AppText preset="quote">
        « Bienvenue chez le peuple {'Ovali-Tesmu'}, <AppText preset="accent">Ilvo-Dami</AppText> »
      </AppText>,
    );
    const drawn = screen.getByText(bindForDrawing('« Bienvenue chez le peuple Ovali-Tesmu, Ilvo-Dami »'));
    expect(within(drawn).getByText(bindForDrawing('Ilvo-Dami'))).toBeOnTheScreen();
    // Both sides of the lookups above use bindForDrawing, so they would still agree if it bound
    // nothing; this would not.
    expect(bindForDrawing('« Bienvenue chez le peuple Ovali-Tesmu, Ilvo-Dami »')).not.toMatch(/Ovali-|Ilvo-|« | »/);
  });

  // The title's scale is the system text size within its cap; its runs follow their text.
  test.each<[number, number | undefined, boolean]>([
    [1, headingMaxScale, true],
    [1.3, headingMaxScale, true],
    [1.6, headingMaxScale, false],
    [2, headingMaxScale, false],
    [2, labelMaxScale, true],
    [1.6, undefined, false],
  ])('at %s× text size, capped at %s, the written line breaks hold: %s', async (fontScale, cap, hold) => {
    withTextSize(fontScale);
    await render(
      <AppText preset="display" maxFontSizeMultiplier={cap}>
        {'Bienvenue chez le\npeuple '}
        <AppText preset="accent">{'Ovali-Tesmu'}</AppText>
        {'\nau creux de la main.'}
      </AppText>,
    );
    // Breaks hold up to and including 1.3: size 2 capped at 1.3 keeps them, 1.6 under a cap of 1.6
    // does not.
    const line = hold ? '\n' : ' ';
    const drawn = bindForDrawing(`Bienvenue chez le${line}peuple Ovali-Tesmu${line}au creux de la main.`);
    // The default normalizer collapses whitespace, which would make a line break and a space match
    // alike.
    expect(screen.getByText(drawn, { normalizer: (t) => t })).toBeOnTheScreen();
  });
});
