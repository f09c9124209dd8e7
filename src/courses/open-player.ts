import { NavController } from '../core/nav/nav-controller';
import { CourseItem } from '../core/records';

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
    const { VideoItemDetailsPage } = await import('./video-item-details/video-item-details');
    if (alive()) await nav.push(VideoItemDetailsPage, { item });
  } catch (err) {
    console.error('opening the lesson player failed', err);
  }
}
