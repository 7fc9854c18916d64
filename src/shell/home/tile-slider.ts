// The slide box of tile pages: a Swiper element that turns every 10 s, loops, and plays only
// while its screen is the one in view (a kept home page stays mounted under other screens).
import { onBeforeUnmount, onMounted, watch, type Ref } from 'vue';
import { register } from 'swiper/element';
import { Autoplay, Pagination } from 'swiper/modules';
import type { SwiperContainer } from 'swiper/element';

export const SLIDE_EVERY_MS = 10000;

let registered = false;

export function useTileSlider(box: Ref<SwiperContainer | null>, pager: Ref<HTMLElement | null>, active: Readonly<Ref<boolean>>): void {
  if (!registered) {
    register();
    registered = true;
  }

  const autoplay = () => box.value?.swiper?.autoplay;

  onMounted(() => {
    const el = box.value;
    if (!el) return;
    Object.assign(el, {
      modules: [Autoplay, Pagination],
      slidesPerView: 1,
      loop: true,
      speed: 300,
      autoplay: { delay: SLIDE_EVERY_MS, disableOnInteraction: false, pauseOnMouseEnter: false },
      // The dots live outside the element's shadow tree so the theme sheets can colour them.
      pagination: { el: pager.value, clickable: true},
    });
    el.initialize();
    if (!active.value) autoplay()?.stop();
  });

  watch(active, (inView) => {
    const a = autoplay();
    if (!a) return;
    if (inView) a.start();
    else a.stop();
  });

  onBeforeUnmount(() => autoplay()?.stop());
}
