/*
 * Drives the dialog host from outside: content is sent with openPopup and closePopup, which emit
 * events, and the outcome is read back from the screen. The host subscribes in an effect when it
 * mounts, so each test mounts it before opening anything. A press on the main button hides the
 * dialog at once but leaves its action on a 500 ms timer, so the tests run on a fake clock and
 * step through that wait by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PopupContent } from '@/state/records';
import { advance, startFakeClock, stopFakeClock } from '@/test-utils/clock';
import { expectNoBrokenText } from '@/test-utils/expectNoBrokenText';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { colours } from '@/theme';

import { BasePopupModal } from './BasePopupModal';
import { closePopup, openPopup } from './openPopup';

/**
 * Returns the render result so that a test can unmount the host and mount another.
 */
function mount(mainColor?: string) {
  return renderWithProviders(<BasePopupModal />, {
    navigation: false,
    restaurant: mainColor ? { appSettings: { mainColor } } : {},
  });
}

/**
 * The event sets the host's state outside any React handler; act applies that update before the
 * next assertion.
 */
const open = (content: PopupContent) => act(() => openPopup(content));
/**
 * A query rather than a get, because a get throws when the dialog is absent.
 */
const shown = () => screen.queryByTestId('popup') !== null;

beforeEach(() => startFakeClock());
afterEach(() => stopFakeClock());

describe('BasePopupModal', () => {
  it('starts hidden and shows the defaults for missing, empty or non-text title and body', () => {
    mount();
    expect(shown()).toBe(false);
    for (const content of [
      {},
      { title: '', description: '' },
      { title: {} as never, description: null as never },
    ]) {
      open(content);
      expect(screen.getByTestId('popup-title')).toHaveTextContent('Default Title');
      expect(screen.getByTestId('popup-description')).toHaveTextContent('Default Content');
      expect(screen.queryByTestId('popup-positive')).toBeNull();
      expect(screen.queryByTestId('popup-negative')).toBeNull();
    }
    expectNoBrokenText();
  });

  it('fills the row with a lone main button and splits it 49/49 with a second one', () => {
    mount('#123456');
    open({ title: 'Sign in', description: 'Please sign in', positiveButtonText: 'Login' });
    expect(screen.getByTestId('popup-positive')).toHaveStyle({ width: '100%' });
    expect(screen.getByRole('button', { name: 'Login' })).toHaveStyle({ backgroundColor: '#123456' });
    expect(screen.getByText('Login')).toHaveStyle({ color: '#ffffff' });

    // Opened over the first without closing it. The content is replaced whole, so nothing of the
    // one-button layout may remain; 49% twice leaves 2% as the gap between the buttons.
    open({ title: 'Sign in', positiveButtonText: 'Login', negativeButtonText: 'Cancel' });
    expect(screen.getByTestId('popup-positive')).toHaveStyle({ width: '49%' });
    expect(screen.getByTestId('popup-negative')).toHaveStyle({ width: '49%' });
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveStyle({ borderColor: colours.dismiss });
  });

  it('paints the main button black when the restaurant has no colour', () => {
    mount();
    open({ positiveButtonText: 'OK' });
    expect(screen.getByRole('button', { name: 'OK' })).toHaveStyle({ backgroundColor: '#000000' });
  });

  it('hides on the main button and runs its action 500 ms later, even after new content', async () => {
    mount();
    const first = jest.fn();
    const second = jest.fn();
    open({ title: 'First', positiveButtonText: 'Yes', positiveButtonTap: first });
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(shown()).toBe(false);

    // Arrives during the wait: the host's count goes from 1 to 2, while the pending timer still
    // holds the first dialog's action, taken at the press.
    open({ title: 'Second', positiveButtonText: 'Go', positiveButtonTap: second });
    // 499 and then 1 pin the delay to exactly 500 ms.
    await advance(499);
    expect(first).not.toHaveBeenCalled();
    await advance(1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(screen.getByTestId('popup-title')).toHaveTextContent('Second');
  });

  // The ways out are functions because the elements they look up exist only after the test has
  // mounted and opened the dialog.
  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('popup-backdrop'))],
    ['the second button', () => fireEvent.press(screen.getByRole('button', { name: 'No' }))],
    ['closePopup', () => act(() => closePopup())],
  ])('hides on %s without running the main action', async (_, dismiss) => {
    mount();
    const action = jest.fn();
    open({
      title: 'Delete?',
      positiveButtonText: 'Yes',
      positiveButtonTap: action,
      negativeButtonText: 'No',
    });
    dismiss();
    expect(shown()).toBe(false);
    // Four times the action delay, so an action wrongly scheduled would have run by now.
    await advance(2000);
    expect(action).not.toHaveBeenCalled();
  });

  it('lets a late "Okay" that closes its own dialog leave a newer dialog up', async () => {
    mount();
    open({ title: 'Card declined', positiveButtonText: 'Okay', positiveButtonTap: closePopup });
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    open({ title: 'Session expired', positiveButtonText: 'Okay' });
    // The late action emits a close, but the tapped dialog was number 1 and number 2 is now open,
    // so the host ignores it.
    await advance(500);
    expect(shown()).toBe(true);
    expect(screen.getByTestId('popup-title')).toHaveTextContent('Session expired');
    // With no newer dialog, the same action is harmless, and closePopup works as before.
    act(() => closePopup());
    // The mark that blocks a stale close is cleared as soon as the late action ends, so this one
    // is obeyed.
    expect(shown()).toBe(false);
  });

  it("drops a gone host's late action, which would close the next host's dialog", async () => {
    const first = mount();
    open({ title: 'Card declined', positiveButtonText: 'Okay', positiveButtonTap: closePopup });
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    // The new host keeps its own count and would take the old action's close as its own, so
    // unmounting must cancel the timer.
    first.unmount();
    mount();
    open({ title: 'Payment Not Started' });
    await advance(500);
    expect(screen.getByTestId('popup-title')).toHaveTextContent('Payment Not Started');
  });

  it('changes nothing on closePopup while hidden', () => {
    mount();
    act(() => closePopup());
    expect(shown()).toBe(false);
    open({ title: 'After' });
    expect(screen.getByTestId('popup-title')).toHaveTextContent('After');
  });

  it('shows a second dialog that the main action opens, after the first has hidden', async () => {
    mount();
    open({
      title: 'Delete account?',
      positiveButtonText: 'Delete',
      // Opening is never held back by the stale check, which applies to closing only.
      positiveButtonTap: () => openPopup({ title: 'Account deleted', positiveButtonText: 'OK' }),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(shown()).toBe(false);
    await advance(500);
    expect(screen.getByTestId('popup-title')).toHaveTextContent('Account deleted');
  });
});
