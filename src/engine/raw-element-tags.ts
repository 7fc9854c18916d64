// Shared by the build configs: which tags the template compiler leaves to the browser.
export const RAW_TAGS = new Set([
  'ion-refresher',
  'ion-refresher-content',
  'ion-fab',
  'ion-fab-button',
  'ion-infinite-scroll',
  'ion-infinite-scroll-content',
  'ion-spinner',
  'ion-menu',
  'ion-icon',
  'ion-content',
]);

export function isRawElement(tag: string): boolean {
  return RAW_TAGS.has(tag);
}
