/*
 * Holds a menu's entries as read-only data: French texts, a glyph, its colours and an action name.
 * Nothing here performs an action, so the code that reads the list has to give each name its
 * behaviour.
 */
import { AppColors, withAlpha } from '../../theme';
import type { GlyphName } from '../../ui/glyphs';

export type MenuAction = 'peuple' | 'guide' | 'reload';

export type MenuEntry = {
  readonly title: string;
  readonly subtitle: string;
  readonly glyph: GlyphName;
  /** the tile behind the glyph */
  readonly tint: string;
  readonly glyphColor: string;
  readonly action: MenuAction;
};

/**
 * The last two tiles thin their own glyph's colour; the gold one sets the deeper gold on a tint of
 * the plain one.
 */
export const menuEntries: readonly MenuEntry[] = [
  {
    title: 'Le peuple Ovali-Tesmu',
    subtitle: 'Histoire, traditions, 4 cantons',
    glyph: 'round/groups_2',
    tint: withAlpha(AppColors.gold, 0.18),
    glyphColor: AppColors.goldDeep,
    action: 'peuple',
  },
  {
    title: "Guide d'utilisation",
    subtitle: "Apprenez à profiter de l'app",
    glyph: 'round/menu_book',
    tint: withAlpha(AppColors.navy, 0.08),
    glyphColor: AppColors.navy,
    action: 'guide',
  },
  {
    title: 'Recharger la page',
    subtitle: 'Rafraîchir le contenu courant',
    glyph: 'round/refresh',
    tint: withAlpha(AppColors.green, 0.12),
    glyphColor: AppColors.green,
    action: 'reload',
  },
];
