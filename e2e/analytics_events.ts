import type { Gym } from './fixtures';

/** The names of the analytics events the gym server received, oldest first, of those listed. */
export function loggedEvents(gym: Gym, names: readonly string[]): string[] {
  return gym.server.events
    .last(500)
    .map((event) => event.name)
    .filter((name) => names.includes(name));
}
