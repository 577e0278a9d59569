/*
 * Checks the framework settings first as the config object built from them, then as the state
 * startFramework leaves on the test's own window and document.
 */
import { iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';
import { describe, expect, it } from 'vitest';
import { FRAMEWORK_SETTINGS, frameworkConfig, startFramework } from './app.config';

interface IonicGlobal {
  config?: { get(key: string): unknown };
}

describe('framework settings', () => {
  it('turn into the framework config: the style mode and the page transition', () => {
    expect(frameworkConfig(FRAMEWORK_SETTINGS)).toEqual({ mode: 'ios', navAnimation: iosTransitionAnimation });
    // The cast lets in a value the constant's literal type forbids, to show that the transition is
    // looked up by name.
    expect(frameworkConfig({ ...FRAMEWORK_SETTINGS, pageTransition: 'md-transition' } as never).navAnimation).toBe(
      mdTransitionAnimation,
    );
  });

  it('are applied at start: the framework runs in iOS mode with the iOS transition, and icons take the iOS form', () => {
    // Ionic's initialize puts its config on window.Ionic, so it is read back there.
    startFramework(document);
    const ionic = (window as Window & { Ionic?: IonicGlobal }).Ionic;
    expect(ionic?.config?.get('mode')).toBe('ios');
    expect(ionic?.config?.get('navAnimation')).toBe(iosTransitionAnimation);
    expect(document.documentElement.getAttribute('mode')).toBe(FRAMEWORK_SETTINGS.iconMode);
    expect(document.documentElement.classList.contains('ion-ce')).toBe(true);
  });
});
