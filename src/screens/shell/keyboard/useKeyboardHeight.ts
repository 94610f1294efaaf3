import { useEffect, useState } from 'react';
import { usePlatform } from '../../../platform/PlatformContext';

/** The open keyboard's height above the navigation bar, or 0 while it is closed. */
export function useKeyboardHeight(): number {
  const { keyboard } = usePlatform();
  const [height, setHeight] = useState(0);
  useEffect(() => keyboard.subscribe((h) => setHeight(Math.max(0, h))), [keyboard]);
  return height;
}
