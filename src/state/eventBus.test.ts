/*
 * Pins down how the event bus delivers: synchronously, in order, to the listeners present when an
 * emit begins, and with nothing stored for later. The listener lists are shared by the whole
 * module, so tests remove what they subscribe.
 */
import { emit, on, subscribe, unsubscribe } from './eventBus';

describe('app event bus', () => {
  it('runs listeners synchronously, in subscription order, with the payload', () => {
    const calls: string[] = [];
    const first = () => calls.push('first');
    const second = (p: { title?: string }) => calls.push(`second:${p.title}`);
    const third = () => calls.push('third');
    subscribe('updateCart', first);
    subscribe('openModal', second);
    subscribe('updateCart', third);

    emit('updateCart');
    // Lands after "third" only because `emit` returns once its listeners have run.
    calls.push('after emit');
    emit('openModal', { title: 'Hi' });

    expect(calls).toEqual(['first', 'third', 'after emit', 'second:Hi']);
    unsubscribe('updateCart', first);
    unsubscribe('updateCart', third);
    unsubscribe('openModal', second);
  });

  it('keeps delivering to the rest when a listener unsubscribes itself and another mid-emit', () => {
    const calls: string[] = [];
    const b = () => calls.push('b');
    // Removes itself and b while the emit is still looping.
    const a = () => {
      calls.push('a');
      unsubscribe('updateProfile', a);
      unsubscribe('updateProfile', b);
    };
    subscribe('updateProfile', a);
    subscribe('updateProfile', b);
    const offC = on('updateProfile', () => calls.push('c'));

    // b was subscribed when the first emit began, so that emit still reaches it.
    emit('updateProfile');
    // Both removals now count, so this emit adds just the last "c".
    emit('updateProfile');
    expect(calls).toEqual(['a', 'b', 'c', 'c']);
    offC();
  });

  it('loses events nobody listens to, and unsubscribing twice is harmless', () => {
    const listener = jest.fn();
    // Sent before anyone subscribes; the later listener must not receive it.
    emit('updateAddresses');
    const off = on('updateAddresses', listener);
    off();
    off();
    emit('updateAddresses');
    expect(listener).not.toHaveBeenCalled();
  });
});
