/*
 * Drives the text fields and the keyboard bar as a user would and checks what is shown and
 * reported. The phone cases send selection reports and text changes by hand, because the field
 * works out an edit from both, and their order stands for how different platforms behave.
 * Positions are places between characters of the masked text: in "+7 (999) 123-45-67" place 10
 * lies between "1" and "2". The bar cases render a small form whose focus nodes are handed out to
 * the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme/colors';
import { FocusNode, useFocusNode } from './FocusNode';
import { KeyboardBarConfig } from './KeyboardBarConfig';
import { KeyboardToolbar } from './KeyboardToolbar';
import { FormTextField, PhoneField } from './TextFields';

/**
 * The style is an array of layers; flattening gives the colour that wins.
 */
function colourOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
}

describe('FormTextField', () => {
  it('hides its label over an empty field and shows it faint once there is text', () => {
    const onChanged = jest.fn();
    render(<FormTextField label="Имя" onChanged={onChanged} />);
    const input = screen.getByTestId('form-text-field');
    expect(input.props.placeholder).toBe('ИМЯ');
    // The label stays in the tree and is hidden by its alpha: 00 over an empty field, then 4D,
    // which is 0.3 of 255 rounded to 77.
    expect(colourOf('form-text-field-label')).toBe('#22222200');
    fireEvent.changeText(input, 'А');
    expect(colourOf('form-text-field-label')).toBe('#2222224D');
    expect(onChanged).toHaveBeenLastCalledWith('А');
  });

  it('offers the eye only while a password is typed, and the eye alone decides what is hidden', () => {
    render(<FormTextField label="Пароль" isPassword onChanged={() => undefined} />);
    // A function, so each check reads the input's current props after the renders in between.
    const input = () => screen.getByTestId('form-text-field');
    expect(screen.queryByTestId('form-text-field-eye')).toBeNull();
    fireEvent.changeText(input(), 's');
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('asset:assets/icons/password.svg').props.color).toBe('#0000004D');
    fireEvent.press(screen.getByTestId('form-text-field-eye'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('asset:assets/icons/password.svg').props.color).toBe(Colors.black);
    // Clearing the text removes the eye but not the choice made with it: the next typed character
    // is still shown, as `obscured` is set from `isPassword` only at the start.
    fireEvent.changeText(input(), '');
    expect(screen.queryByTestId('form-text-field-eye')).toBeNull();
    fireEvent.changeText(input(), 's');
    expect(input().props.secureTextEntry).toBe(false);
  });

  // An empty string counts as no error, the same as undefined, so no empty line or gap is drawn.
  it.each`
    errorText                            | shown
    ${undefined}                         | ${null}
    ${''}                                | ${null}
    ${'Это поле обязательно к заполнению'} | ${'ЭТО ПОЛЕ ОБЯЗАТЕЛЬНО К ЗАПОЛНЕНИЮ'}
  `('with error text "$errorText" draws $shown below', ({ errorText, shown }) => {
    render(<FormTextField label="Имя" errorText={errorText} onChanged={() => undefined} />);
    const error = screen.queryByTestId('form-text-field-error');
    if (shown === null) expect(error).toBeNull();
    else {
      expect(error).toHaveTextContent(shown);
      expect(StyleSheet.flatten(error?.props.style).color).toBe(Colors.red);
    }
  });
});

