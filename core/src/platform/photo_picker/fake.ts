import type { PhotoPicker, PhotoSource, PickedPhoto } from './contract';

/** For tests: answers each pick with the next queued photo, undefined, or an error. */
export class FakePhotoPicker implements PhotoPicker {
  readonly asked: PhotoSource[] = [];
  constructor(private readonly answers: (PickedPhoto | undefined | Error)[] = []) {}

  pick(source: PhotoSource): Promise<PickedPhoto | undefined> {
    this.asked.push(source);
    const next = this.answers.shift();
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}
