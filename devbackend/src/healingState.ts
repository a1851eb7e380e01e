import type { MediaStore } from './media';
import { mediaPath } from './media';

export type Checkin = {
  id: string;
  mood: string;
  readiness: string;
  needs: string[];
  smallGoal: string;
  createdAt: string;
};

export type CourseRun = {
  status: 'IN_PROGRESS' | 'COMPLETED';
  startedAt: string;
  currentDay: number;
  lastCompletedDay: number;
  completedLessons: Set<string>;
};

export type PlanRun = {
  assignmentId: string;
  startedAt: string;
  /** Done content ids by day number. */
  done: Map<number, Set<string>>;
  /** When each finished day was finished. */
  finishedAt: Map<number, number>;
};

export type UserHealing = {
  checkins: Checkin[];
  completedContent: Set<string>;
  courses: Map<string, CourseRun>;
  plan: PlanRun | null;
};

export function sameLocalDay(a: number, b: number): boolean {
  return new Date(a).toDateString() === new Date(b).toDateString();
}

/** The user's check-in of today, if the latest one was made today. */
export function todayCheckin(state: UserHealing, now: number): Checkin | null {
  const last = state.checkins.at(-1);
  return last && sameLocalDay(Date.parse(last.createdAt), now) ? last : null;
}

/** Each user's healing progress; reset with the rest of the backend. */
export class HealingStore {
  private readonly users = new Map<string, UserHealing>();
  /** Thumbnails generated for the audios, by audio id. */
  readonly thumbnails = new Map<string, string>();
  /** Users whose healing gate asks for a check-in before discovery, until they make one today. */
  private readonly gateAsks = new Set<string>();

  clear(): void {
    this.users.clear();
    this.thumbnails.clear();
    this.gateAsks.clear();
  }

  setGateAsks(userId: string, asks: boolean): void {
    if (asks) this.gateAsks.add(userId);
    else this.gateAsks.delete(userId);
  }

  /** The healing gate that discovery answers with. */
  gateFor(userId: string, now: number): { needsCheckin: boolean } {
    const asks = this.gateAsks.has(userId) && todayCheckin(this.of(userId), now) === null;
    return { needsCheckin: asks };
  }

  of(userId: string): UserHealing {
    let state = this.users.get(userId);
    if (!state) {
      state = { checkins: [], completedContent: new Set(), courses: new Map(), plan: null };
      this.users.set(userId, state);
    }
    return state;
  }

  addThumbnail(
    media: MediaStore,
    audioId: string,
    colours: [[number, number, number], [number, number, number]],
  ): void {
    this.thumbnails.set(
      audioId,
      mediaPath(media.putPlaceholder(`healing-${audioId}.png`, ...colours)),
    );
  }
}
