import { NavController } from '../core/nav/nav-controller';
import { CourseItem } from '../core/records';

/** The lesson player's code: fetched once, by whoever asks first (the course tab asks after its first screen). */
export const loadPlayer = () =>
  import('./video-item-details/video-item-details').then((m) => m.VideoItemDetailsPage);

/**
 * Pushes the lesson player with the lesson. The player loads on demand, so
 * the lists that open it stay small; a failed load is logged and the next tap
 * tries again.
 */
export async function openPlayer(
  nav: NavController,
  item: CourseItem,
  alive: () => boolean,
): Promise<void> {
  try {
    const page = await loadPlayer();
    if (alive()) await nav.push(page, { item });
  } catch (err) {
    console.error('opening the lesson player failed', err);
  }
}
