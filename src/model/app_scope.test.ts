/*
 * Checks that app-wide models are made lazily, shared between readers and disposed together. The
 * entries are module state that outlasts a test, so each test that reads `CounterModel` provides
 * it again, which replaces the old entry and its instance.
 */
import { BaseModel } from '@/model/base_model';
import { disposeAppModels, provideAppModel, readAppModel } from '@/model/app_scope';

class CounterModel extends BaseModel {}
class UnknownModel extends BaseModel {}

describe('app-wide models', () => {
  it('makes the model on the first read and hands the same instance to every reader', () => {
    const create = jest.fn(() => new CounterModel());
    provideAppModel(CounterModel, create);
    expect(create).not.toHaveBeenCalled();
    const first = readAppModel(CounterModel);
    expect(readAppModel(CounterModel)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('disposes the instances with the root, and a later read makes a new one', () => {
    provideAppModel(CounterModel, () => new CounterModel());
    const first = readAppModel(CounterModel);
    // Disposal clears the instance but keeps the entry, so the next read can call `create` again.
    disposeAppModels();
    expect(first.isDisposed).toBe(true);
    const second = readAppModel(CounterModel);
    expect(second).not.toBe(first);
    expect(second.isDisposed).toBe(false);
  });

  it('refuses a model that nobody provides', () => {
    expect(() => readAppModel(UnknownModel)).toThrow('UnknownModel is not an app-wide model');
  });
});
