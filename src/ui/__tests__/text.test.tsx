import React from 'react';
import { StyleSheet } from 'react-native';
import { AppColors } from '../../theme';
import { render, screen } from '../../test-utils';
import { AppText } from '../text';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('a text drawn from the type scale', () => {
  test('a text of one run fills what its preset leaves open from the body style', async () => {
    await render(
      <AppText preset="strong" size={13} color={AppColors.white}>
        Connexion
      </AppText>,
    );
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
    expect(styleOf('CANTONS')).toMatchObject({ fontFamily: 'Inter_700Bold', fontSize: 9, letterSpacing: 2, lineHeight: 9 });
  });

  test('a text of several runs takes only its looks, and a run inherits the rest from its text', async () => {
    await render(
      <AppText preset="display" size={36} lineHeight={1}>
        Ovali-
        <AppText preset="accent">Tesmu</AppText>
      </AppText>,
    );
    expect(styleOf('Ovali-Tesmu')).toEqual({
      fontFamily: 'CormorantGaramond_500Medium',
      fontSize: 36,
      color: AppColors.white,
      lineHeight: 36,
    });
    expect(styleOf('Tesmu')).toEqual({ fontFamily: 'CormorantGaramond_400Regular_Italic', color: AppColors.gold });
  });
});
