import type { ScreenDef } from '@/engine/screen-def';

declare module 'vue-router' {
  interface RouteMeta {
    def?: ScreenDef;
  }
}
