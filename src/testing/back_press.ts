import { BackHandler } from 'react-native';

type BackListener = () => boolean | null | undefined;

/**
 * Stands in for Android's back action; returns the press. As on the phone,
 * the most recently added listener that is still registered goes first.
 */
export function trackBack(): () => boolean {
  const active: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    active.push(listener as BackListener);
    return { remove: () => void active.splice(active.indexOf(listener as BackListener), 1) };
  });
  return () => [...active].reverse().some((listener) => listener() === true);
}
