import React, { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { hidden: boolean; inert?: boolean; style?: StyleProp<ViewStyle>; children: ReactNode; testID?: string };

/**
 * The browser's version: hidden from the accessibility tree and, where asked, inert, so that
 * neither the keyboard's focus nor a pointer reaches inside either (a slide coming in takes taps
 * before it is shown to a screen reader, so it is never made inert). react-native-web passes no
 * `inert`, so the element is given it directly.
 */
export function ReaderLayer({ hidden, inert = false, style, children, testID }: Props) {
  const layer = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (hidden && inert) layer.current?.setAttribute('inert', '');
    else layer.current?.removeAttribute('inert');
  }, [hidden, inert]);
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
