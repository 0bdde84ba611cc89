// The seven sections of the Settings screen, in screen order.
export { BackgroundSettings } from './BackgroundSettings';
export { TimeSettings } from './TimeSettings';
export { SnoozeSettings } from './SnoozeSettings';
export { VolumeSettings } from './VolumeSettings';
export { PlaybackSettings } from './PlaybackSettings';
export { MiscSettings } from './MiscSettings';
export { LanguageSettings } from './LanguageSettings';
