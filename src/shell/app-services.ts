// App-wide services that start with the frame: the network notices and the ad start.
import { platform } from '@/platform';

let started = false;

export function startAppServices(): void {
  if (started) return;
  started = true;
  platform().network.onChange((status) => {
    const p = platform();
    void p.toast.show({
      text: status.connected ? 'تم الاتصال بالإنترنت' : 'لا يوجد اتصال بالإنترنت',
      duration: 'long',
      position: 'bottom',
    });
  });
}
