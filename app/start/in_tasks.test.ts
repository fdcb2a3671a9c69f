import { waitFor } from '@testing-library/react-native';

import { inTasks } from './in_tasks';

describe('steps in tasks of their own', () => {
  afterEach(() => jest.useRealTimers());

  it('runs none at once, then each in order in a task of its own', async () => {
    const ran: string[] = [];
    inTasks([
      () => {
        ran.push('first');
        // Work the step leaves for the end of its task is done before the next step.
        void Promise.resolve().then(() => ran.push('the end of the first task'));
      },
      () => ran.push('second'),
      () => ran.push('third'),
    ]);
    expect(ran).toEqual([]);
    await waitFor(() => expect(ran).toContain('third'));
    expect(ran).toEqual(['first', 'the end of the first task', 'second', 'third']);
  });

  it('runs no step after one that throws', () => {
    jest.useFakeTimers();
    const ran: string[] = [];
    inTasks([
      () => ran.push('first'),
      () => {
        throw new Error('a library that cannot run');
      },
      () => ran.push('third'),
    ]);
    expect(() => jest.runAllTimers()).toThrow('a library that cannot run');
    jest.runAllTimers();
    expect(ran).toEqual(['first']);
  });
});
