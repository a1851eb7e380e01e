/**
 * The browser journeys open screens through a door of their own (`JourneyDoor.journeys.tsx`),
 * which only their build holds; every other build has none.
 */
export function JourneyDoor() {
  return null;
}
