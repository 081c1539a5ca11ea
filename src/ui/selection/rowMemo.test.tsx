import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';

import { TextStyles } from '../theme/appTheme';
import { CheckListRow } from './SelectionControls';

// A list passes one stable handler and each row's key: a tap re-renders only the tapped row.
function BrandList() {
  const [checked, setChecked] = useState<ReadonlySet<number>>(new Set());
  const toggle = useCallback((key: string | number | undefined) => {
    setChecked((current) => {
      const next = new Set(current);
      if (next.has(key as number)) next.delete(key as number);
      else next.add(key as number);
      return next;
    });
  }, []);
  return (
    <>
      {Array.from({ length: 40 }, (_, id) => (
        <CheckListRow key={id} name={`Бренд ${id}`} itemKey={id} checked={checked.has(id)} onTap={toggle} testID={`row-${id}`} />
      ))}
    </>
  );
}

it('re-renders only the row whose state changed', () => {
  // Every row reads its text style while it renders, so the reads count the renders.
  const styleReads = jest.spyOn(TextStyles, 'medium15');
  render(<BrandList />);
  expect(styleReads).toHaveBeenCalledTimes(40);
  styleReads.mockClear();
  act(() => {
    fireEvent.press(screen.getByTestId('row-7'));
  });
  expect(styleReads).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('row-7').props.accessibilityState).toMatchObject({ checked: true });
});
