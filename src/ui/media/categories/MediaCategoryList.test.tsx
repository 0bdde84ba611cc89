/*
 * Checks how the category list divides its categories into headed sections, by group or by tag,
 * and how rows report presses and show selection. The helpers read headers and rows back from the
 * screen in the order drawn, so most tests compare whole sequences. Sorting is switched by
 * pressing the buttons, as a user would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DarkTag } from '../../../core/model/categories/DarkTag';
import { MetalTag } from '../../../core/model/categories/MetalTag';
import { audioCategory, playlist, useEnglish, videoCategory } from '../../../../test/ui/media/mediaScreenFixture';
import { MediaCategoryList } from './MediaCategoryList';

// The expected headers and button texts below are English.
beforeAll(useEnglish);

/**
 * Carries both tags, so in the tag order it has to appear twice; the next category has one tag and
 * appears once.
 */
const askr = audioCategory('askr', 'Askr', [new MetalTag(), new DarkTag()]);
const vargr = videoCategory('vargr', 'Vargr', [new DarkTag()]);
const mine = playlist('1700000000000', 'Mine');

/**
 * Finds headers by their "= NAME =" form. The query throws when there are none, so it suits lists
 * with at least one header.
 */
function headers(): string[] {
  return screen.getAllByText(/^= .* =$/).map(node => node.props.children as string);
}

/**
 * Gives the ids in screen order, repeated where a category has several rows.
 */
function rows(): string[] {
  return screen
    .getAllByTestId(/^category-row-/)
    .map(node => node.props.testID.slice('category-row-'.length));
}

function isSelected(testID: string): boolean {
  return screen.getByTestId(`${testID}-button`).props.accessibilityState.selected === true;
}

describe('MediaCategoryList', () => {
  it('without playlists starts with the empty playlists section and its add button', () => {
    render(<MediaCategoryList categories={[vargr, askr]} onSelect={() => {}} />);
    expect(headers()).toEqual(['= PLAYLISTS =', '= AUDIO =', '= YOUTUBE =']);
    // Given in the opposite order: the audio section comes before the video one, whatever the
    // order of the input.
    expect(rows()).toEqual(['askr', 'vargr']);
    expect(screen.getByTestId('add-playlist')).toBeOnTheScreen();
  });

  it('hides the empty playlists section and its button when asked', () => {
    render(<MediaCategoryList categories={[vargr, askr]} onSelect={() => {}} hideEmptySections />);
    expect(headers()).toEqual(['= AUDIO =', '= YOUTUBE =']);
    expect(screen.queryByTestId('add-playlist')).toBeNull();
  });

  it('switches to the tag order: a category under each tag, no playlists, no add button', () => {
    render(<MediaCategoryList categories={[askr, vargr, mine]} onSelect={() => {}} />);
    expect(rows()).toEqual([mine.getId(), 'askr', 'vargr']);
    fireEvent.press(screen.getByText('GENRE / MOOD'));
    expect(headers()).toEqual(['= DARK =', '= METAL =']);
    // Three rows from two categories: askr and vargr under DARK, then askr again under METAL. The
    // playlist, which came first in the group order, has no row here.
    expect(rows()).toEqual(['askr', 'vargr', 'askr']);
    expect(screen.queryByTestId('add-playlist')).toBeNull();
    // Names are drawn in capitals, so the playlist "Mine" would show as "MINE".
    expect(screen.queryByText('MINE')).toBeNull();
    fireEvent.press(screen.getByText('ALL'));
    expect(headers()[0]).toBe('= PLAYLISTS =');
  });

  it('marks the selected sort button, and starts on the group order each time it is made', () => {
    const view = render(<MediaCategoryList categories={[askr, vargr]} onSelect={() => {}} />);
    expect([isSelected('sort-group'), isSelected('sort-tag')]).toEqual([true, false]);
    fireEvent.press(screen.getByText('GENRE / MOOD'));
    expect([isSelected('sort-group'), isSelected('sort-tag')]).toEqual([false, true]);
    // Unmounting discards the chosen order; a rerender would have kept it.
    view.unmount();
    render(<MediaCategoryList categories={[askr, vargr]} onSelect={() => {}} />);
    expect([isSelected('sort-group'), isSelected('sort-tag')]).toEqual([true, false]);
    expect(headers()[0]).toBe('= PLAYLISTS =');
  });

  it('reports a pressed row and highlights the focused category by id, not by object', () => {
    const onSelect = jest.fn();
    // Equal in id but another object, so a comparison by reference would highlight nothing.
    const sameIdOtherObject = audioCategory('askr', 'Askr');
    render(
      <MediaCategoryList
        categories={[askr, vargr]}
        focusedCategory={sameIdOtherObject}
        onSelect={onSelect}
      />,
    );
    expect(screen.getByTestId('category-button-askr')).toBeSelected();
    expect(screen.getByTestId('category-button-vargr')).not.toBeSelected();
    fireEvent.press(screen.getByText('VARGR'));
    expect(onSelect).toHaveBeenCalledWith(vargr);
  });

  it('shows a rename in its row at once; the order changes only with a new list', () => {
    const alpha = playlist('1', 'Alpha');
    const beta = playlist('2', 'Beta');
    const categories = [alpha, beta];
    const view = render(<MediaCategoryList categories={categories} onSelect={() => {}} />);
    // Renamed in place, with no new props: the row has to follow the observable name by itself.
    act(() => alpha.setName('Zulu'));
    expect(screen.getByText('ZULU')).toBeOnTheScreen();
    // "Zulu" still stands before "Beta", so a row does not jump away at the moment of its
    // renaming.
    expect(rows()).toEqual(['1', '2']);
    // The copy holds the same two playlists; its new identity is what brings the new sort, with
    // Beta before Zulu.
    view.rerender(<MediaCategoryList categories={[...categories]} onSelect={() => {}} />);
    expect(rows()).toEqual(['2', '1']);
  });
});
