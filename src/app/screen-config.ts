import {
  Animation,
  AnimationBuilder,
  IonicConfig,
  createAnimation,
  iosTransitionAnimation,
  mdTransitionAnimation,
} from '@ionic/core/components';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  arrowForward,
  chevronBack,
  chevronForward,
  ellipsisHorizontal,
  ellipsisVertical,
  menu,
  menuOutline,
} from 'ionicons/icons';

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

type IconMode = 'ios' | 'md';

/**
 * The icon names the screens give, as each icon set draws them: in the iOS
 * set "arrow-back" is the back chevron that back buttons show.
 */
export const ICON_SETS: Record<IconMode, Record<string, string>> = {
  ios: {
    'arrow-back': chevronBack,
    'arrow-forward': chevronForward,
    more: ellipsisHorizontal,
    menu: menuOutline,
  },
  md: { 'arrow-back': arrowBack, 'arrow-forward': arrowForward, more: ellipsisVertical, menu },
};

function modalParts(baseEl: HTMLElement): { backdrop: Element | null; wrapper: Element | null } {
  const root = baseEl.shadowRoot ?? baseEl;
  return {
    backdrop: root.querySelector('ion-backdrop'),
    wrapper: root.querySelector('.modal-wrapper'),
  };
}

function modalSlide(
  baseEl: HTMLElement,
  from: string,
  to: string,
  fade: [string, string],
): Animation {
  const { backdrop, wrapper } = modalParts(baseEl);
  const parts: Animation[] = [];
  if (backdrop)
    parts.push(createAnimation().addElement(backdrop).fromTo('opacity', fade[0], fade[1]));
  if (wrapper) parts.push(createAnimation().addElement(wrapper).fromTo('transform', from, to));
  return createAnimation()
    .addElement(baseEl)
    .easing('cubic-bezier(0.36,0.66,0.04,1)')
    .duration(400)
    .addAnimation(parts);
}

/** Modal pages slide in from the bottom and out again. */
export const MODAL_ANIMATIONS: Record<string, AnimationBuilder> = {
  'modal-slide-in': (baseEl: HTMLElement) =>
    modalSlide(baseEl, 'translateY(100%)', 'translateY(0%)', ['0.01', 'var(--backdrop-opacity)']),
  'modal-slide-out': (baseEl: HTMLElement) =>
    modalSlide(baseEl, 'translateY(0%)', 'translateY(100%)', ['var(--backdrop-opacity)', '0']),
};

const PAGE_TRANSITIONS: Record<string, AnimationBuilder> = {
  'ios-transition': iosTransitionAnimation,
  'md-transition': mdTransitionAnimation,
};

/** Ionic's own names for the settings; the icon set is registered on the way. */
export function ionicConfig(): IonicConfig {
  addIcons(ICON_SETS[AppConfig.iconMode]);
  return {
    mode: AppConfig.mode,
    backButtonText: AppConfig.backButtonText,
    navAnimation: PAGE_TRANSITIONS[AppConfig.pageTransition],
    modalEnter: MODAL_ANIMATIONS[AppConfig.modalEnter],
    modalLeave: MODAL_ANIMATIONS[AppConfig.modalLeave],
  };
}

export const tabsHideOnSubPages = AppConfig.tabsHideOnSubPages === 'true';

type Placement = 'top' | 'bottom';

/** Where the tab bar lies on this platform: the platform's own setting, else the app's. */
export function tabsPlacementFor(platform: { is(name: 'android' | 'ios'): boolean }): Placement {
  const platforms: Partial<Record<'android' | 'ios', { tabsPlacement?: Placement }>> =
    AppConfig.platforms;
  for (const name of ['android', 'ios'] as const) {
    const own = platforms[name]?.tabsPlacement;
    if (own && platform.is(name)) return own;
  }
  return AppConfig.tabsPlacement;
}
