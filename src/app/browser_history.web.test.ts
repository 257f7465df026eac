/** @jest-environment jsdom */
import { StackActions } from '@react-navigation/native';
import { BackHandler } from 'react-native';

import { type AppNavigation, BrowserHistory } from './browser_history.web';

// The dialogs of the screens, by screen key: the real mockLayers need their host drawn.
const mockLayers = new Map<string, number[]>();
const mockLayerListeners = new Set<() => void>();
// Jest lifts this call above the imports and lets its factory name outer variables only when they
// begin with `mock`. Both functions read the maps when called, by which time the constants above
// are set.
jest.mock('@/widget/dialog/pop_layer', () => ({
  layerIds: (key: string) => mockLayers.get(key) ?? [],
  subscribeLayers: (listener: () => void) => {
    mockLayerListeners.add(listener);
    return () => mockLayerListeners.delete(listener);
  },
}));

interface Route {
  key: string;
  name: string;
  params?: object;
}

/** The app: a stack of screens and the dialogs over them, as the history sees them. */
class FakeApp {
  routes: Route[] = [{ key: 'home', name: 'home' }];
  private nextKey = 1;
  private nextLayer = 1;
  history: BrowserHistory | null = null;

  readonly navigation = {
    getRootState: () => ({ index: this.routes.length - 1, routes: this.routes }),
    canGoBack: () => this.routes.length > 1,
    goBack: () => this.closeScreen(),
    // Handles pushes only, which is what the forward button sends. The params object goes on by
    // reference: a step's id is made of the name and the identity of the params, so the reopened
    // screen, under a new key, still matches the slot that `ahead` has just filled.
    dispatch: (action: ReturnType<typeof StackActions.push>) => {
      const { name, params } = action.payload as { name: string; params?: object };
      this.push(name, params);
    },
  } as unknown as AppNavigation;

  /**
   * Importing the module under test replaced BackHandler.addEventListener, so this listener lands
   * in the list that pressBack walks. Returning false with no dialog open lets `back` go on to
   * navigation.goBack.
   */
  constructor() {
    // The phone's back action closes the top dialog first, as the dialog host does.
    BackHandler.addEventListener('hardwareBackPress', () => {
      const top = this.routes[this.routes.length - 1].key;
      if ((mockLayers.get(top) ?? []).length === 0) return false;
      this.closeDialog();
      return true;
    });
  }

  /**
   * The default `{}` is a new object per call, so two pushes of the same name count as two
   * different screens.
   */
  push(name: string, params: object = {}): void {
    this.routes = [...this.routes, { key: `screen-${this.nextKey++}`, name, params }];
    this.history?.schedule();
  }

  closeScreen(): void {
    mockLayers.delete(this.routes[this.routes.length - 1].key);
    this.routes = this.routes.slice(0, -1);
    this.history?.schedule();
  }

  openDialog(): void {
    const top = this.routes[this.routes.length - 1].key;
    // Ids only rise, so a dialog opened after another was closed is a new step, not the old one
    // kept.
    mockLayers.set(top, [...(mockLayers.get(top) ?? []), this.nextLayer++]);
    mockLayerListeners.forEach((listener) => listener());
  }

  closeDialog(): void {
    const top = this.routes[this.routes.length - 1].key;
    mockLayers.set(top, (mockLayers.get(top) ?? []).slice(0, -1));
    mockLayerListeners.forEach((listener) => listener());
  }

  /** What is open: the screens above home, then `+dialog` for each dialog over the top one. */
  shown(): string {
    const top = this.routes[this.routes.length - 1].key;
    const dialogs = (mockLayers.get(top) ?? []).map(() => '+dialog');
    return [...this.routes.map((route) => route.name), ...dialogs].join(' ');
  }
}

