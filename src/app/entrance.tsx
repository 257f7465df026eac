// First, so that every component drawn later gets the app's text and scrolling defaults.
import '@/app/native_defaults';

import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { Flavor } from '@/app/flavor';
import { Root } from '@/app/my_app';
import { setUpPlatform } from '@/app/platform_setup';
import { DialogUtil } from '@/utils/dialog_util';
import { holdLaunchScreen, releaseLaunchScreen } from '@/utils/launch_screen';
import { installErrorHandlers, reportError } from '@/utils/log';
import { SpUtil } from '@/utils/sp_util';

/** The start-up steps before the first screen; any failure stops them and is only logged. */
async function startUp(flavor: Flavor): Promise<void> {
  setUpPlatform();
  DialogUtil.ready();
  Flavor.setGlobal(flavor);
  await SpUtil.getInstance();
}

/** Runs the start-up sequence and then shows the root; nothing is shown if it fails. */
export function main(flavor: Flavor): void {
  installErrorHandlers();
  holdLaunchScreen();
  const started = startUp(flavor).then(
    () => true,
    (error: unknown) => {
      reportError(error);
      releaseLaunchScreen();
      return false;
    },
  );
  // React Native looks the root component up as soon as the bundle has run,
  // so it is registered now and draws nothing until start-up has finished.
  registerRootComponent(function Entrance() {
    return <RootWhenStarted started={started} />;
  });
}

function RootWhenStarted({ started }: { started: Promise<boolean> }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    void started.then((ok) => mounted && setReady(ok));
    return () => {
      mounted = false;
    };
  }, [started]);
  return ready ? <Root /> : null;
}
