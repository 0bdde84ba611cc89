/*
 * Shows the selector for the stored language with a note under it. Both the selector's value and
 * its callback go through SettingsStore, so a choice comes back through the observed locale and
 * redraws the selector. The texts come from I18n, which a change of locale here does not touch.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { I18n } from '../../core/stores/I18n';
import { SettingsStore } from '../../core/stores/SettingsStore';
import { LocaleSelector } from './LocaleSelector';
import { Note, type SectionProps } from './SettingRows';

/** The stored language; the texts follow it at the next start. */
export const LanguageSettings = observer(function LanguageSettingsView({ style, labelStyle }: SectionProps) {
  return (
    <View style={style}>
      <View style={styles.row}>
        <Text style={[labelStyle, styles.label]}>{I18n.tu('language') + ':'}</Text>
        <LocaleSelector
          selected={SettingsStore.locale}
          onChange={locale => SettingsStore.changeLocale(locale)}
        />
      </View>
      <Note text={'(' + I18n.tu('languageWarn') + ')'} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { marginRight: 10 },
});
