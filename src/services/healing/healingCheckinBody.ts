const DEFAULT_SMALL_GOAL = 'Take one gentle step';

/** The readiness the server learns instead of the intensity itself. */
export function readinessFor(intensity: number): string {
  if (intensity < 4) return 'READY';
  if (intensity <= 6) return 'EXPLORING';
  return 'NOT_READY';
}

/** The one need a mood asks for. */
export function needFor(mood: string): string {
  switch (mood.toUpperCase()) {
    case 'ANXIOUS':
    case 'STRESSED':
      return 'CALM_DOWN';
    case 'SAD':
      return 'SELF_COMPASSION';
    case 'ANGRY':
      return 'COOL_OFF';
    default:
      return 'REFLECTION';
  }
}

export interface HealingCheckinBody {
  readonly mood: string;
  readonly readiness: string;
  readonly needs: readonly string[];
  readonly trigger: 'USER_SELF_REPORT';
  readonly smallGoal: string;
  readonly source: 'VOLUNTARY';
}

/** The check-in as the server takes it, its six keys in this order. */
export function checkinBody(
  intensity: number,
  mood: string,
  note: string | null,
): HealingCheckinBody {
  const goal = note?.trim() ?? '';
  return {
    mood,
    readiness: readinessFor(intensity),
    needs: [needFor(mood)],
    trigger: 'USER_SELF_REPORT',
    smallGoal: goal === '' ? DEFAULT_SMALL_GOAL : goal,
    source: 'VOLUNTARY',
  };
}
