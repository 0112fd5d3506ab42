/*
 * Pins the phone checks and their fixes against a fake device whose answers are set case by case.
 * The check cases compare the full list, so order counts as well as content; the fix cases read
 * the fake's call log to see which prompts were opened and in what sequence.
 */
import { describe, expect, it } from 'vitest';
import { FakeNotificationDevice } from '../platform/notification_device/fake';
import {
  NotificationHealth,
  NotificationProblem as P,
  problemsHeader,
} from './notification_health';

describe('NotificationHealth.check', () => {
  // Maker names are lower-cased and searched for a known brand, so the long OPPO name still
  // matches. A failed manufacturer read becomes an empty name, which matches no brand, so that
  // Xiaomi case expects no problem.
  it.each([
    [{}, []],
    [{ manufacturer: 'Xiaomi' }, [P.oemAutostart]],
    [{ manufacturer: 'OPPO Mobile Telecommunications' }, [P.oemAutostart]],
    [{ manufacturer: 'Xiaomi', failManufacturer: true }, []],
    [{ permission: 'prompt' as const, appEnabled: null }, []],
    [{ appEnabled: false }, [P.appMuted]],
    // A permission not granted switches the app off with it: one problem, not two.
    [{ permission: 'prompt' as const, appEnabled: false }, []],
    [
      {
        permission: 'permanentlyDenied' as const,
        appEnabled: false,
        battery: 'denied' as const,
        manufacturer: 'vivo',
      },
      [P.permissionDenied, P.batteryRestricted, P.oemAutostart],
    ],
  ])('a phone %j shows %j', async (settings, problems) => {
    expect(await new NotificationHealth(new FakeNotificationDevice(settings)).check()).toEqual(
      problems,
    );
  });
});

describe('NotificationHealth.fix', () => {
  it('opens the settings page only when the permission is refused for good', async () => {
    const once = new FakeNotificationDevice({
      permission: 'denied',
      permissionAfterRequest: 'denied',
    });
    await new NotificationHealth(once).fix(P.permissionDenied);
    expect(once.calls).toEqual(['requestPermission']);
    // The answer to the request decides the next step, not a permission read before it, so this
    // fake sets just that answer.
    const forGood = new FakeNotificationDevice({ permissionAfterRequest: 'permanentlyDenied' });
    await new NotificationHealth(forGood).fix(P.permissionDenied);
    expect(forGood.calls).toEqual(['requestPermission', 'openSettings']);
  });

  it('words the header for one problem and for several', () => {
    expect(problemsHeader(1)).toBe('One thing is stopping notices on this phone');
    expect(problemsHeader(3)).toBe('3 things are stopping notices on this phone');
  });
});
