import { resolveBuildSettings } from '@/app/build_settings';
import { main as entrance } from '@/app/entrance';
import { Flavor } from '@/app/flavor';

/**
 * The program's entry. Metro inlines only `process.env.EXPO_PUBLIC_*` spelled
 * out in full, so each setting is named here one by one.
 */
export function main(): void {
  const settings = resolveBuildSettings({
    EXPO_PUBLIC_SERVER: process.env.EXPO_PUBLIC_SERVER,
    EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL,
    EXPO_PUBLIC_PROTOCOL_URL: process.env.EXPO_PUBLIC_PROTOCOL_URL,
    EXPO_PUBLIC_JPUSH_APP_KEY: process.env.EXPO_PUBLIC_JPUSH_APP_KEY,
  });
  entrance(Flavor.fromBuildSettings(settings));
}