describe('PhoneField', () => {
  // The first digit is taken as the country digit and dropped, whether 7 or 8, so a lone "7"
  // leaves nothing to show and the field starts empty.
  it.each`
    initialNumber    | shown
    ${undefined}     | ${''}
    ${''}            | ${''}
    ${'7'}           | ${''}
    ${'79991234567'} | ${'+7 (999) 123-45-67'}
    ${'89991234567'} | ${'+7 (999) 123-45-67'}
  `('starts with "$shown" for the stored number "$initialNumber"', ({ initialNumber, shown }) => {
    render(<PhoneField label="Телефон" hint="+7 (___) ___-__-__" initialNumber={initialNumber} onChanged={() => undefined} />);
    const input = screen.getByTestId('phone-field');
    expect(input.props.value).toBe(shown);
    expect(input.props.placeholder).toBe('+7 (___) ___-__-__');
  });

  it('reports the filled mask after the tenth digit and ignores an eleventh', () => {
    const onChanged = jest.fn();
    render(<PhoneField label="Телефон" hint="+7 (___) ___-__-__" onChanged={onChanged} />);
    // Eleven digits are typed, each added to the end of what the field shows at that moment, mask
    // included. The tenth, "7", fills the mask; the eleventh, "8", leaves the text unchanged, so
    // `onChanged` isn't called for it and the count stays at 10.
    for (const digit of '99912345678') {
      const input = screen.getByTestId('phone-field');
      fireEvent.changeText(input, `${input.props.value}${digit}`);
    }
    expect(onChanged).toHaveBeenCalledTimes(10);
    expect(onChanged).toHaveBeenLastCalledWith('+7 (999) 123-45-67');
    // Removing the last digit of a full number is reported again, with the mask cut short.
    fireEvent.changeText(screen.getByTestId('phone-field'), '+7 (999) 123-45-6');
    expect(onChanged).toHaveBeenLastCalledWith('+7 (999) 123-45-6');
  });
});

describe('PhoneField caret', () => {
  // Sends a report without the text it was made on, so the field can't tell that it belongs to the
  // text shown.
  const selectAt = (at: number) =>
    fireEvent(screen.getByTestId('phone-field'), 'selectionChange', { nativeEvent: { selection: { start: at, end: at } } });
  const field = () => screen.getByTestId('phone-field');

  it('keeps the caret where a digit went out and came in, so only that digit changes', () => {
    const onChanged = jest.fn();
    render(<PhoneField label="Телефон" hint="+7 (___) ___-__-__" initialNumber="79991234567" onChanged={onChanged} />);
    // Place 11 is right after the "2". Deleting it leaves the digits 999 13 45 67, which the mask
    // regroups as "134-56-7", and the caret stays at 10, between "1" and "3".
    selectAt(11);
    fireEvent.changeText(field(), '+7 (999) 13-45-67');
    expect(field().props.value).toBe('+7 (999) 134-56-7');
    expect(field().props.selection).toEqual({ start: 10, end: 10 });
    // An "8" typed at place 10 pushes the later digits along, giving "183-45-67" with the caret
    // after the "8", at 11. With the caret at the end instead, the digit would have landed behind
    // the "7".
    fireEvent.changeText(field(), '+7 (999) 1834-56-7');
    expect(field().props.value).toBe('+7 (999) 183-45-67');
    expect(field().props.selection).toEqual({ start: 11, end: 11 });
    expect(onChanged).toHaveBeenLastCalledWith('+7 (999) 183-45-67');
  });

  // Like `selectAt`, but can name the text the report was made on, which is how the field tells
  // the two orders apart.
  const reportAt = (at: number, text?: string) =>
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: at, end: at }, text } });

  // Deleting either "1" of "113" gives the same text, so only the reports show which one went.
  // Without a text, the report before the latest, 11, is taken as the caret at the edit: the
  // second "1" goes and the caret rests at 10. With the shown text named, the latest, 10, counts:
  // the first "1" goes and the caret rests at 7, right after the last "9".
  it.each`
    order                                            | reports                                          | caret
    ${'the caret after the edit reported first'}     | ${[[11], [10]]}                                  | ${10}
    ${'the browser, its reports naming their text'}  | ${[[11, '+7 (999) 113-45-67'], [10, '+7 (999) 113-45-67']]} | ${7}
  `('deletes the one of two equal digits that was deleted: $order', ({ reports, caret }) => {
    const onChanged = jest.fn();
    render(<PhoneField label="Телефон" hint="+7 (___) ___-__-__" initialNumber="79991134567" onChanged={onChanged} />);
    for (const [at, text] of reports as [number, string?][]) reportAt(at, text);
    // The first order: backspace after the second "1"; the browser: back one step, then backspace.
    fireEvent.changeText(field(), '+7 (999) 13-45-67');
    expect(field().props.value).toBe('+7 (999) 134-56-7');
    expect(field().props.selection).toEqual({ start: caret, end: caret });
  });

  // Carries the first order one step further: the delete leaves "134-56-7" with the caret at 10,
  // and the "2" has to land there to make "123-45-67".
  it('puts a digit typed after such a delete where the deleted one was', () => {
    const onChanged = jest.fn();
    render(<PhoneField label="Телефон" hint="+7 (___) ___-__-__" initialNumber="79991134567" onChanged={onChanged} />);
    reportAt(11);
    reportAt(10);
    fireEvent.changeText(field(), '+7 (999) 13-45-67');
    // "2" typed at the caret the field set; the caret after it is reported first again.
    const at = (field().props.selection as { start: number }).start;
    const value = field().props.value as string;
    // The first report confirms the caret the field set, the second is the one after typing. The
    // field must use the earlier of the two, as the latest is already one place too far.
    reportAt(at);
    reportAt(at + 1);
    fireEvent.changeText(field(), `${value.slice(0, at)}2${value.slice(at)}`);
    expect(onChanged).toHaveBeenLastCalledWith('+7 (999) 123-45-67');
  });

  // The number already has ten digits, so the "5" typed at place 5 is refused. The caret has to
  // return to 5 and not stay at 6, after a digit that isn't there, and an unchanged number isn't
  // reported.
  it('puts the caret back where it was when a digit typed into a full number is refused', () => {
    const onChanged = jest.fn();
    render(<PhoneField label="Телефон" hint="+7 (___) ___-__-__" initialNumber="79991234567" onChanged={onChanged} />);
    selectAt(5);
    fireEvent.changeText(field(), '+7 (9599) 123-45-67');
    expect(field().props.value).toBe('+7 (999) 123-45-67');
    expect(field().props.selection).toEqual({ start: 5, end: 5 });
    expect(onChanged).not.toHaveBeenCalled();
  });
});

