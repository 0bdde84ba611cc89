import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FittedTextButton, fittedFontSize } from './FittedTextButton';

function layout(width: number) {
  return { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } };
}

/** The host views and texts that measure themselves: the room first, then the label. */
function measured() {
  const nodes = screen.UNSAFE_root.findAll(
    node => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  );
  const [room, label] = nodes;
  return { room, label };
}

function fittedFlag(): string | undefined {
  const [outer] = screen.UNSAFE_root.findAll(
    node => typeof node.type === 'string' && node.props.dataSet !== undefined,
  );
  return outer?.props.dataSet.fitted;
}

function shownFontSize(label: string): number {
  const texts = screen.getAllByText(label);
  const shown = texts[texts.length - 1];
  const style = [shown.props.style].flat(Infinity).filter(Boolean);
  return Object.assign({}, ...style).fontSize;
}

describe('FittedTextButton', () => {
  it.each([
    [16, 100, 80, 16],
    [16, 100, 200, 9],
    [16, 150, 200, 12],
    [16, 0, 200, 16],
  ])('size %p in %p of room for a %p wide label: %p', (size, available, natural, expected) => {
    expect(fittedFontSize(size, available, natural)).toBe(expected);
  });

  it('tells it is fitted only once the room and the current label were measured', () => {
    const view = render(<FittedTextButton fontSize={16} label="DOWNLOAD" onPress={() => {}} />);
    expect(fittedFlag()).toBe('false');
    // The room is the measured width less a small slack of 4.
    fireEvent(measured().room, 'layout', layout(164));
    expect(fittedFlag()).toBe('false');
    fireEvent(measured().label, 'layout', layout(200));
    expect(fittedFlag()).toBe('true');
    expect(shownFontSize('DOWNLOAD')).toBe(12.8);

    // A new label is not fitted until its own width is known, even one of the same width.
    view.rerender(<FittedTextButton fontSize={16} label="HERUNTERLADEN" onPress={() => {}} />);
    expect(fittedFlag()).toBe('false');
    fireEvent(measured().label, 'layout', layout(200));
    expect(fittedFlag()).toBe('true');
  });
});
