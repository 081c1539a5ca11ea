export interface NotificationPermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly announcement: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
}

export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
}

/** Push core and messaging (Firebase): start-up's set-up and the messages that open the app. */
export interface PushService {
  /** Initialises the push project with the running platform's options; throws where none exist. */
  initialize(): Promise<void>;
  requestPermission(request: NotificationPermissionRequest): Promise<void>;
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  onForegroundMessage(handler: (message: PushMessage) => void): void;
  /** Messages tapped while the app was in the background; returns the unsubscribe call. */
  onMessageOpenedApp(handler: (message: PushMessage) => void): () => void;
  /** The message whose tap launched the app from a quit state, once; null when there was none. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** The device's registration token for the push-token endpoint; fails where there is none yet. */
  registrationToken(): Promise<string>;
}
