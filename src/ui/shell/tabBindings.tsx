/*
 * Fixes the label key and rune for each tab, leaving just the colour or focus to be supplied when
 * the tab bar draws it. TabNavigator passes these functions as options, and being module-level
 * they keep the same identity between renders.
 */
import React from 'react';
import type { ColorValue } from 'react-native';
import { TabIcon } from './TabIcon';
import { TabLabel } from './TabLabel';

// Each tab binds its label key and rune image.

interface LabelArgs {
  color: ColorValue;
}

/**
 * The tab bar also offers a colour and a size, which are not used: TabIcon chooses its own.
 */
interface IconArgs {
  focused: boolean;
}

/**
 * The paths are literals because the bundler resolves assets from them at build time.
 */
const DAGAZ = require('../../../assets/img/runes/dagaz.png');
const OTHALA = require('../../../assets/img/runes/othala.png');
const ANSUZ = require('../../../assets/img/runes/ansuz.png');

export function AlarmsTabLabel({ color }: LabelArgs) {
  return <TabLabel labelKey="alarms" color={color} />;
}

export function AlarmsTabIcon({ focused }: IconArgs) {
  return <TabIcon focused={focused} image={DAGAZ} />;
}

export function SettingsTabLabel({ color }: LabelArgs) {
  return <TabLabel labelKey="settings" color={color} />;
}

export function SettingsTabIcon({ focused }: IconArgs) {
  return <TabIcon focused={focused} image={OTHALA} />;
}

export function AboutTabLabel({ color }: LabelArgs) {
  return <TabLabel labelKey="about" color={color} />;
}

export function AboutTabIcon({ focused }: IconArgs) {
  return <TabIcon focused={focused} image={ANSUZ} />;
}
