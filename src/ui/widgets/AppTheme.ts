/** Font families and colours every screen and widget draws with. */
export const AppTheme = {
  FONT_1: 'Norse',
  FONT_2: 'CrimsonText-Regular',
  FONT_3: 'ComicRunes',
  FONT_4: 'Runic',

  PRIMARY: '#e6efed',
  PRIMARY_LIGHT: '#f2f7f6',
  PRIMARY_DARK: '#cfd7d5',
  SURFACE: '#151515',
  SURFACE_LIGHT: '#1a1a1a',
  SURFACE_DARK: '#0d0d0d',
  ACCENT: '#4cafa1',
  ACCENT_LIGHT: '#81c7bd',
  ACCENT_DARK: '#357a70',
  DISABLED: '#8c8c8c',
  ERROR: '#e12900',
  OVERLAY: 'rgba(0,0,0,0.5)',
  OVERLAY_LIGHT: 'rgba(0,0,0,0.25)',
  OVERLAY_DARK: 'rgba(0,0,0,0.75)',
} as const;
