import JCore from 'jcore-react-native';
import JPush from 'jpush-react-native';
import { NativeModules } from 'react-native';

import type { PushClient, PushEventHandlers, PushMessage, PushSetup } from '@/model/app/push_types';
import { PushPlatformError } from '@/model/app/push_types';

export type { PushClient } from '@/model/app/push_types';

interface AliasAnswer {
  code: number;
  sequence: number;
  alias?: string;
}

/** A build without the JPush native code (Expo Go, for one) cannot push. */
function requireNativeModule(): void {
  if (NativeModules.JPushModule == null) {
    throw new PushPlatformError('the JPush native module is not part of this build');
  }
}

/** The streams of the bridge that carry messages, each a kind of what the push service sends. */
export type PushStream = 'notification' | 'localNotification' | 'customMessage' | 'inappMessage';

/**
 * Which handler logs a message of a stream. Every message reaches one: a type
 * the bridge may add later, or none, counts as an arrival, never as a fault.
 */
export function routePushMessage(
  stream: PushStream,
  message: PushMessage,
  handlers: PushEventHandlers,
): void {
  const safe = typeof message === 'object' && message !== null ? message : { message };
  if (stream === 'customMessage' || stream === 'inappMessage') {
    handlers.onReceiveMessage(safe);
  } else if (safe.notificationEventType === 'notificationOpened') {
    handlers.onOpenNotification(safe);
  } else {
    handlers.onReceiveNotification(safe);
  }
}

/**
 * What the push SDK may collect beyond delivering messages (device and network
 * identifiers, location hints), and its extra services (grouping by
 * behaviour, usage insight, geofences, waking other apps): all off.
 */
const COLLECTION_OFF = {
  imei: false,
  imsi: false,
  mac: false,
  wifi: false,
  bssid: false,
  ssid: false,
  cell: false,
  gps: false,
};

/**
 * The JPush client over jpush-react-native. Its bridge answers alias requests
 * through one event stream, matched here to each request by its sequence
 * number. The bridge reports no "notification not shown" event, so that
 * handler is never called on this platform; the notification permission is
 * reported once after set-up from the system's notification switch.
 */
class JPushClient implements PushClient {
  private handlers: PushEventHandlers | undefined;
  private sequence = 0;
  private readonly pendingAliases = new Map<number, (answer: AliasAnswer) => void>();

  constructor() {
    JPush.addTagAliasListener((answer) => {
      const { sequence } = answer as AliasAnswer;
      this.pendingAliases.get(sequence)?.(answer as AliasAnswer);
      this.pendingAliases.delete(sequence);
    });
  }

  addEventHandler(handlers: PushEventHandlers): void {
    requireNativeModule();
    this.handlers = handlers;
    JPush.addNotificationListener((message) => routePushMessage('notification', message, handlers));
    JPush.addLocalNotificationListener((message) =>
      routePushMessage('localNotification', message, handlers),
    );
    JPush.addCustomMessageListener((message) =>
      routePushMessage('customMessage', message, handlers),
    );
    JPush.addInappMessageListener((message) => routePushMessage('inappMessage', message, handlers));
  }

  /**
   * Runs only once the user has agreed to the privacy policy: the SDK is told
   * so first (before it, it collects nothing), with its optional collection
   * switched off, and only then started.
   */
  setup({ appKey, channel, production, debug }: PushSetup): void {
    requireNativeModule();
    JCore.setAuth(true);
    JCore.enableAutoWakeup(false);
    JPush.setCollectControl(COLLECTION_OFF);
    JPush.setSmartPushEnable(false);
    JPush.setDataInsightsEnable(false);
    JPush.setLoggerEnable(debug);
    JPush.init({ appKey, channel, production });
    // Android answers 1 or 0, iOS true or false.
    JPush.isNotificationEnabled((enabled: boolean | number) =>
      this.handlers?.onReceiveNotificationAuthorization({
        isEnabled: enabled === true || enabled === 1,
      }),
    );
  }

  getRegistrationID(): Promise<string> {
    requireNativeModule();
    return new Promise((resolve) =>
      JPush.getRegistrationID(({ registerID }) => resolve(registerID)),
    );
  }

  setAlias(alias: string): Promise<PushMessage> {
    requireNativeModule();
    this.sequence += 1;
    const sequence = this.sequence;
    return new Promise((resolve, reject) => {
      this.pendingAliases.set(sequence, (answer) =>
        answer.code === 0
          ? resolve({ ...answer })
          : reject(
              new PushPlatformError(`the push service refused the alias (code ${answer.code})`),
            ),
      );
      JPush.setAlias({ sequence, alias });
    });
  }
}

export function createPushClient(): PushClient {
  return new JPushClient();
}
