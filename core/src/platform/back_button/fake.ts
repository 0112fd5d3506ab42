import type { BackButton, BackPress } from './contract';

/** For tests: `press` plays a press to whoever listens; `exits` counts the exits asked for. */
export class FakeBackButton implements BackButton {
  exits = 0;
  private handlers: ((press: BackPress) => void)[] = [];

  get listening(): number {
    return this.handlers.length;
  }

  listen(handler: (press: BackPress) => void): () => void {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  exitApp(): void {
    this.exits += 1;
  }

  press(canGoBack = true): void {
    for (const handler of [...this.handlers]) handler({ canGoBack });
  }
}
