/*
 * Shows the selected background's name as a button and, once pressed, a modal grid with two
 * backgrounds to a row. The flat list is cut into pairs, and a row number is therefore a list
 * index halved and rounded down, both for the first position and for scrolling. A tap on a tile
 * only focuses it and opens its card; the card's select button reports the choice through onChange
 * and closes the grid. The selection belongs to the caller, while the open and focused states are
 * kept here.
 */
import React, { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { Background } from '../../core/model/backgrounds/Background';
import { I18n } from '../../core/stores/I18n';
import { AppTheme } from '../widgets/AppTheme';
import { DeviceScreen } from '../widgets/DeviceScreen';
import { LASTING_DIALOG_ROLE } from '../widgets/lastingDialogRole';
import { Modal } from '../widgets/Modal';
import { TextButton } from '../widgets/TextButton';
import { BackgroundPickerItem } from './BackgroundPickerItem';

/**
 * Handed to each tile and counted in ROW_HEIGHT, so that the drawn picture and the computed row
 * stay in step.
 */
const IMAGE_HEIGHT = 300;
/**
 * Applies above and below a tile, hence twice in the row: 300 + 2 * 5 = 310.
 */
const MARGIN = 5;
/** Every row is taken as this high, so the grid reaches a row without measuring those before. */
export const ROW_HEIGHT = IMAGE_HEIGHT + 2 * MARGIN;

export interface BackgroundPickerProps {
  /**
   * Shown in the order given; the picker doesn't sort.
   */
  backgrounds: Background[];
  /**
   * May be a different object than the list entry it stands for, so it is compared by id.
   */
  selected: Background;
  onChange: (background: Background) => void;
}

/** The row of the entry with the selection's id; 0 when it is not in the list. */
export function getInitialIndex(backgrounds: readonly Background[], selected: Background): number {
  // An identity search would miss a selection that was restored as a new object.
  const index = backgrounds.findIndex(background => background.getId() === selected.getId());
  // Index 3 gives row 1. A missing entry gives -1, which halves and rounds down to -1, and the
  // maximum lifts it to 0.
  return Math.max(0, Math.floor(index / 2));
}

/**
 * Cuts the list into pairs. The slice stops at the end of the list, so 35 backgrounds give 17 full
 * rows and a last one with a single entry; an empty list gives no rows.
 */
function rowsOf(backgrounds: readonly Background[]): Background[][] {
  const rows: Background[][] = [];
  for (let i = 0; i < backgrounds.length; i += 2) {
    rows.push(backgrounds.slice(i, i + 2));
  }
  return rows;
}

/** The selected background's name; a press opens the two-column grid of all backgrounds. */
export function BackgroundPicker({ backgrounds, selected, onChange }: BackgroundPickerProps) {
  const [open, setOpen] = useState(false);
  // Kept outside the grid's content, so the focused tile still shows its card when the grid is
  // closed and opened again.
  const [focused, setFocused] = useState<Background | undefined>(undefined);
  // Null while the modal is closed, as the list is mounted only when it is open.
  const grid = useRef<FlatList<Background[]>>(null);
  const rows = rowsOf(backgrounds);

  // A second tap on the focused tile clears the focus. The row is scrolled to the middle of the
  // view in either case, also when the card closes.
  const onFocus = (background: Background) => {
    setFocused(current => (current === background ? undefined : background));
    // Identity is enough here, because the tiles hand back the very objects of the list. Index 5
    // lies in row 2.
    const row = Math.floor(backgrounds.indexOf(background) / 2);
    grid.current?.scrollToIndex({ index: row, animated: true, viewPosition: 0.5 });
  };
  // Reports the choice first and then closes. The focus is left as it is, so the next opening
  // shows the same card.
  const onSelect = (background: Background) => {
    onChange(background);
    setOpen(false);
  };

  // The list is mounted at each opening, so initialScrollIndex takes effect every time and follows
  // a changed selection. getItemLayout lets it start at a far row that hasn't been rendered yet. A
  // row with one background gets an empty second cell; without it the lone tile would stretch over
  // the full width.
  return (
    <>
      <TextButton
        testID="background-picker"
        label={selected.getName().toUpperCase()}
        accessibilityLabel={`${I18n.t('backgroundImage')}: ${selected.getName()}`}
        labelStyle={styles.buttonLabel}
        style={styles.button}
        onPress={() => setOpen(true)}
      />
      <Modal
        transparent
        visible={open}
        animationType="none"
        accessibilityLabel={I18n.t('backgroundImage')}
        {...LASTING_DIALOG_ROLE}
        onRequestClose={() => setOpen(false)}>
        {open ? (
          <View style={[styles.layer, { paddingTop: DeviceScreen.getPadding() }]}>
            <FlatList
              testID="background-grid"
              ref={grid}
              data={rows}
              keyExtractor={row => row.map(background => background.getId()).join('|')}
              getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
              initialScrollIndex={getInitialIndex(backgrounds, selected)}
              onScrollToIndexFailed={() => {}}
              renderItem={({ item }) => (
                <View style={styles.row}>
                  {item.map(background => (
                    <BackgroundPickerItem
                      key={background.getId()}
                      background={background}
                      height={IMAGE_HEIGHT}
                      isFocused={focused === background}
                      isSelected={background.getId() === selected.getId()}
                      onFocus={onFocus}
                      onSelect={onSelect}
                      style={styles.item}
                    />
                  ))}
                  {item.length < 2 ? <View style={styles.item} /> : null}
                </View>
              )}
            />
          </View>
        ) : null}
      </Modal>
    </>
  );
}

/**
 * The item style serves both the tile and the empty cell, which keeps the two columns equally
 * wide.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', marginTop: 6 },
  buttonLabel: { color: AppTheme.ACCENT_LIGHT, textAlign: 'left' },
  layer: { flex: 1, backgroundColor: AppTheme.OVERLAY_DARK },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  item: { flex: 1, margin: MARGIN },
});
