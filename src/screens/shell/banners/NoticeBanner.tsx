import React from 'react';
import type { GlyphName } from '../../../ui/glyphs';
import type { BannerAction } from './BannerActions';
import { BannerCard } from './BannerCard';

type Props = {
  icon: GlyphName;
  title: string;
  body: string;
  close: BannerAction;
  /** the one thing the notice offers to do, beside closing it */
  action?: BannerAction;
  testID: string;
};

/**
 * The app's word on something that happened to the page, with a way to close it. Each notice tells
 * the screen reader itself, once, through the announcer: no alert role, or it would be heard twice.
 */
export function NoticeBanner({ icon, title, body, close, action, testID }: Props) {
  return (
    <BannerCard
      tone="navy"
      icon={icon}
      title={title}
      body={body}
      actions={{ quiet: close, main: action }}
      testID={testID}
    />
  );
}
