/**
 * For a dialog that another dialog can open over. react-native-web takes the role off the lower
 * dialog but leaves its aria-modal, which browsers then find on a plain element; the role given
 * this way is kept. (The view types know no "dialog" among these roles.)
 */
export const LASTING_DIALOG_ROLE = { accessibilityRole: 'dialog' } as object;
