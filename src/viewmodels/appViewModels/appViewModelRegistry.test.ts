/*
 * Drives the registry directly, without React, using small view models that count how often they
 * are built or attached. The tests follow an instance from its first lookup, through cached
 * lookups and registrations that arrive late, to its disposal with the registry.
 */
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { testServices } from '@/testing/testServices';

import { appViewModel, AppViewModelRegistry } from './appViewModelRegistry';

class ChatListModel extends ChangeNotifier {
  static built = 0;
  constructor() {
    super();
    ChatListModel.built += 1;
  }
}
class CoupleModel extends ChangeNotifier {
  attached = 0;
  attach(): void {
    this.attached += 1;
  }
}
class ScreenModel extends ChangeNotifier {}

const services = testServices();
const chatList = appViewModel(ChatListModel, () => new ChatListModel());
const couple = appViewModel(CoupleModel, () => new CoupleModel());

beforeEach(() => {
  // The counter is static and outlives each registry, so without this reset the counts would add
  // up from test to test.
  ChatListModel.built = 0;
});

test('builds a view model on its first lookup and gives the same one afterwards', () => {
  const registry = new AppViewModelRegistry([chatList, couple], services);
  expect(ChatListModel.built).toBe(0);
  const first = registry.get(ChatListModel);
  expect(registry.get(ChatListModel)).toBe(first);
  expect(ChatListModel.built).toBe(1);
});

test('attaches a view model when it builds it, and only then', () => {
  const registry = new AppViewModelRegistry([chatList, couple], services);
  const first = registry.get(CoupleModel);
  expect(first.attached).toBe(1);
  expect(registry.get(CoupleModel).attached).toBe(1);
});

test('refuses a class that is not app-wide', () => {
  const registry = new AppViewModelRegistry([chatList], services);
  expect(() => registry.get(ScreenModel)).toThrow('ScreenModel is not an app-wide view model');
});

test('reads registrations given later (code loaded after the root) at the first lookup', () => {
  let arrived: (typeof chatList)[] = [];
  // The function form is called again on each lookup that finds no built instance, so the failed
  // lookup below does not spoil the later one.
  const registry = new AppViewModelRegistry(() => [couple, ...arrived], services);
  expect(() => registry.get(ChatListModel)).toThrow('ChatListModel is not an app-wide view model');
  arrived = [chatList];
  const chats = registry.get(ChatListModel);
  // With the registration gone again, the next lookup can only succeed from the stored instances;
  // searching the list would throw.
  arrived = [];
  expect(registry.get(ChatListModel)).toBe(chats);
  expect(ChatListModel.built).toBe(1);
});

test('disposes the view models it built', () => {
  const registry = new AppViewModelRegistry([chatList, couple], services);
  const chats = registry.get(ChatListModel);
  registry.dispose();
  expect(chats.isDisposed).toBe(true);
  // Still 1: disposing works on the instances already built and creates none.
  expect(ChatListModel.built).toBe(1);
});
