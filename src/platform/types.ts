// One small contract per phone facility. Screens and controllers use only these; the web and
// Capacitor implementations stand behind them.

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface NetworkStatus {
  connected: boolean;
  connectionType: ConnectionType;
}

export interface Dialer {
  call(number: string): void;
}

export interface MailComposer {
  compose(address: string): void;
}

export interface ExternalBrowser {
  /** Hands an http(s) address to the system browser; anything else is refused (returns false). */
  open(url: string): boolean;
}

export interface WhatsAppShare {
  share(text: string): Promise<boolean>;
}

export interface ShareSheet {
  share(text: string): Promise<boolean>;
}

export interface Network {
  /** Undefined when the phone offers no network-status facility. */
  status(): Promise<NetworkStatus | undefined>;
  onChange(listener: (status: NetworkStatus) => void): () => void;
}

export type ToastPosition = 'top' | 'middle' | 'bottom';

export interface Toast {
  show(options: { text: string; duration: 'short' | 'long'; position: ToastPosition }): Promise<void>;
}

export interface PopupButton {
  text: string;
  cssClass?: string;
  /** A button without an action just closes the popup. */
  action?: () => void;
}

export interface Dialogs {
  /** One-button alert; resolves when dismissed. */
  alert(message: string, options?: { title?: string; button?: string }): Promise<void>;
  popup(options: { title: string; message: string; cssClass?: string; buttons: PopupButton[] }): Promise<void>;
}

export interface BannerOptions {
  adId: string;
  isTesting: boolean;
  position: 'BOTTOM_CENTER' | 'TOP_CENTER';
}

export interface Advertising {
  /** False when the advertising service is absent or not ready. */
  available(): Promise<boolean>;
  showBanner(options: BannerOptions): Promise<void>;
  removeBanner(): Promise<void>;
  prepareInterstitial(options: { adId: string; isTesting: boolean; autoShow: boolean }): Promise<void>;
  showInterstitial(): Promise<void>;
}

export interface AppExit {
  /** False where the platform cannot end the app (a browser tab). */
  exit(): boolean;
}

export interface PlatformReady {
  ready(): Promise<void>;
  userAgent(): string;
}

export interface Platform {
  name: 'web' | 'native';
  dialer: Dialer;
  mail: MailComposer;
  browser: ExternalBrowser;
  whatsapp: WhatsAppShare;
  shareSheet: ShareSheet;
  network: Network;
  toast: Toast;
  dialogs: Dialogs;
  ads: Advertising;
  exit: AppExit;
  ready: PlatformReady;
}
