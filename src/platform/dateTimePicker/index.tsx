/*
 * Renders nothing; while mounted, it keeps its current props registered with the driver, which
 * answers through their onChange.
 */
import { useLayoutEffect } from 'react';
import { DateTimeDialogDriver } from './DateTimeDialogDriver';
import type { DateTimeDialogComponent, DateTimeDialogProps } from './types';

/** Node and Jest: an invisible dialog that DateTimeDialogDriver answers. */
export const DateTimeDialog: DateTimeDialogComponent = (props: DateTimeDialogProps) => {
  useLayoutEffect(() => {
    // Runs again for each new props object, so the driver calls the latest onChange.
    DateTimeDialogDriver.register(props);
    return () => DateTimeDialogDriver.unregister(props);
  }, [props]);
  return null;
};