/**
 * Calls the hook a fixed four times, as hooks need the same calls on each render. The nodes go out
 * through `onNodes` during render, so the test can look at the objects the fields really use.
 */
function Form({ onNodes }: { onNodes: (nodes: FocusNode[]) => void }) {
  const nodes = [useFocusNode(), useFocusNode(), useFocusNode(), useFocusNode()];
  onNodes(nodes);
  // A new configuration on every render, around nodes that stay the same, so the toolbar has to
  // resubscribe without losing the focused field.
  const config = KeyboardBarConfig.build(nodes);
  return (
    <KeyboardToolbar config={config}>
      <View>
        {nodes.map((node, index) => (
          <FormTextField key={index} label={`Поле ${index}`} focusNode={node} onChanged={() => undefined} testID={`field-${index}`} />
        ))}
      </View>
    </KeyboardToolbar>
  );
}

describe('keyboard bar', () => {
  it('gives a form one item per field, in order', () => {
    const nodes = [new FocusNode(), new FocusNode()];
    const config = KeyboardBarConfig.build(nodes);
    expect(config.items.map((item) => item.focusNode)).toEqual(nodes);
    expect(config).toMatchObject({ platforms: 'all', barColor: '#F7F7F7FF', dividerColor: '#E7E7E7FF' });
  });

  // No done action is given to `build`, so both buttons come down to the same single `unfocus`.
  it.each(['keyboard-bar-close', 'keyboard-bar-done'])('shows while a field has focus; %s takes the focus away', (button) => {
    let nodes: FocusNode[] = [];
    render(<Form onNodes={(given) => (nodes = given)} />);
    expect(screen.queryByTestId('keyboard-bar')).toBeNull();
    // The event makes the field mark its node as focused; the toolbar hears of it through its
    // subscription and shows the bar.
    fireEvent(screen.getByTestId('field-2'), 'focus');
    expect(screen.getByText('Закрыть')).toBeTruthy();
    expect(screen.getByText('Готово')).toBeTruthy();
    // Spying after the render works because the bar looks up `unfocus` on the node when pressed.
    // The spy still runs the real method, which the checks on focus and on the bar's disappearance
    // rely on.
    const unfocus = jest.spyOn(nodes[2]!, 'unfocus');
    act(() => fireEvent.press(screen.getByTestId(button)));
    expect(unfocus).toHaveBeenCalledTimes(1);
    expect(nodes[2]!.hasFocus).toBe(false);
    expect(screen.queryByTestId('keyboard-bar')).toBeNull();
  });
});
