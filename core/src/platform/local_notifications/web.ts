import type { LocalNotifier } from './contract';

/** Browser: foreground notices show as in-app cards, so nothing is drawn by the system. */
export class WebLocalNotifier implements LocalNotifier {
  initialize(): Promise<void> {
    return Promise.resolve();
  }
  createChannel(): Promise<void> {
    return Promise.resolve();
  }
  show(): Promise<void> {
    return Promise.resolve();
  }
}
