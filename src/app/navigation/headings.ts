import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useSyncExternalStore } from 'react';

import { accessibility } from '../../platform/accessibility';
import { screenChanges } from './screenChanges';

export type HeadingLevel = 1 | 2 | 3;

/**
 * Makes a text or view a heading: level 1 for a screen's title, 2 for its sections. The web
 * reads the level (React Native's props have no name for it); phones know headings without one.
 */
export function headingProps(level: HeadingLevel): { role: 'heading' } {
  return { role: 'heading', 'aria-level': level } as { role: 'heading' };
}

/**
 * The props of a screen's title: a heading that takes focus whenever its screen is newly shown,
 * so a screen reader says which screen it is and the keyboard goes on from there. The first
 * screen after start-up leaves focus where the page has it.
 */
export function useScreenTitle<T>() {
  const navigation = useContext(NavigationContext);
  const title = useRef<T>(null);
  const changes = useSyncExternalStore(screenChanges.subscribe, screenChanges.count);
  useEffect(() => {
    if (changes > 0 && navigation?.isFocused()) accessibility.focus(title.current);
  }, [changes, navigation]);
  return { ref: title, tabIndex: -1 as const, ...headingProps(1) };
}
