/** The card reader's field: Enter submits and keeps the focus; the desk takes the focus back 50 ms after an answer. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { TextInput } from 'react-native';
import { CardField, REFOCUS_MS, type CardFieldHandle } from '@/ui/CardField';

let focus: jest.SpyInstance;
let blur: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  focus = jest.spyOn(TextInput.prototype, 'focus');
  blur = jest.spyOn(TextInput.prototype, 'blur');
  focus.mockClear();
  blur.mockClear();
});
afterEach(() => {
  focus.mockRestore();
  blur.mockRestore();
  jest.useRealTimers();
});

function Desk({ handle, onSubmit }: { handle: React.RefObject<CardFieldHandle | null>; onSubmit: (card: string) => void }) {
  const [card, setCard] = useState('');
  return <CardField ref={handle} value={card} onChangeText={setCard} onSubmit={() => onSubmit(card)} accessibilityLabel="Card number" placeholder="Card" />;
}

it('is set up for a reader that types: focused at once, capitals, no correction, Enter submits without blurring', () => {
  const onSubmit = jest.fn();
  render(<Desk handle={createRef()} onSubmit={onSubmit} />);
  const field = screen.getByLabelText('Card number');
  expect(field.props).toMatchObject({
    autoFocus: true,
    autoCapitalize: 'characters',
    autoCorrect: false,
    submitBehavior: 'submit',
    blurOnSubmit: false,
    placeholder: 'Card',
  });
  fireEvent.changeText(field, 'CARD-0001');
  fireEvent(field, 'submitEditing');
  expect(onSubmit).toHaveBeenCalledWith('CARD-0001');
  expect(blur).not.toHaveBeenCalled();
});

it('takes the focus back 50 ms after each answer, once however often asked', () => {
  const handle = createRef<CardFieldHandle>();
  render(<Desk handle={handle} onSubmit={() => {}} />);
  act(() => handle.current?.refocusSoon());
  act(() => jest.advanceTimersByTime(REFOCUS_MS - 1));
  expect(focus).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(focus).toHaveBeenCalledTimes(1);
  // Two answers close together: one refocus, 50 ms after the later one.
  act(() => handle.current?.refocusSoon());
  act(() => jest.advanceTimersByTime(30));
  act(() => handle.current?.refocusSoon());
  act(() => jest.advanceTimersByTime(REFOCUS_MS));
  expect(focus).toHaveBeenCalledTimes(2);
});

it('asks for no focus after it has gone', () => {
  const handle = createRef<CardFieldHandle>();
  const view = render(<Desk handle={handle} onSubmit={() => {}} />);
  const refocus = handle.current?.refocusSoon;
  act(() => refocus?.());
  view.unmount();
  act(() => jest.advanceTimersByTime(REFOCUS_MS * 2));
  expect(focus).not.toHaveBeenCalled();
});
