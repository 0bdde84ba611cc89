import type React from 'react';
import { About } from '../about/About';
import { Alarms } from '../alarms/Alarms';
import { MediaCategorySelection } from '../media/MediaCategorySelection';
import { UserMediaCategorySelection } from '../media/picker/UserMediaCategorySelection';
import { UserMediaSelection } from '../media/picker/UserMediaSelection';
import { MediaSelection } from '../media/selection/MediaSelection';
import { Settings } from '../settings/Settings';

// Screens receive the navigation handle and route; their prop types are their own.
 
type Screen = React.ComponentType<any>;

export interface ScreenIndexTable {
  About: Screen;
  Alarms: Screen;
  Settings: Screen;
  // The media routes exist in the stack once their screens are listed here.
  MediaCategorySelection?: Screen;
  MediaSelection?: Screen;
  UserMediaCategorySelection?: Screen;
  UserMediaSelection?: Screen;
}

/** Every screen of the navigator under its route name. */
export const ScreenIndex: ScreenIndexTable = {
  About,
  Alarms,
  MediaCategorySelection,
  Settings,
  UserMediaCategorySelection,
  UserMediaSelection,
  MediaSelection,
};
