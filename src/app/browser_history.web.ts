import { StackActions } from '@react-navigation/native';
import { type RefObject, useEffect, useState } from 'react';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';

import { layerIds, subscribeLayers } from '@/widget/dialog/pop_layer';

import type { AppNavigation, HistoryBinding } from './browser_history';

export type { AppNavigation, HistoryBinding } from './browser_history';

/*
 * In the browser, the back button is the system back action. Every screen
 * opened on top and every dialog or sheet shown is a history entry; the back
 * button does on the shown screen what the phone's back action does (close
 * the dialog, or the screen), and from a screen that is alone (home, login)
 * it leaves the app, as on a phone. The forward button opens again a screen
 * that the back button closed.
 */

type BackListener = (event: HardwareBackPressEvent) => boolean | null | undefined;

// React Native's back action does not exist in the browser: listeners are
// kept here, and the back button calls them, the most recent first.
const backListeners: BackListener[] = [];
BackHandler.addEventListener = (_eventName, listener) => {
  backListeners.push(listener);
  return {
    remove: () => {
      const index = backListeners.indexOf(listener);
      if (index >= 0) backListeners.splice(index, 1);
    },
  };
};

function pressBack(): boolean {
  const event = { type: 'hardwareBackPress', timeStamp: Date.now() };
  return [...backListeners].reverse().some((listener) => listener(event) === true);
}

/** One thing the back button would undo: a screen on top, or a dialog shown. */
interface Step {
  id: string;
  /** For a screen: how to open it again. */
  screen?: { name: string; params: object | undefined };
}

/*
 * What an entry of the browser's history above the app's first stands for.
 * The app steps the browser back only to leave it, on a back press with
 * nothing open: a step back through the history arrives a while later, and a
 * back press of the user's, or a dialog opened, in the meantime would send
 * the browser one entry too far, out of the app. So when the app closes a screen or dialog by itself (its back
 * arrow, its own buttons), the entry stays and stands for nothing: the next
 * thing the app opens takes it over, and a back press onto it still does one
 * back action.
 */
type Slot =
  | { kind: 'step'; step: Step }
  /** What the entry stood for was closed by the app itself. */
  | { kind: 'closed' }
  /** A forward press that could open nothing again (a dialog): stepping back over it undoes nothing. */
  | { kind: 'void' };

const CLOSED: Slot = { kind: 'closed' };
const VOID: Slot = { kind: 'void' };

interface EntryState {
  vorlane: { session: string; index: number };
}

function entryOf(state: unknown): EntryState['vorlane'] | null {
  const entry = (state as Partial<EntryState> | null)?.vorlane;
  return typeof entry?.index === 'number' ? entry : null;
}

const paramIds = new WeakMap<object, number>();
let nextParamId = 1;

/** Screens pushed with the same parameters (the same element) are the same screen. */
function paramsId(params: object | undefined): number {
  if (params === undefined) return 0;
  let id = paramIds.get(params);
  if (id === undefined) {
    id = nextParamId++;
    paramIds.set(params, id);
  }
  return id;
}

export class BrowserHistory {
  private readonly session = `${Date.now()}:${Math.random()}`;
  /** What the entries from the second up to the one shown stand for, the lowest first. */
  private slots: Slot[] = [];
  /** The entries ahead of the one shown, nearest first: the forward button opens their screens again. */
  private forward: Slot[] = [];
  /** The entry of the run before a reload of the page, which became our first. */
  private earlier: EntryState['vorlane'] | null = null;
  private scheduled = false;
  private stopped = false;

  constructor(private readonly navigation: AppNavigation) {}

  start(): () => void {
    const stopLayers = subscribeLayers(this.schedule);
    window.addEventListener('popstate', this.onPopState);
    window.addEventListener('pageshow', this.onPageShow);
    // A reload on a screen above the first starts the app again from its
    // first screen, on the entry shown: the entries of the run before lie
    // below it and behind it.
    this.earlier = entryOf(window.history.state);
    window.history.replaceState(this.stateFor(0), '');
    this.reconcile();
    return () => {
      this.stopped = true;
      stopLayers();
      window.removeEventListener('popstate', this.onPopState);
      window.removeEventListener('pageshow', this.onPageShow);
    };
  }

