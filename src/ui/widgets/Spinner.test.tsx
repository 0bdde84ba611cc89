/*
 * Checks that Spinner reads its accessibility label from I18n on each render. The translation is
 * state shared beyond the component, so it is cleared before the first render and again after the
 * test; setting it is followed by a rerender that reads it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { I18n } from '../../core/stores/I18n';
import { TextMapTranslation } from '../../localization/TextMapTranslation';
import { DE_TEXT_MAP } from '../../localization/textMaps/DE_TEXT_MAP';
import { Spinner } from './Spinner';

describe('Spinner', () => {
  afterEach(() => I18n.setTranslation(undefined as never));

  it('is named "loading" in the user language once the texts are there, and unnamed before', () => {
    I18n.setTranslation(undefined as never);
    const { rerender } = render(<Spinner />);
    expect(screen.getByTestId('spinner').props.accessibilityLabel).toBeUndefined();
    I18n.setTranslation(new TextMapTranslation('de-de', DE_TEXT_MAP));
    rerender(<Spinner color="red" />);
    expect(screen.getByTestId('spinner').props.accessibilityLabel).toBe('Wird geladen');
  });
});
