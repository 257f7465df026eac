import { useIsFocused, useRoute } from '@react-navigation/native';
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { Animated, BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/app/theme';

export type CloseLayer<T> = (result?: T) => void;
export type LayerBuilder<T> = (close: CloseLayer<T>) => ReactNode;

export interface LayerOptions {
  /** Dialogs sit in the middle of the screen, sheets at its bottom edge. */
  placement: 'center' | 'bottom';
  /** A tap on the dimmed surround closes the layer without a result. */
  dismissOnTapOutside: boolean;
  /** The system back action closes the layer; otherwise back does nothing while it shows. */
  dismissOnBack: boolean;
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
let nextId = 1;

function setLayers(screenKey: string, layers: readonly Layer[]): void {
  if (layers.length === 0) layersByScreen.delete(screenKey);
  else layersByScreen.set(screenKey, layers);
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function layersOf(screenKey: string): readonly Layer[] {
  return layersByScreen.get(screenKey) ?? NO_LAYERS;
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

const TopLayer = createContext(false);

/** Whether the calling dialog is the topmost thing on the screen the user sees. */
export function useIsTopLayer(): boolean {
  return useContext(TopLayer);
}

/**
 * Wraps each screen of the stack and draws the layers opened over it. While
 * its screen is on top, the system back action goes to the topmost layer first.
 */
export function PopLayerHost({ children }: { children: ReactNode }) {
  const screenKey = useRoute().key;
  const focused = useIsFocused();
  const layers = useSyncExternalStore(
    subscribe,
    () => layersOf(screenKey),
    () => layersOf(screenKey),
  );

  useEffect(
    () => () => {
      for (const layer of layersOf(screenKey)) layer.close();
    },
    [screenKey],
  );

  useEffect(() => {
    const top = layers[layers.length - 1];
    if (!focused || top === undefined) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (top.options.dismissOnBack) top.close();
      return true;
    });
    return () => subscription.remove();
  }, [focused, layers]);

  return (
    <View style={styles.screen}>
      {children}
      {layers.map((layer, index) => (
        <TopLayer.Provider key={layer.id} value={focused && index === layers.length - 1}>
          <LayerView layer={layer} />
        </TopLayer.Provider>
      ))}
    </View>
  );
}

const useNativeDriver = Platform.OS !== 'web';

function LayerView({ layer }: { layer: Layer }) {
  const { placement, dismissOnTapOutside } = layer.options;
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: 200, useNativeDriver }).start();
  }, [shown]);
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
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: shown }]}>
        <Pressable
          testID="layer-barrier"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={dismissOnTapOutside ? () => layer.close() : undefined}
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
        {layer.build(layer.close)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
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
});
