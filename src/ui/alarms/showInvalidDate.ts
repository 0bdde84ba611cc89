import { I18n } from '../../core/stores/I18n';
import { Alert } from '../widgets/Alert';

/** The message for a date alarm set to a moment that is not in the future. */
export function showInvalidDate(): void {
  Alert.show({ title: I18n.t('invalidDateTitle'), message: I18n.t('invalidDateMessage') });
}
