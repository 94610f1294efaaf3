import { AppColors, buildOvaliTheme, fontFace } from '../theme';

describe('theme', () => {
  const theme = buildOvaliTheme();

  test('the scheme from navy keeps the palette where it is set', () => {
    expect(theme.colors).toMatchObject({
      primary: AppColors.navy,
      secondary: AppColors.gold,
      tertiary: AppColors.orange,
      surface: AppColors.cloud,
      background: AppColors.cloud,
    });
    // The generated roles are the tonal-spot ones, not the library's default purple.
    expect(theme.colors.primaryContainer).not.toBe('rgba(234, 221, 255, 1)');
    expect(theme.dark).toBe(false);
  });

  test('every role is in Inter but the display and headline roles that are replaced', () => {
    const cormorant = Object.entries(theme.fonts)
      .filter(([, f]) => f.fontFamily.startsWith('CormorantGaramond'))
      .map(([role]) => role)
      .sort();
    expect(cormorant).toEqual(['displayLarge', 'displayMedium', 'headlineLarge', 'headlineMedium']);
    expect(theme.fonts.bodyMedium).toMatchObject({ fontFamily: 'Inter_400Regular', fontSize: 14, lineHeight: 21 });
    expect(theme.fonts.labelLarge).toMatchObject({ fontFamily: 'Inter_700Bold', fontSize: 13, letterSpacing: 0.06 });
    expect(theme.fonts.titleMedium.fontFamily).toBe('Inter_500Medium');
  });

  test.each([
    ['inter', 800, false, 'Inter_800ExtraBold'],
    ['inter', 400, true, 'Inter_400Regular_Italic'],
    ['cormorant', 600, false, 'CormorantGaramond_600SemiBold'],
    ['cormorant', 400, true, 'CormorantGaramond_400Regular_Italic'],
    ['inter', 600, false, 'Inter_500Medium'],
  ] as const)('%s %d italic=%s is %s', (family, weight, italic, face) => {
    expect(fontFace(family, weight, italic)).toBe(face);
  });
});
