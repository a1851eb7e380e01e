import { ChangeNotifier } from '@/core/ChangeNotifier';

import { AppViewModelRegistry } from './appViewModelRegistry';

class ChatListModel extends ChangeNotifier {
  static built = 0;
  constructor() {
    super();
    ChatListModel.built += 1;
  }
}
class CoupleModel extends ChangeNotifier {}
class ScreenModel extends ChangeNotifier {}

beforeEach(() => {
  ChatListModel.built = 0;
});

test('builds a view model on its first lookup and gives the same one afterwards', () => {
  const registry = new AppViewModelRegistry([ChatListModel, CoupleModel]);
  expect(ChatListModel.built).toBe(0);
  const first = registry.get(ChatListModel);
  expect(registry.get(ChatListModel)).toBe(first);
  expect(ChatListModel.built).toBe(1);
});

test('refuses a class that is not app-wide', () => {
  const registry = new AppViewModelRegistry([ChatListModel]);
  expect(() => registry.get(ScreenModel)).toThrow('ScreenModel is not an app-wide view model');
});

test('disposes the view models it built', () => {
  const registry = new AppViewModelRegistry([ChatListModel, CoupleModel]);
  const chats = registry.get(ChatListModel);
  registry.dispose();
  expect(chats.isDisposed).toBe(true);
  expect(ChatListModel.built).toBe(1);
});
