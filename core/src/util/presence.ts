/**
 * Whether the screen a flow reports to is still shown. A flow outlives its screen's render;
 * once the screen has gone its answers change nothing that the student could see.
 */
export class Presence {
  private on = true;

  get shown(): boolean {
    return this.on;
  }

  attach(): void {
    this.on = true;
  }

  detach(): void {
    this.on = false;
  }
}
