/*
 * Checks that the hooks and the static of() share one instance of each app-wide model, and that a
 * notification redraws a watching component. The bare import of the providers module is what
 * registers the factories.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import '@/app/providers';
import { useAppModel, useHomeModel } from '@/model/app_models';
import { AppModel } from '@/model/app/app_model';
import { disposeAppModels } from '@/model/app_scope';
import { HomeModel } from '@/model/home/home_model';

describe('app-wide models', () => {
  // The provider's create calls onInit; the stub keeps its real work out and lets the calls be
  // counted.
  beforeEach(() => jest.spyOn(HomeModel.prototype, 'onInit').mockImplementation(() => {}));
  afterEach(() => {
    disposeAppModels();
    jest.restoreAllMocks();
  });

  it('hands the watching screens the instances that of() reads, and redraws them on a change', () => {
    let seen: { app?: AppModel; home?: HomeModel } = {};
    function Header() {
      const app = useAppModel();
      const home = useHomeModel();
      seen = { app, home };
      return <Text>{`attempt ${app.aliasAttempt}`}</Text>;
    }
    render(<Header />);
    expect(seen.app).toBe(AppModel.of());
    expect(seen.home).toBe(HomeModel.of());
    expect(AppModel.of()).toMatchObject({ user: null, pushClient: null, aliasAttempt: 1 });
    // One call, although the hook and of() both asked for the model: create ran once.
    expect(HomeModel.prototype.onInit).toHaveBeenCalledTimes(1);

    act(() => {
      AppModel.of().aliasAttempt = 2;
      AppModel.of().notifyListeners();
    });
    expect(screen.getByText('attempt 2')).toBeOnTheScreen();
  });
});
