/*
 * Shows one media item's name above a scrolling column of playlist rows, or a title and message
 * when there is no playlist to offer. The playlists come from AvailableMediaCategories, already
 * capped in number. Each row gets the same item and changes its own playlist directly, so no
 * result travels back through this component; the close callback goes to the overlay around the
 * panel.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { MediaItem } from '../../../core/model/media/MediaItem';
import { I18n } from '../../../core/stores/I18n';
import { headingProps } from '../../widgets/accessibility';
import { AppTheme } from '../../widgets/AppTheme';
import { ModalOverlay } from '../../widgets/ModalOverlay';
import { SmallBorderContainer } from '../../widgets/SmallBorderContainer';
import { AvailableMediaCategories } from '../playlists/AvailableMediaCategories';
import { UserMediaCategoryListItem } from './UserMediaCategoryListItem';

export interface UserMediaCategoryListProps {
  media: MediaItem;
  /**
   * Toggling a row does not call this, so several playlists can be changed in one opening.
   */
  onRequestClose: () => void;
}

/**
 * The playlists with a toggle each for one item. The list of playlists is read as the dialog
 * renders; each row follows its own playlist.
 */
export function UserMediaCategoryList({
  media,
  onRequestClose,
}: UserMediaCategoryListProps): React.JSX.Element {
  // A plain read in a component that is no observer: a playlist added to the store while the
  // dialog is open does not by itself render the list again.
  const playlists = new AvailableMediaCategories().getUserCategories();
  return (
    <ModalOverlay onTouchOverlay={onRequestClose}>
      <SmallBorderContainer style={styles.panel}>
        {playlists.length > 0 ? (
          <>
            <Text style={styles.title} {...headingProps(2)}>
              {media.getName().toUpperCase()}
            </Text>
            <ScrollView style={styles.scroll} contentContainerStyle={styles.rows}>
              {playlists.map(playlist => (
                <UserMediaCategoryListItem
                  key={playlist.getId()}
                  category={playlist}
                  media={media}
                />
              ))}
            </ScrollView>
          </>
        ) : (
          <>
            <Text style={styles.title} {...headingProps(2)}>
              {I18n.t('noPlaylistsTitle')}
            </Text>
            <Text style={styles.message}>{I18n.t('noPlaylistsMessage')}</Text>
          </>
        )}
      </SmallBorderContainer>
    </ModalOverlay>
  );
}

/**
 * The panel and the scroll area do not grow, so a few rows make a small panel; the panel may
 * shrink, so a long list scrolls inside it.
 */
const styles = StyleSheet.create({
  panel: {
    flexGrow: 0,
    flexShrink: 1,
    minWidth: '75%',
    maxWidth: 500,
    margin: 20,
    paddingVertical: 15,
    paddingHorizontal: 20,
    backgroundColor: AppTheme.SURFACE_LIGHT,
  },
  title: {
    fontFamily: AppTheme.FONT_1,
    fontSize: 24,
    fontWeight: 'bold',
    color: AppTheme.PRIMARY,
    textAlign: 'center',
    letterSpacing: 1.5,
    marginBottom: 10,
  },
  message: {
    fontFamily: AppTheme.FONT_1,
    fontSize: 15,
    color: AppTheme.PRIMARY,
    textAlign: 'center',
    letterSpacing: 1,
  },
  scroll: {
    flexGrow: 0,
  },
  rows: {
    paddingBottom: 5,
  },
});
