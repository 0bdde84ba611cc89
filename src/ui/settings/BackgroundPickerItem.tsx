/*
 * Draws one tile of the background grid: a picture that acts as a button and, while the tile is
 * focused, a card with name, author, wallpaper button and select button. The tile keeps no state;
 * focus and selection come in as props, and presses go back through onFocus and onSelect. Two
 * helpers decide which image is loaded and what a screen reader says.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Background, ImageSource } from '../../core/model/backgrounds/Background';
import { RemoteBackground } from '../../core/model/backgrounds/RemoteBackground';
import { I18n } from '../../core/stores/I18n';
import { AppTheme } from '../widgets/AppTheme';
import { selectedStateProps } from '../widgets/selectedState';
import { TextButton } from '../widgets/TextButton';
import { BackgroundWallpaperButton } from './BackgroundWallpaperButton';

export interface BackgroundPickerItemProps {
  background: Background;
  /**
   * Height of the picture alone; the card of a focused tile is added below it.
   */
  height: number;
  isFocused: boolean;
  isSelected: boolean;
  /**
   * Called for a press on the picture and for one elsewhere on the tile. Whether that opens or
   * closes the card is the parent's decision.
   */
  onFocus: (background: Background) => void;
  onSelect: (background: Background) => void;
  style?: StyleProp<ViewStyle>;
}

/** Tiles load the small thumbnail of a server background, never its full image. */
export function tileSource(background: Background): ImageSource {
  // The class decides: a server background gives its thumbnail, while any other kind has just its
  // one source.
  return background instanceof RemoteBackground ? background.getThumbnail() : background.getSource();
}

/** What a screen reader says for a tile: the background's name and its author. */
export function tileName(background: Background): string {
  // A missing or empty author leaves the name alone, without a dangling comma or "by".
  const author = background.getAuthor();
  return author ? `${background.getName()}, ${I18n.t('by')} ${author}` : background.getName();
}

/**
 * Focused and selected are independent: the first opens the card, the second draws the border, and
 * a tile can have both. The button reports them as its expanded and selected states.
 */
export function BackgroundPickerItem({
  background,
  height,
  isFocused,
  isSelected,
  onFocus,
  onSelect,
  style,
}: BackgroundPickerItemProps) {
  // Tested again for the card, so a background without an author gets no empty line there.
  const author = background.getAuthor();
  // Of two nested pressables only the inner one answers a touch on the picture, so onFocus runs
  // once per tap. Running twice would open the card and close it at once. The outer one still
  // catches taps on the card's free area.
  return (
    // The whole tile takes touches; the picture is the tile's button for keyboard and screen
    // reader, beside (not around) the card's own buttons.
    <Pressable
      testID={'background-tile-' + background.getId()}
      accessible={false}
      tabIndex={-1}
      style={[styles.tile, isSelected && styles.selected, style]}
      onPress={() => onFocus(background)}>
      <Pressable
        testID={'background-tile-button-' + background.getId()}
        accessibilityRole="button"
        accessibilityLabel={tileName(background)}
        {...selectedStateProps(isSelected, { expanded: isFocused })}
        onPress={() => onFocus(background)}>
        <Image
          source={tileSource(background)}
          resizeMode="cover"
          progressiveRenderingEnabled
          style={[styles.image, { height }]}
        />
      </Pressable>
      {isFocused ? (
        <View style={styles.card}>
          <Text style={styles.name}>{background.getName().toUpperCase()}</Text>
          {author ? <Text style={styles.author}>{I18n.tu('by') + ' ' + author.toUpperCase()}</Text> : null}
          <BackgroundWallpaperButton background={background} style={styles.cardButton} />
          <TextButton
            testID="select-background"
            label={I18n.tu('select')}
            labelStyle={styles.selectLabel}
            style={styles.cardButton}
            onPress={() => onSelect(background)}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The picture fills the tile's width and takes its height from the prop, so the style here leaves
 * the height out.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: AppTheme.SURFACE, overflow: 'hidden' },
  selected: { borderWidth: 1, borderColor: AppTheme.ACCENT },
  image: { width: '100%' },
  card: { padding: 8, alignItems: 'center' },
  name: {
    fontFamily: AppTheme.FONT_2,
    fontSize: 18,
    letterSpacing: 2,
    color: AppTheme.PRIMARY,
    textAlign: 'center',
  },
  author: {
    fontFamily: AppTheme.FONT_1,
    fontSize: 12,
    color: AppTheme.PRIMARY_DARK,
    textAlign: 'center',
    marginTop: 2,
  },
  cardButton: { marginTop: 8 },
  selectLabel: { color: AppTheme.ACCENT_LIGHT },
});
