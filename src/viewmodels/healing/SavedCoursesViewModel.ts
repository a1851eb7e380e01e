import { ChangeNotifier } from '@/core/ChangeNotifier';
import { log } from '@/core/log';
import type { Preferences } from '@/platform/preferences/preferences';

const KEY = 'healing_saved_courses';

/**
 * The courses the user saved with a long press, kept on the device. The first read and every
 * write run one after another, the read first: ids read join the set before anything is
 * written, so a toggle made while the list is still being read cannot replace the stored list
 * with a partial one. A failed read or write is logged and leaves the ids held as they are.
 */
export class SavedCoursesViewModel extends ChangeNotifier {
  private readonly preferences: Preferences;
  /** In the order they were saved. */
  private ids = new Set<string>();
  private turn: Promise<void> = Promise.resolve();

  constructor(preferences: Preferences) {
    super();
    this.preferences = preferences;
  }

  get savedIds(): ReadonlySet<string> {
    return this.ids;
  }

  /** Reads the stored list once; the ids join those already toggled, the stored ones first. */
  load(): Promise<void> {
    return this.inTurn('read', async () => {
      const stored = await this.preferences.readStringList(KEY);
      this.ids = new Set([...stored, ...this.ids]);
      this.notifyListeners();
    });
  }

  /** Saves or unsaves at once, then writes the whole set as it stands when its turn comes. */
  toggle(courseId: string): Promise<void> {
    const next = new Set(this.ids);
    if (!next.delete(courseId)) next.add(courseId);
    this.ids = next;
    this.notifyListeners();
    return this.inTurn('write', () => this.preferences.writeStringList(KEY, [...this.ids]));
  }

  private inTurn(what: 'read' | 'write', task: () => Promise<void>): Promise<void> {
    this.turn = this.turn.then(task).catch((error: unknown) => {
      log.debug(`Saved courses ${what} failed: `, error);
    });
    return this.turn;
  }
}
