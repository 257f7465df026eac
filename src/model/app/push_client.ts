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
    JPush.addNotificationListener((message) =>
      message.notificationEventType === 'notificationOpened'
        ? handlers.onOpenNotification(message)
        : handlers.onReceiveNotification(message),
    );
    JPush.addCustomMessageListener((message) => handlers.onReceiveMessage(message));
  }

  setup({ appKey, channel, production, debug }: PushSetup): void {
    requireNativeModule();
    JPush.setLoggerEnable(debug);
    JPush.init({ appKey, channel, production });
    JPush.isNotificationEnabled((isEnabled) =>
      this.handlers?.onReceiveNotificationAuthorization({ isEnabled }),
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
