/** The argument of the daily screen: today's mood code and intensity on a scale to 10. */
export interface HealingDailyArgs {
  readonly mood: string;
  readonly intensity: number;
}

export const DEFAULT_HEALING_DAILY_ARGS: HealingDailyArgs = Object.freeze({
  mood: 'NEUTRAL',
  intensity: 3,
});
