/*
 * Runs `main` with the store, logging and launch screen replaced, and checks that the root appears
 * only after the store has opened. `main` draws nothing here: the mocked registerRootComponent
 * catches the component, and each test renders it itself. The store's promise stays pending until
 * a test settles it through `openStore`, which fixes the order of start-up and drawing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { resolveBuildSettings } from '@/app/build_settings';
import { main } from '@/app/entrance';
import { Flavor } from '@/app/flavor';
import { overlay } from '@/utils/dialog_util';
import { holdLaunchScreen, releaseLaunchScreen } from '@/utils/launch_screen';
import { installErrorHandlers, reportError } from '@/utils/log';
import { SpUtil } from '@/utils/sp_util';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('@/app/my_app', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Root: () => <MockText>root</MockText> };
});
jest.mock('@/utils/log', () => ({ installErrorHandlers: jest.fn(), reportError: jest.fn() }));
jest.mock('@/utils/launch_screen', () => ({
  holdLaunchScreen: jest.fn(),
  releaseLaunchScreen: jest.fn(),
}));

describe('start-up', () => {
  const flavor = Flavor.fromBuildSettings(resolveBuildSettings({}));
  let openStore: { resolve: () => void; reject: (error: Error) => void };

  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(SpUtil, 'getInstance').mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          // Set while `main` runs, since startUp reaches getInstance before its first await; a
          // test may therefore settle it right after startedRoot().
          openStore = { resolve: () => resolve({} as SpUtil), reject };
        }),
    );
  });

  function startedRoot(): ComponentType {
    main(flavor);
    // One registration is expected while the store is still pending; clearAllMocks makes the count
    // start at zero for each test.
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    return jest.mocked(registerRootComponent).mock.calls[0][0] as ComponentType;
  }

  it('sets everything up and shows the root only once the store is open', async () => {
    const Entrance = startedRoot();
    expect(installErrorHandlers).toHaveBeenCalled();
    expect(overlay.style()).toMatchObject({ toastDurationMs: 2000, indicatorSize: 40, radius: 5 });
    expect(Flavor.current).toBe(flavor);
    expect(holdLaunchScreen).toHaveBeenCalledTimes(1);
    render(<Entrance />);
    expect(screen.queryByText('root')).toBeNull();
    await act(async () => openStore.resolve());
    expect(await screen.findByText('root')).toBeOnTheScreen();
    // The splash picture lets the launch screen go once it is drawn, not the start-up.
    expect(releaseLaunchScreen).not.toHaveBeenCalled();
  });

  it('logs a store that fails to open and shows no root', async () => {
    const Entrance = startedRoot();
    render(<Entrance />);
    const failure = new Error('storage unavailable');
    await act(async () => openStore.reject(failure));
    expect(reportError).toHaveBeenCalledWith(failure);
    expect(screen.queryByText('root')).toBeNull();
    // With no root to draw, the failure path has to let the launch screen go itself, or it would
    // stay held.
    expect(releaseLaunchScreen).toHaveBeenCalledTimes(1);
  });
});
