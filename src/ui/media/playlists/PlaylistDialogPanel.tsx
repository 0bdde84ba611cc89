/*
 * Lays out a heading and the caller's content in a bordered panel over a touchable overlay. It
 * holds no state and opens no modal itself: the caller supplies the layer around it and decides
 * what closing means.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { headingProps } from '../../widgets/accessibility';
import { AppTheme } from '../../widgets/AppTheme';
import { ModalOverlay } from '../../widgets/ModalOverlay';
import { SmallBorderContainer } from '../../widgets/SmallBorderContainer';

export interface PlaylistDialogPanelProps {
  /**
   * Shown exactly as passed; any translation or change of case is up to the caller.
   */
  title: string;
  onRequestClose: () => void;
  /**
   * Placed below the title inside the panel; without children the panel shows the title alone.
   */
  children?: React.ReactNode;
}

/** The framed panel of the playlist dialogs; a touch outside it closes the dialog. */
export function PlaylistDialogPanel({
  title,
  onRequestClose,
  children,
}: PlaylistDialogPanelProps): React.JSX.Element {
  return (
    <ModalOverlay onTouchOverlay={onRequestClose}>
      <SmallBorderContainer style={styles.panel}>
        <Text style={styles.title} {...headingProps(2)}>
          {title}
        </Text>
        {children}
      </SmallBorderContainer>
    </ModalOverlay>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexGrow: 0,
    minWidth: '60%',
    maxWidth: 500,
    margin: 16,
    padding: 16,
    backgroundColor: AppTheme.SURFACE,
  },
  title: {
    fontFamily: AppTheme.FONT_1,
    fontSize: 24,
    color: AppTheme.PRIMARY,
    textAlign: 'center',
    letterSpacing: 1.5,
  },
});
