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

/** Each user's healing progress; reset with the rest of the backend. */
export class HealingStore {
  private readonly users = new Map<string, UserHealing>();
  /** Thumbnails generated for the audios, by audio id. */
  readonly thumbnails = new Map<string, string>();

  clear(): void {
    this.users.clear();
    this.thumbnails.clear();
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
