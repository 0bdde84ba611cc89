import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { I18n } from '../../core/stores/I18n';
import { StorageStatusStore } from '../../core/stores/StorageStatusStore';
import { Alert } from '../widgets/Alert';

/**
 * Tells the user, in the message box, that a change could not be saved; once per kind of table
 * until a change of that kind is saved again. Mounted beside the navigator, whose message box it
 * uses.
 */
export const UnsavedChangesNotice = observer(function UnsavedChangesNoticeView(): null {
  const waiting = StorageStatusStore.unannounced.length > 0;
  useEffect(() => {
    if (waiting) {
      StorageStatusStore.takeUnannounced();
      Alert.show({ title: I18n.t('unsavedChangesTitle'), message: I18n.t('unsavedChangesMessage') });
    }
  }, [waiting]);
  return null;
});
