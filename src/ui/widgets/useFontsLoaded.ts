import { useEffect, useState } from 'react';
import { onFontsLoaded } from './textWidth';

/** Draws the caller again once the page's fonts are in: measured widths change with them. */
export function useFontsLoaded(): void {
  const [, setFontsLoaded] = useState(false);
  useEffect(() => onFontsLoaded(() => setFontsLoaded(true)), []);
}
