import { uuid } from 'expo-modules-core';

import { isCalendarId } from '../../logic/calendar_file';
import { randomId } from './index.native';

describe('random ids on the phone', () => {
  it("takes Expo's native version 4 UUID, in lower case as the calendar file needs it", () => {
    const native = jest
      .spyOn(uuid, 'v4')
      .mockReturnValueOnce('3B241101-E2BB-4255-8CAF-4136C566A962');
    expect(randomId.newUuid()).toBe('3b241101-e2bb-4255-8caf-4136c566a962');
    expect(native).toHaveBeenCalledTimes(1);
    native.mockRestore();
  });

  it('gives calendar ids, a new one each time', () => {
    const made = [randomId.newUuid(), randomId.newUuid()];
    for (const id of made) expect(isCalendarId(id)).toBe(true);
    expect(made[0]).not.toBe(made[1]);
  });
});
