// What a routed page hands the screen inside it: its definition, its parameter, and the
// navigation it may ask for. Controllers get it through `useScreenController`.
import { inject, provide, type InjectionKey, type Ref } from 'vue';
import type { ScreenDef } from '@/engine/screen-def';

export interface ScreenHost {
  def: ScreenDef;
  param: string | undefined;
  isActive(): boolean;
  /** Reactive: true while this screen is the one in view (timers and autoplay follow it). */
  active: Readonly<Ref<boolean>>;
  rebuild(): void;
  /** Calls back when the user steps back from the screen (or it is replaced): it is done. */
  onGone(fn: () => void): () => void;
}

const HOST: InjectionKey<ScreenHost> = Symbol('screen-host');

export function provideScreenHost(host: ScreenHost): void {
  provide(HOST, host);
}

export function useScreenHost(): ScreenHost {
  const host = inject(HOST);
  if (!host) throw new Error('a screen must sit inside a routed page');
  return host;
}


/** Live controllers by name, for debugging and for tests that read `ctrl.<list>`. */
export const liveControllers = new Map<string, Record<string, unknown>>();
const live = liveControllers;
if (typeof window !== 'undefined') {
  (window as unknown as { zervani?: unknown }).zervani = {
    controller: (name: string) => live.get(name),
    controllers: () => [...live.keys()],
  };
}

