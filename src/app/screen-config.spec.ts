/*
 * Checks the settings object handed to Ionic, its modal animations, the icon set and the tab bar's
 * place, using a hand-made modal element and a stub platform instead of a running app.
 */
import { iosTransitionAnimation } from '@ionic/core/components';
import { chevronBack, chevronForward, ellipsisHorizontal } from 'ionicons/icons';
import { ICON_SETS, ionicConfig, tabsPlacementFor } from './screen-config';

/** A modal's parts as the animation finds them. */
function modalElement(): HTMLElement {
  // The open shadow root matters: the animation code searches shadowRoot when it is there, and a
  // closed one would read as null and leave both parts unfound.
  const el = document.createElement('div');
  const root = el.attachShadow({ mode: 'open' });
  root.innerHTML = '<ion-backdrop></ion-backdrop><div class="modal-wrapper"></div>';
  return el;
}

describe('the screen configuration', () => {
  it('gives every control the iOS look, back buttons without text and the iOS page transition', () => {
    const config = ionicConfig();
    expect(config.mode).toBe('ios');
    expect(config.backButtonText).toBe('');
    expect(config.navAnimation).toBe(iosTransitionAnimation);
  });

  it.each([
    ['modalEnter', 'translateY(100%)', 'translateY(0%)'],
    ['modalLeave', 'translateY(0%)', 'translateY(100%)'],
  ] as const)('%s slides the modal page from %s to %s', (key, from, to) => {
    const animation = ionicConfig()[key]!(modalElement(), {});
    // One child animation belongs to the backdrop and one to the wrapper, so the slide is picked
    // by its element rather than by position.
    const wrapper = animation.childAnimations.find((a) =>
      a.elements.some((e) => (e as Element).classList?.contains('modal-wrapper')),
    );
    expect(wrapper?.getKeyframes().map((k) => k['transform'])).toEqual([from, to]);
  });

  it.each([
    ['arrow-back', chevronBack],
    ['arrow-forward', chevronForward],
    ['more', ellipsisHorizontal],
  ])('draws the icon %s as the iOS set does', (name, glyph) => {
    expect(ICON_SETS.ios[name]).toBe(glyph);
  });

  // Only android has a setting of its own; ios and desktop fall through to the app-wide one.
  it.each(['android', 'ios', 'desktop'])('keeps the tab bar at the bottom on %s', (name) => {
    expect(tabsPlacementFor({ is: (p: string) => p === name })).toBe('bottom');
  });
});
