/*
 * Holds the menu's rows as data: the sheet draws one item per entry, in array order, and picks the
 * navigation step from the entry's action.
 */
import { AppColors, withAlpha } from '../../../theme';
import type { GlyphName } from '../../../ui/glyphs';
import { texts } from '../../../texts';

/**
 * The sheet's `run` sends whatever it does not test for to Notifications, so a new action needs
 * its own branch there.
 */
export type MenuAction = 'people' | 'guide' | 'notifications' | 'reload';

export type MenuEntry = {
  /**
   * Also the row's React key, so no two entries may share it.
   */
  readonly title: string;
  readonly subtitle: string;
  /**
   * Also ends the row's testID, as in `menu-round/refresh`.
   */
  readonly glyph: GlyphName;
  /** the tile behind the glyph */
  readonly tint: string;
  readonly glyphColor: string;
  readonly action: MenuAction;
};

export const menuEntries: readonly MenuEntry[] = [
  {
    ...texts.menu.people,
    glyph: 'round/groups_2',
    tint: withAlpha(AppColors.gold, 0.18),
    glyphColor: AppColors.goldText,
    action: 'people',
  },
  {
    ...texts.menu.guide,
    glyph: 'round/menu_book',
    tint: withAlpha(AppColors.navy, 0.08),
    glyphColor: AppColors.navy,
    action: 'guide',
  },
  {
    ...texts.menu.notifications,
    glyph: 'round/notifications_active',
    tint: withAlpha(AppColors.orange, 0.14),
    glyphColor: AppColors.navy,
    action: 'notifications',
  },
  {
    ...texts.menu.reload,
    glyph: 'round/refresh',
    tint: withAlpha(AppColors.green, 0.12),
    glyphColor: AppColors.green,
    action: 'reload',
  },
];
