import type { DateTimeDialogMode, DateTimeDialogProps, DateTimeDialogTexts } from './types';

export interface OpenDateTimeDialog {
  mode: DateTimeDialogMode;
  value: Date;
  minimumDate: Date | undefined;
}

/**
 * Test API of the Node dialog: the open dialog's settings, and the user's answers. Picking a
 * date answers "set" with it; dismissing answers "dismissed".
 */
export class DateTimeDialogDriver {
  private static open: DateTimeDialogProps | undefined = undefined;

  static register(props: DateTimeDialogProps): void {
    DateTimeDialogDriver.open = props;
  }

  static unregister(props: DateTimeDialogProps): void {
    // Compared by identity, so a late clean-up cannot clear the slot after other props have taken
    // it.
    if (DateTimeDialogDriver.open === props) {
      DateTimeDialogDriver.open = undefined;
    }
  }

  static current(): OpenDateTimeDialog | undefined {
    const open = DateTimeDialogDriver.open;
    return open && { mode: open.mode, value: open.value, minimumDate: open.minimumDate };
  }

  /** The words the open dialog was given for its buttons and its field. */
  static texts(): DateTimeDialogTexts | undefined {
    return DateTimeDialogDriver.open?.texts;
  }

  static pick(date: Date): void {
    DateTimeDialogDriver.answer(props => props.onChange({ type: 'set' }, date));
  }

  static dismiss(): void {
    DateTimeDialogDriver.answer(props => props.onChange({ type: 'dismissed' }));
  }

  private static answer(reply: (props: DateTimeDialogProps) => void): void {
    const open = DateTimeDialogDriver.open;
    if (!open) {
      throw new Error('No date or time dialog is open');
    }
    // Emptied before the reply, so a dialog registered from within onChange stays registered.
    DateTimeDialogDriver.open = undefined;
    reply(open);
  }
}
