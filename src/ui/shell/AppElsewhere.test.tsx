/*
 * Checks the notice shown while another tab runs the app: its message for a waiting page and for
 * one that handed the app over, and its button. Each case sets a translation, renders and presses
 * once.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { I18n } from '../../core/stores/I18n';
import { TextMapTranslation } from '../../localization/TextMapTranslation';
import { DE_TEXT_MAP } from '../../localization/textMaps/DE_TEXT_MAP';
import { EN_TEXT_MAP } from '../../localization/textMaps/EN_TEXT_MAP';
import { AppElsewhere } from './AppElsewhere';

describe('AppElsewhere', () => {
  it.each([
    ['en-us', EN_TEXT_MAP, false, 'The app is open in another tab', 'USE HERE'],
    ['en-us', EN_TEXT_MAP, true, 'The app now runs in another tab', 'USE HERE'],
    ['de-de', DE_TEXT_MAP, false, 'Die App ist in einem anderen Tab geöffnet', 'HIER VERWENDEN'],
  ])('%s, handed over %s: says where the app runs and offers to use it here', (locale, map, handedOver, message, button) => {
    // Set before the render, since the component looks up its texts while rendering.
    I18n.setTranslation(new TextMapTranslation(locale, map));
    const onUseHere = jest.fn();
    render(<AppElsewhere handedOver={handedOver} onUseHere={onUseHere} />);

    expect(screen.getByRole('header', { name: message })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    // One press must ask exactly once, whichever message is shown.
    expect(onUseHere).toHaveBeenCalledTimes(1);
  });
});
