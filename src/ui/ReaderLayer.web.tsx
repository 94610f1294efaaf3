import React, { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { hidden: boolean; style?: StyleProp<ViewStyle>; children: ReactNode; testID?: string };

/**
 * The browser's version: hidden from the accessibility tree, and inert, so that neither a screen
 * reader's cursor nor the keyboard's focus reaches inside. react-native-web passes no `inert`, so
 * the element is given it directly.
 */
export function ReaderLayer({ hidden, style, children, testID }: Props) {
  const layer = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (hidden) layer.current?.setAttribute('inert', '');
    else layer.current?.removeAttribute('inert');
  }, [hidden]);
  return (
    <View
      ref={(node) => {
        // The browser build's view is the element itself.
        layer.current = node as unknown as HTMLElement | null;
      }}
      style={style} aria-hidden={hidden ? true : undefined} testID={testID}>
      {children}
    </View>
  );
}
