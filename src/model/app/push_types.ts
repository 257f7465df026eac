/** What a push event carries, as the push service delivers it. */
export type PushMessage = Record<string, unknown>;

export interface PushEventHandlers {
  onReceiveNotification: (message: PushMessage) => void;
  onOpenNotification: (message: PushMessage) => void;
  onReceiveMessage: (message: PushMessage) => void;
  onReceiveNotificationAuthorization: (message: PushMessage) => void;
  onNotifyMessageUnShow: (message: PushMessage) => void;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** The push notification client: the four operations the app uses. */
export interface PushClient {
  addEventHandler(handlers: PushEventHandlers): void;
  setup(options: PushSetup): void;
  getRegistrationID(): Promise<string>;
  /** Completes with the service's answer, or fails when the service refuses the alias. */
  setAlias(alias: string): Promise<PushMessage>;
}

/** The platform's push component is missing or refused a call. */
export class PushPlatformError extends Error {
  override readonly name = 'PushPlatformError';
}
