/*
 * Checks the web lifecycle by dispatching browser events at the window and document, and the fake
 * by emitting states directly. Each test collects the reported states in a list and compares the
 * whole sequence, so an extra report fails it as well as a missing one.
 */
import { describe, expect, it } from 'vitest';
import type { AppLifecycle, LifecycleState } from './contract';
import { FakeAppLifecycle } from './fake';
import { WebAppLifecycle } from './web';

function setVisibility(state: 'visible' | 'hidden') {
  // Defines the property on the document itself, and as configurable so that later calls can
  // redefine it. It outlasts the test, which is why the tests end by setting it back to visible.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('WebAppLifecycle', () => {
  it('tells a hidden page from one that only lost focus, and stops on unsubscribe', () => {
    const lifecycle: AppLifecycle = new WebAppLifecycle();
    const seen: LifecycleState[] = [];
    const stop = lifecycle.subscribe((s) => seen.push(s));
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    // Comes after unsubscribing, so it must add nothing to the list.
    setVisibility('hidden');
    expect(seen).toEqual(['inactive', 'resumed', 'hidden', 'resumed']);
    setVisibility('visible');
  });
});

describe('FakeAppLifecycle', () => {
  it('plays changes to current subscribers only', () => {
    const fake = new FakeAppLifecycle();
    const seen: LifecycleState[] = [];
    const stop = fake.subscribe((s) => seen.push(s));
    fake.emit('hidden');
    stop();
    fake.emit('resumed');
    expect(seen).toEqual(['hidden']);
  });
});

describe('WebAppLifecycle on unload', () => {
  it('does not report the hiding that a reload causes', () => {
    const seen: LifecycleState[] = [];
    const stop = new WebAppLifecycle().subscribe((s) => seen.push(s));
    // The order matters: the page announces its unloading first, and the hiding that follows must
    // then go unreported.
    window.dispatchEvent(new Event('pagehide'));
    setVisibility('hidden');
    stop();
    setVisibility('visible');
    expect(seen).toEqual([]);
  });
});
