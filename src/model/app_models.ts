import { AppModel } from '@/model/app/app_model';
import { readAppModel } from '@/model/app_scope';
import { HomeModel } from '@/model/home/home_model';
import { useWatch } from '@/model/use_model';

/** The home model, redrawing the caller when it changes. */
export function useHomeModel(): HomeModel {
  return useWatch(readAppModel(HomeModel));
}

/** The app model, redrawing the caller when it changes. */
export function useAppModel(): AppModel {
  return useWatch(readAppModel(AppModel));
}
