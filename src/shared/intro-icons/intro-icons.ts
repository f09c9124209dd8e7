import { addIcons } from 'ionicons';
import { appsOutline, personCircleOutline } from 'ionicons/icons';

/** The app's own glyphs for the introduction lines under the query forms: "customer" and "gongneng". */
export function registerIntroIcons(): void {
  addIcons({ customer: personCircleOutline, gongneng: appsOutline });
}
