import { ListenedBackButton } from './ListenedBackButton';

/** Node and Jest have no back button; tests press it through `BackButtonTestApi`. */
export const standInBackButton = new ListenedBackButton();
