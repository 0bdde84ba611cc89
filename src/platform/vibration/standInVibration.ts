import { RecordingVibration } from './RecordingVibration';

/** The vibrator of Node and Jest, which have none. */
export const standInVibration = new RecordingVibration();
