/*
 * Shows a playlist's name above a button that opens the first screen of the music picker for that
 * playlist. It observes the playlist, so a rename redraws the heading.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { UserMediaCategory } from '../../../core/model/categories/UserMediaCategory';
import { I18n } from '../../../core/stores/I18n';
import type { RootStackParamList } from '../../shell/RouteParams';
import { AppTheme } from '../../widgets/AppTheme';
import { Button } from '../../widgets/Button';

/** A playlist's heading on its media screen, with the way to the music picker. */
export const AddMediaToListButton = observer(function AddMediaToListButtonView({
  category,
}: {
  /**
   * Passed on to the picker as the object itself rather than an id, so the picker adds and removes
   * items on this very playlist.
   */
  category: UserMediaCategory;
}) {
  // Works only below a navigation container or screen, as the hook throws elsewhere. The type
  // parameter makes the compiler check the route name and its parameters.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <View style={styles.block}>
      <Text style={styles.name}>{category.getName().toUpperCase()}</Text>
      <Button
        testID="change-list-music"
        label={I18n.tu('changeListMusic')}
        onPress={() =>
          navigation.navigate('UserMediaCategorySelection', { userCategory: category })
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginTop: 15, alignItems: 'center', paddingHorizontal: 10 },
  name: {
    fontFamily: AppTheme.FONT_1,
    fontSize: 24,
    fontWeight: 'bold',
    color: AppTheme.PRIMARY,
    textAlign: 'center',
    letterSpacing: 1.5,
    marginBottom: 5,
  },
});
