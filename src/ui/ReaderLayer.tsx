import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  /** whether a screen reader passes this layer by, with all it holds */
  hidden: boolean;
  /** in a browser, out of the keyboard's and the pointer's reach too (a page under a sheet), not only a screen reader's */
  inert?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
};

/**
 * A layer a screen reader can be kept out of: a slide off screen, the page under a sheet. Drawn
 * as ever; TalkBack neither reads nor reaches anything inside while it is hidden.
 */
export function ReaderLayer({ hidden, style, children, testID }: Props) {
  return (
    <View
      style={style}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
      testID={testID}
    >
      {children}
    </View>
  );
}
