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

interface EntryState {
  vorlane: { session: string; index: number };
}

function entryOf(state: unknown): EntryState['vorlane'] | null {
  const entry = (state as Partial<EntryState> | null)?.vorlane;
  return typeof entry?.index === 'number' ? entry : null;
}

/** How long a step through the history may take before it is taken for one that changed nothing. */
const TRAVEL_STEP_WAIT_MS = 150;
const MAX_TRAVEL_STEPS = 10;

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

class BrowserHistory {
  private readonly session = `${Date.now()}:${Math.random()}`;
  /** The steps that the entries above the first stand for, the lowest first. */
  private entries: Step[] = [];
  /** Screens the back button closed, nearest first: the forward button opens them again. */
  private forward: Step[] = [];
  /** The entry a move through the history of our own is heading for, while it is under way. */
  private travelling: { to: number; attempts: number } | null = null;
  private travelTimer: ReturnType<typeof setTimeout> | undefined;
  private scheduled: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly navigation: AppNavigation) {}

  start(): () => void {
    const stopLayers = subscribeLayers(this.schedule);
    window.addEventListener('popstate', this.onPopState);
    // A reload on a screen above the first starts the app again from its
    // first screen: the entries of the run before are left behind.
    const earlier = entryOf(window.history.state);
    if (earlier !== null && earlier.index > 0) this.travel(0);
    else {
      this.markFirstEntry();
      this.schedule();
    }
    return () => {
      stopLayers();
      clearTimeout(this.scheduled);
      clearTimeout(this.travelTimer);
      window.removeEventListener('popstate', this.onPopState);
    };
  }

  /** State changes arrive in bursts (a dialog closing as a screen opens): they settle together. */
  readonly schedule = (): void => {
    clearTimeout(this.scheduled);
    this.scheduled = setTimeout(() => this.reconcile(), 0);
  };

  private markFirstEntry(): void {
    window.history.replaceState(this.stateFor(0), '');
  }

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

  /** Brings the browser's entries in line with the app after the app changed. */
  private reconcile(): void {
    if (this.travelling) return;
    const target = this.steps();
    let kept = 0;
    while (
      kept < this.entries.length &&
      kept < target.length &&
      this.entries[kept].id === target[kept].id
    ) {
      kept += 1;
    }
    if (kept < this.entries.length) {
      // The app closed what some entries stand for: step back past them first.
      this.entries = this.entries.slice(0, kept);
      this.forward = [];
      this.travel(kept);
      return;
    }
    if (target.length > kept) this.forward = [];
    for (const step of target.slice(kept)) {
      this.entries.push(step);
      window.history.pushState(this.stateFor(this.entries.length), '');
    }
  }

  /** Steps the browser back to entry `to`. */
  private travel(to: number): void {
    this.travelling = { to, attempts: 0 };
    this.step();
  }

  private step(): void {
    const travelling = this.travelling;
    const at = entryOf(window.history.state)?.index ?? 0;
    if (travelling === null) return;
    if (at <= travelling.to || travelling.attempts >= MAX_TRAVEL_STEPS) {
      this.travelling = null;
      if (entryOf(window.history.state)?.session !== this.session) this.markFirstEntry();
      this.schedule();
      return;
    }
    travelling.attempts += 1;
    window.history.go(travelling.to - at);
    // The pages a web view's frame went through are entries of the browser's
    // history too, and stepping onto one of them changes nothing here and
    // says nothing: if no word comes, the step is taken again from where the
    // browser then is.
    clearTimeout(this.travelTimer);
    this.travelTimer = setTimeout(() => this.step(), TRAVEL_STEP_WAIT_MS);
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const entry = entryOf(event.state);
    if (this.travelling !== null) {
      clearTimeout(this.travelTimer);
      this.step();
      return;
    }
    if (entry === null || entry.session !== this.session) {
      // A forward step into the entries of a run before a reload: back to ours.
      if (entry !== null && entry.index > 0) this.travel(0);
      return;
    }
    const shown = this.entries.length;
    if (entry.index < shown) this.back(entry.index);
    else if (entry.index > shown) this.reopen(entry.index - shown);
  };

  /** The back button: the browser now shows entry `index`. */
  private back(index: number): void {
    const undone = this.entries.splice(index);
    this.forward = [...undone, ...this.forward];
    if (!pressBack() && this.navigation.canGoBack()) this.navigation.goBack();
    // Whatever the back action left open (a dialog that back cannot close)
    // gets its entry again when the app has settled.
    this.schedule();
  }

  /** The forward button, `count` entries ahead: the screens closed by back open again. */
  private reopen(count: number): void {
    const ahead = this.forward.slice(0, count);
    if (ahead.length < count || ahead.some((step) => step.screen === undefined)) {
      // A dialog cannot be shown again from here: stay where the app is.
      this.forward = [];
      this.travel(this.entries.length);
      return;
    }
    this.forward = this.forward.slice(count);
    for (const step of ahead) {
      this.entries.push(step);
      const { name, params } = step.screen!;
      this.navigation.dispatch(StackActions.push(name, params));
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
