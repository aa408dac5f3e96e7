import { act, fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '@/core/platform/alert.web';
import { currentDialogs, showPrompt } from '@/core/platform/dialogs';
import { DialogHost } from '@/ui/DialogHost';
import { renderWithProviders, settle } from '@/test-support/render';

afterEach(() => {
  expect(currentDialogs()).toHaveLength(0);
});

describe('DialogHost', () => {
  it('draws nothing while the queue is empty', async () => {
    await renderWithProviders(<DialogHost />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows web alerts one at a time; a button calls its handler and closes', async () => {
    const onDelete = jest.fn();
    await renderWithProviders(<DialogHost />);
    act(() => {
      showAlert('Delete note?', 'This cannot be undone.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]);
      showAlert('Saved');
    });
    expect(screen.getByRole('header')).toHaveTextContent('Delete note?');
    expect(screen.getByText('This cannot be undone.')).toBeTruthy();
    expect(screen.queryByText('Saved')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header')).toHaveTextContent('Saved');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.toJSON()).toBeNull();
  });

  it('the back action presses the cancel button', async () => {
    const onCancel = jest.fn();
    await renderWithProviders(<DialogHost />);
    act(() => {
      showAlert('Leave?', undefined, [{ text: 'Stay', style: 'cancel', onPress: onCancel }, { text: 'Leave' }]);
    });
    act(() => {
      screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose();
    });
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).toBeNull();
  });

  it('a prompt resolves the typed text on submit', async () => {
    await renderWithProviders(<DialogHost />);
    let answer: Promise<string | null> = Promise.resolve(null);
    act(() => {
      answer = showPrompt('Pairing code', 'Enter the code on the TV', { placeholder: 'Code', submitText: 'Pair' });
    });
    fireEvent.changeText(screen.getByLabelText('Enter the code on the TV'), 'AB12');
    fireEvent.press(screen.getByRole('button', { name: 'Pair' }));
    await settle();
    await expect(answer).resolves.toBe('AB12');
    expect(screen.toJSON()).toBeNull();
  });

  it('a prompt resolves null on cancel and on the back action, and submits from the keyboard', async () => {
    await renderWithProviders(<DialogHost />);
    let first: Promise<string | null> = Promise.resolve('x');
    let second: Promise<string | null> = Promise.resolve('x');
    let third: Promise<string | null> = Promise.resolve(null);
    act(() => {
      first = showPrompt('Password', undefined, { secure: true, defaultValue: 'kept' });
      second = showPrompt('Again');
      third = showPrompt('Third', undefined, { defaultValue: 'typed' });
    });
    expect(screen.getByDisplayValue('kept').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    act(() => {
      screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose();
    });
    fireEvent(screen.getByDisplayValue('typed'), 'submitEditing');
    await settle();
    await expect(first).resolves.toBeNull();
    await expect(second).resolves.toBeNull();
    await expect(third).resolves.toBe('typed');
  });
});
