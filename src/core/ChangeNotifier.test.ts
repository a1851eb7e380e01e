import { ChangeNotifier } from './ChangeNotifier';

describe('ChangeNotifier', () => {
  test('notifies every listener until it is removed', () => {
    const notifier = new ChangeNotifier();
    const first = jest.fn();
    const second = jest.fn();
    notifier.addListener(first);
    notifier.addListener(second);
    notifier.notifyListeners();
    notifier.removeListener(first);
    notifier.notifyListeners();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
    expect(notifier.version).toBe(2);
  });

  test('a listener removing itself while notified does not skip the others', () => {
    const notifier = new ChangeNotifier();
    const later = jest.fn();
    const once = () => notifier.removeListener(once);
    notifier.addListener(once);
    notifier.addListener(later);
    notifier.notifyListeners();
    expect(later).toHaveBeenCalledTimes(1);
  });

  test('after dispose, notifying and adding listeners do nothing', () => {
    const notifier = new ChangeNotifier();
    const listener = jest.fn();
    notifier.addListener(listener);
    notifier.dispose();
    notifier.addListener(listener);
    notifier.notifyListeners();
    expect(notifier.isDisposed).toBe(true);
    expect(listener).not.toHaveBeenCalled();
    expect(notifier.version).toBe(0);
  });

  test('counts the listeners added and not removed, after dispose too', () => {
    const notifier = new ChangeNotifier();
    const kept = () => undefined;
    const removed = () => undefined;
    notifier.addListener(kept);
    notifier.addListener(removed);
    notifier.addListener(kept);
    notifier.removeListener(removed);
    notifier.dispose();
    expect(notifier.listenerCount).toBe(1);
    notifier.removeListener(kept);
    expect(notifier.listenerCount).toBe(0);
  });
});
