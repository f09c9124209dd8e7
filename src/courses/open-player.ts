import { NavController } from '../core/nav/nav-controller';
import { CourseItem } from '../core/records';
import { pushLoaded } from '../core/nav/push-loaded';

/** The lesson player's code: fetched once, by whoever asks first (the course tab asks after its first screen). */
export const loadPlayer = () =>
  import('./video-item-details/video-item-details').then((m) => m.VideoItemDetailsPage);

/** Pushes the lesson player with the lesson; the player loads on demand, so the lists that open it stay small. */
export function openPlayer(
  nav: NavController,
  item: CourseItem,
  alive: () => boolean,
): Promise<void> {
  return pushLoaded(loadPlayer, alive, (page) => nav.push(page, { item }));
}
