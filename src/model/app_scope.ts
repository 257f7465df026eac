import type { BaseModel } from '@/model/base_model';

/** The class of a model that lives for the whole run. */
export type AppModelType<M extends BaseModel> = abstract new (...args: never[]) => M;

interface Entry {
  create: () => BaseModel;
  instance?: BaseModel;
}

const entries = new Map<AppModelType<BaseModel>, Entry>();

/** Says how the app-wide model of `type` is made; it is made when first read. */
export function provideAppModel<M extends BaseModel>(type: AppModelType<M>, create: () => M): void {
  entries.set(type, { create });
}

/**
 * The one app-wide instance of `type`, made on the first read. This is what
 * the models' static `of()` returns, so code outside React reads the same
 * instance that the watching screens draw.
 */
export function readAppModel<M extends BaseModel>(type: AppModelType<M>): M {
  const entry = entries.get(type);
  if (entry === undefined) throw new Error(`${type.name} is not an app-wide model`);
  entry.instance ??= entry.create();
  return entry.instance as M;
}

/** Disposes the instances made so far, when the root goes away; later reads make new ones. */
export function disposeAppModels(): void {
  for (const entry of entries.values()) {
    entry.instance?.dispose();
    entry.instance = undefined;
  }
}