  /**
   * State changes arrive in bursts (a dialog closing as a screen opens): they
   * settle together, before the browser can deliver any press of its buttons.
   */
  readonly schedule = (): void => {
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      if (!this.stopped) this.reconcile();
    });
  };

  private stateFor(index: number): EntryState {
    return { vorlane: { session: this.session, index } };
  }

  /** What the back button would undo now, the lowest first. */
  private steps(): Step[] {
    const state = this.navigation.getRootState();
    if (state === undefined) return [];
    const steps: Step[] = [];
    state.routes.forEach((route, index) => {
      if (index > 0) {
        const params = route.params as object | undefined;
        steps.push({
          id: `screen:${route.name}:${paramsId(params)}`,
          screen: { name: route.name, params },
        });
      }
      for (const id of layerIds(route.key)) steps.push({ id: `layer:${id}` });
    });
    return steps;
  }

  private liveSlots(): Extract<Slot, { kind: 'step' }>[] {
    return this.slots.filter((slot) => slot.kind === 'step');
  }

  /** Brings the browser's entries in line with the app after the app changed. */
  private reconcile(): void {
    const target = this.steps();
    const live = this.liveSlots();
    let kept = 0;
    while (kept < live.length && kept < target.length && live[kept].step.id === target[kept].id) {
      kept += 1;
    }
    const closed = new Set<Slot>(live.slice(kept));
    if (closed.size > 0) this.slots = this.slots.map((slot) => (closed.has(slot) ? CLOSED : slot));
    for (const step of target.slice(kept)) this.enter(step);
  }

  /** Gives a step that the app opened an entry: the one shown when it stands for nothing, else a new one. */
  private enter(step: Step): void {
    const top = this.slots.length - 1;
    if (top >= 0 && this.slots[top].kind !== 'step' && this.forward.length === 0) {
      this.slots[top] = { kind: 'step', step };
      return;
    }
    this.slots.push({ kind: 'step', step });
    this.forward = [];
    window.history.pushState(this.stateFor(this.slots.length), '');
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const entry = entryOf(event.state);
    // A page of a web view's frame moved in the frame: nothing of ours changed.
    if (entry === null) return;
    let index = entry.index;
    if (entry.session !== this.session) {
      const earlier = this.earlier;
      const position =
        earlier !== null && entry.session === earlier.session ? index - earlier.index : -1;
      if (position < 0) {
        // Back into the entries of a run before a reload: on out of the app.
        window.history.go(-(index + 1));
        return;
      }
      // Forward into them: the entry becomes one of ours that stands for nothing.
      window.history.replaceState(this.stateFor(position), '');
      index = position;
    }
    if (index < this.slots.length) this.back(index);
    else if (index > this.slots.length) this.ahead(index);
  };

  /**
   * Back in the app with the forward button after back left it, the page as
   * it was: the browser shows our first entry again, the ones above it lie ahead.
   */
  private readonly onPageShow = (event: PageTransitionEvent): void => {
    const entry = entryOf(window.history.state);
    if (!event.persisted || entry?.session !== this.session) return;
    this.forward = [...this.slots.splice(entry.index), ...this.forward];
    this.schedule();
  };

  /** The back button: the browser now shows entry `index`. */
  private back(index: number): void {
    const stepped = this.slots.splice(index);
    this.forward = [...stepped, ...this.forward];
    if (!stepped.some((slot) => slot.kind === 'step')) {
      // Only entries of forward presses that opened nothing: nothing to undo.
      if (!stepped.includes(CLOSED)) return;
      const live = this.liveSlots();
      if (live.length === 0) {
        // Nothing of the app is open: back leaves it, as on a phone.
        window.history.go(-(index + 1 + (this.earlier?.index ?? 0)));
        return;
      }
      // The press undoes what is shown on top; forward opens it again from here.
      this.forward[0] = live[live.length - 1];
    }
    if (!pressBack() && this.navigation.canGoBack()) this.navigation.goBack();
    // Whatever the back action left open (a dialog that back cannot close)
    // gets an entry again when the app has settled.
    this.schedule();
  }

  /** The forward button, onto entry `index`: the screens closed by back open again. */
  private ahead(index: number): void {
    while (this.slots.length < index) {
      const slot = this.forward.shift();
      // A screen whose back action kept it open is not opened twice.
      if (slot?.kind === 'step' && slot.step.screen !== undefined && !this.slots.includes(slot)) {
        this.slots.push(slot);
        const { name, params } = slot.step.screen;
        this.navigation.dispatch(StackActions.push(name, params));
      } else {
        // A dialog cannot be shown again from here: the app stays as it is.
        this.slots.push(VOID);
      }
    }
  }
}

/** Keeps the browser's history in step with the screens and dialogs of the app. */
export function useBrowserHistory(navigation: RefObject<AppNavigation | null>): HistoryBinding {
  const [history, setHistory] = useState<BrowserHistory | null>(null);
  useEffect(() => {
    if (history === null) return;
    return history.start();
  }, [history]);
  return {
    onReady: () => {
      if (navigation.current !== null && history === null) {
        setHistory(new BrowserHistory(navigation.current));
      }
    },
    onStateChange: () => history?.schedule(),
  };
}
