import { AppModel } from '@/model/app/app_model';
import { type AppModelType, provideAppModel } from '@/model/app_scope';
import type { BaseModel } from '@/model/base_model';
import { HomeModel } from '@/model/home/home_model';

export interface ModelProvider<M extends BaseModel> {
  type: AppModelType<M>;
  create: () => M;
}

/** The app-wide models, each made when a screen first asks for it and disposed with the root. */
export const providers: readonly ModelProvider<BaseModel>[] = [
  {
    type: HomeModel,
    create: () => {
      const model = new HomeModel();
      model.onInit();
      return model;
    },
  },
  { type: AppModel, create: () => new AppModel() },
];

for (const provider of providers) provideAppModel(provider.type, provider.create);
