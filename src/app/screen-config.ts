import { IonicConfig, iosTransitionAnimation } from '@ionic/core/components';

/** The screen settings of the app, one look on every platform. */
export const AppConfig = {
  backButtonText: '',
  tabsHideOnSubPages: 'true',
  mode: 'ios',
  iconMode: 'ios',
  modalEnter: 'modal-slide-in',
  modalLeave: 'modal-slide-out',
  tabsPlacement: 'bottom',
  pageTransition: 'ios-transition',
  platforms: { android: { tabsPlacement: 'bottom' } },
} as const;

/**
 * Ionic's own names for the same settings. The iOS mode brings iOS icons and
 * the sliding modal animations with it; tab placement and hiding on pushed
 * pages are done by the tabs page, which reads AppConfig.
 */
export function ionicConfig(): IonicConfig {
  return {
    mode: AppConfig.mode,
    backButtonText: AppConfig.backButtonText,
    navAnimation: iosTransitionAnimation,
  };
}

export const tabsHideOnSubPages = AppConfig.tabsHideOnSubPages === 'true';
