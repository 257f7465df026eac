import { readBuildEnv, resolveBuildSettings } from '@/app/build_settings';
import { main as entrance } from '@/app/entrance';
import { Flavor } from '@/app/flavor';

/** The program's entry: the configuration of this build, then the start-up sequence. */
export function main(): void {
  entrance(Flavor.fromBuildSettings(resolveBuildSettings(readBuildEnv())));
}
