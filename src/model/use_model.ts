import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type { BaseModel } from '@/model/base_model';

/**
 * Redraws the calling component whenever `model` notifies. Used for models
 * that the component does not own (the app-wide ones).
 */
export function useWatch<M extends BaseModel>(model: M): M {
  const subscribe = useCallback((onChange: () => void) => model.addListener(onChange), [model]);
  const version = useCallback(() => model.version, [model]);
  useSyncExternalStore(subscribe, version, version);
  return model;
}

/**
 * Creates the page's model once, redraws the page when it notifies and
 * disposes it when the page goes away.
 */
export function useModel<M extends BaseModel>(create: () => M): M {
  const [model] = useState(create);
  useEffect(() => () => model.dispose(), [model]);
  return useWatch(model);
}
