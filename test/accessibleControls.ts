// What a screen reader finds on a rendered screen: every control it can reach, with its role and
// the name it would read.
import { isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export interface ReachedControl {
  /** The test id, else the host type: where to look when a check fails. */
  where: string;
  role: string | undefined;
  name: string;
}

// Host views a screen reader treats as controls by their kind alone.
const IMPLICIT_ROLES: Record<string, string> = { TextInput: 'textbox', RCTSwitch: 'switch' };
const CONTROL_ROLES = new Set(['button', 'link', 'checkbox', 'radio', 'switch', 'adjustable', 'tab']);
// Scroll views take touches to scroll, not to act.
const NOT_CONTROLS = new Set(['RCTScrollView', 'AndroidHorizontalScrollView']);

function roleOf(element: ReactTestInstance): string | undefined {
  const props = element.props as { accessibilityRole?: string; role?: string };
  return props.role ?? props.accessibilityRole ?? IMPLICIT_ROLES[element.type as string];
}

function isControl(element: ReactTestInstance): boolean {
  if (typeof element.type !== 'string' || NOT_CONTROLS.has(element.type)) {
    return false;
  }
  const props = element.props as Record<string, unknown>;
  if (element.type in IMPLICIT_ROLES) {
    return true;
  }
  // A touch-only part (accessible={false}) leaves the control to the view beside it.
  if (props.accessible === false) {
    return false;
  }
  const role = roleOf(element);
  const takesPresses =
    typeof props.onClick === 'function' || typeof props.onResponderRelease === 'function';
  return takesPresses || (role !== undefined && CONTROL_ROLES.has(role));
}

/** The texts inside, as a reader joins them when a control has no label of its own. */
function contentText(element: ReactTestInstance): string {
  if (isHiddenFromAccessibility(element)) {
    return '';
  }
  return element.children
    .map(child => (typeof child === 'string' ? child : contentText(child)))
    .filter(Boolean)
    .join(' ');
}

function nameOf(element: ReactTestInstance): string {
  const props = element.props as {
    accessibilityLabel?: string;
    'aria-label'?: string;
    placeholder?: string;
  };
  const label = props['aria-label'] ?? props.accessibilityLabel;
  if (label !== undefined) {
    return label.trim();
  }
  return contentText(element).replace(/\s+/g, ' ').trim();
}

/** Its test id, else the nearest one around it. */
function whereOf(element: ReactTestInstance): string {
  for (let at: ReactTestInstance | null = element; at; at = at.parent) {
    const testID = (at.props as { testID?: string } | null)?.testID;
    if (testID) {
      return at === element ? testID : `${String(element.type)} in ${testID}`;
    }
  }
  return String(element.type);
}

/** Every control on screen that a screen reader reaches, outermost first. */
export function reachedControls(): ReachedControl[] {
  return screen.root
    .findAll(element => isControl(element) && !isHiddenFromAccessibility(element))
    .map(element => ({
      where: whereOf(element),
      role: roleOf(element),
      name: nameOf(element),
    }));
}

/** The reached controls that lack a role or a name: the list a check expects to be empty. */
export function unnamedControls(): ReachedControl[] {
  return reachedControls().filter(control => !control.role || !control.name);
}