/**
 * A timer fires after the microtask queue has drained, so a reconcile queued by `schedule` has run
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The browser's own button: completes once the page has heard of the step. */
async function press(button: 'back' | 'forward'): Promise<void> {
  // Listens before stepping, because the step arrives later. BrowserHistory added its own popstate
  // listener in start(), so it has handled the event by the time this one resolves.
  const heard = new Promise((resolve) =>
    window.addEventListener('popstate', resolve, { once: true }),
  );
  if (button === 'back') window.history.back();
  else window.history.forward();
  await heard;
  await settle();
}

function entryIndex(): number | undefined {
  return (window.history.state as { vorlane?: { index: number } } | null)?.vorlane?.index;
}

type Action = 'back' | 'forward' | ((app: FakeApp) => void);

describe('BrowserHistory', () => {
  let app: FakeApp;
  let stop: () => void;
  let go: jest.SpyInstance;

  beforeEach(() => {
    // Every FakeApp begins again with the keys `home` and `screen-1`, so dialogs left over would
    // show up on the next case's screens.
    mockLayers.clear();
    // Each case starts as a first start of the page, not as a reload of the one before.
    window.history.replaceState(null, '');
    app = new FakeApp();
    app.history = new BrowserHistory(app.navigation);
    stop = app.history.start();
    go = jest.spyOn(window.history, 'go');
  });

  afterEach(() => {
    go.mockRestore();
    stop();
  });

  const tenant = (a: FakeApp) => a.push('tenant');
  const dialog = (a: FakeApp) => a.openDialog();
  const closeDialog = (a: FakeApp) => a.closeDialog();
  const arrow = (a: FakeApp) => a.closeScreen();

  // Columns: title, actions, what is open afterwards, index of the entry shown. The last two can
  // differ: tenant, tenant, arrow leaves index 2 on a closed slot; back moves to 1 and closes the
  // remaining tenant, so home is shown on entry 1.
  it.each<[string, Action[], string, number]>([
    ['back closes the screen on top', [tenant, 'back'], 'home', 0],
    ['forward opens it again', [tenant, 'back', 'forward'], 'home tenant', 1],
    ['back closes a dialog before its screen', [tenant, dialog, 'back'], 'home tenant', 1],
    [
      'a dialog closed by its own button leaves its entry to the next dialog',
      [tenant, dialog, closeDialog, dialog, 'back'],
      'home tenant',
      1,
    ],
    [
      'the back arrow, then a dialog at once: back closes the dialog and stays home',
      [tenant, arrow, dialog, 'back'],
      'home',
      0,
    ],
    [
      'back onto an entry the app emptied still does one back action',
      [tenant, tenant, arrow, 'back'],
      'home',
      1,
    ],
    [
      'the screen back closed opens again from an entry the app emptied',
      [tenant, tenant, arrow, 'back', 'forward'],
      'home tenant',
      2,
    ],
    [
      'forward cannot show a dialog again, and back after it undoes nothing',
      [tenant, dialog, 'back', 'forward', 'back'],
      'home tenant',
      1,
    ],
  ])('%s', async (_name, actions, shown, index) => {
    for (const action of actions) {
      if (typeof action === 'function') {
        action(app);
        await settle();
      } else {
        await press(action);
      }
    }
    expect([app.shown(), entryIndex()]).toEqual([shown, index]);
    expect(go).not.toHaveBeenCalled();
  });

  it('leaves the app from home when the entries above it stand for nothing', async () => {
    app.push('tenant');
    await settle();
    app.closeScreen();
    await settle();
    // Entry 1 is a closed slot and no step is live, so arriving on index 0 passes on with go(-(0 +
    // 1 + 0)), one more entry back.
    await press('back');
    expect(go).toHaveBeenCalledWith(-1);
  });

  it('starts a reloaded page on its first entry, whatever entry the run before was on', () => {
    stop();
    // Plays a reload: the entry shown carries another session at index 3. start() keeps that as
    // `earlier` and stamps the entry with its own session and index 0.
    window.history.replaceState({ vorlane: { session: 'before', index: 3 } }, '');
    const again = new FakeApp();
    stop = new BrowserHistory(again.navigation).start();
    expect(entryIndex()).toBe(0);
    expect(go).not.toHaveBeenCalled();
  });
});
