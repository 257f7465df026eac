import { useIsFocused, useRoute } from '@react-navigation/native';
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Animated, BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/app/theme';
import { BelowLayer, useEscapeKey, useFocusInside } from '@/widget/dialog/layer_focus';
import { scaledStyles } from '@/utils/screen_extension';

export type CloseLayer<T> = (result?: T) => void;
export type LayerBuilder<T> = (close: CloseLayer<T>) => ReactNode;

export interface LayerOptions {
  /** Dialogs sit in the middle of the screen, sheets at its bottom edge. */
  placement: 'center' | 'bottom';
  /** A tap on the dimmed surround (or Escape) closes the layer without a result. */
  dismissOnTapOutside: boolean;
  /** The system back action closes the layer; otherwise back does nothing while it shows. */
  dismissOnBack: boolean;
  /** What screen readers announce the dialog or sheet as. */
  label: string;
}

/** What a dialog needs from the screen that opens it: the navigator's state, to find the top screen. */
export interface LayerContext {
  getState(): { index: number; routes: readonly { key: string }[] } | undefined;
}

interface Layer {
  id: number;
  options: LayerOptions;
  build: LayerBuilder<unknown>;
  close: CloseLayer<unknown>;
}

const NO_LAYERS: readonly Layer[] = [];
const layersByScreen = new Map<string, readonly Layer[]>();
const listeners = new Set<() => void>();
/** What replaces closing when a layer is dismissed from outside its content (see `useDismiss`). */
const dismissals = new Map<number, () => void>();
let nextId = 1;

function setLayers(screenKey: string, layers: readonly Layer[]): void {
  if (layers.length === 0) layersByScreen.delete(screenKey);
  else layersByScreen.set(screenKey, layers);
  for (const listener of [...listeners]) listener();
}

/** Tells `listener` whenever a layer opens or closes on any screen. */
export function subscribeLayers(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function layersOf(screenKey: string): readonly Layer[] {
  return layersByScreen.get(screenKey) ?? NO_LAYERS;
}

/** The identifiers of the layers open over a screen, the lowest first. */
export function layerIds(screenKey: string): number[] {
  return layersOf(screenKey).map((layer) => layer.id);
}

function dismiss(layer: Layer): void {
  (dismissals.get(layer.id) ?? layer.close)();
}

/**
 * Shows a dialog or sheet over the top screen and completes with the value it
 * was closed with (none when dismissed). The layer belongs to that screen: a
 * page opened from the dialog covers it, and it shows again when the page
 * closes; it goes away with its screen.
 */
export function openLayer<T>(
  context: LayerContext,
  build: LayerBuilder<T>,
  options: LayerOptions,
): Promise<T | undefined> {
  const state = context.getState();
  const screenKey = state?.routes[state.index]?.key;
  if (screenKey === undefined) return Promise.reject(new Error('No screen to show the dialog on'));
  return new Promise((resolve) => {
    const id = nextId++;
    const close: CloseLayer<unknown> = (result) => {
      const layers = layersOf(screenKey);
      if (!layers.some((layer) => layer.id === id)) return;
      setLayers(
        screenKey,
        layers.filter((layer) => layer.id !== id),
      );
      resolve(result as T | undefined);
    };
    setLayers(screenKey, [...layersOf(screenKey), { id, options, build, close } as Layer]);
  });
}

const LayerOfContent = createContext<number | null>(null);
const TopLayer = createContext(false);

/** Whether the calling dialog is the topmost thing on the screen the user sees. */
export function useIsTopLayer(): boolean {
  return useContext(TopLayer);
}

/**
 * For a dialog whose way out means more than closing it: a tap beside it,
 * Escape and the system back action run `onDismiss` instead of closing the
 * layer, so that they act exactly like the dialog's own cancel button.
 */
export function useDismiss(onDismiss: () => void): void {
  const layerId = useContext(LayerOfContent);
  useEffect(() => {
    if (layerId === null) return;
    dismissals.set(layerId, onDismiss);
    return () => {
      if (dismissals.get(layerId) === onDismiss) dismissals.delete(layerId);
    };
  }, [layerId, onDismiss]);
}

/**
 * Wraps each screen of the stack and draws the layers opened over it. While
 * its screen is on top, the system back action goes to the topmost layer first.
 */
export function PopLayerHost({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const screenKey = useRoute().key;
  const focused = useIsFocused();
  const layers = useSyncExternalStore(
    subscribeLayers,
    () => layersOf(screenKey),
    () => layersOf(screenKey),
  );
  const top = layers[layers.length - 1];

  useEffect(
    () => () => {
      for (const layer of layersOf(screenKey)) layer.close();
    },
    [screenKey],
  );

  useEffect(() => {
    if (!focused || top === undefined) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (top.options.dismissOnBack) dismiss(top);
      return true;
    });
    return () => subscription.remove();
  }, [focused, top]);

  useEscapeKey(focused && top?.options.dismissOnTapOutside === true, () => {
    if (top !== undefined) dismiss(top);
  });

  return (
    <View style={styles.screen}>
      <BelowLayer hidden={top !== undefined}>{children}</BelowLayer>
      {layers.map((layer) => (
        <LayerView key={layer.id} layer={layer} onTop={layer === top && focused} />
      ))}
    </View>
  );
}

const useNativeDriver = Platform.OS !== 'web';

function LayerView({ layer, onTop }: { layer: Layer; onTop: boolean }) {
  const styles = useStyles();
  const { placement, dismissOnTapOutside, label } = layer.options;
  const dialog = useRef<View>(null);
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: 200, useNativeDriver }).start();
  }, [shown]);
  useFocusInside(dialog, onTop);
  const entrance =
    placement === 'bottom'
      ? {
          transform: [
            { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [400, 0] }) },
          ],
        }
      : { opacity: shown };

  return (
    <View style={StyleSheet.absoluteFill}>
      <BelowLayer hidden={!onTop}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: shown }]}>
          <Pressable
            testID="layer-barrier"
            accessible={false}
            focusable={false}
            style={StyleSheet.absoluteFill}
            onPress={dismissOnTapOutside ? () => dismiss(layer) : undefined}
          />
        </Animated.View>
        <Animated.View
          pointerEvents="box-none"
          style={[
            StyleSheet.absoluteFill,
            placement === 'bottom' ? styles.bottom : styles.center,
            entrance,
          ]}
        >
          <View
            ref={dialog}
            role="dialog"
            aria-modal
            aria-label={label}
            tabIndex={-1}
            style={[placement === 'bottom' && styles.sheet, styles.noFocusRing]}
          >
            <LayerOfContent.Provider value={layer.id}>
              <TopLayer.Provider value={onTop}>{layer.build(layer.close)}</TopLayer.Provider>
            </LayerOfContent.Provider>
          </View>
        </Animated.View>
      </BelowLayer>
    </View>
  );
}

const useStyles = scaledStyles(() => ({
  screen: {
    flex: 1,
  },
  barrier: {
    backgroundColor: Colors.barrier,
  },
  center: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: {
    justifyContent: 'flex-end',
  },
  sheet: {
    alignSelf: 'stretch',
  },
  // The dialog takes the focus only to hand it on; a ring around the whole box would say nothing.
  noFocusRing: {
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
}));
