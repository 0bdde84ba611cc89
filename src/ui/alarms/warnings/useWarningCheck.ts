import { useEffect, useState } from 'react';
import { WarningCheck } from './WarningCheck';

/** The warning's check, run when the view is made and dropped when it is removed. */
export function useWarningCheck(condition: () => Promise<boolean>): WarningCheck {
  const [warning] = useState(() => new WarningCheck(condition));
  useEffect(() => {
    warning.start();
    return () => warning.remove();
  }, [warning]);
  return warning;
}
