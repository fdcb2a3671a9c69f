import { inIdleTurn } from './idle';

describe('steps in idle turns', () => {
  afterEach(() => jest.useRealTimers());

  it('runs one step per idle moment, in the order asked, and skips a cancelled one', () => {
    jest.useFakeTimers();
    const ran: string[] = [];
    inIdleTurn(() => ran.push('first'));
    const cancelSecond = inIdleTurn(() => ran.push('second'));
    inIdleTurn(() => {
      ran.push('third');
      // A step may ask for a further one: it comes after those already waiting.
      inIdleTurn(() => ran.push('fifth'));
    });
    inIdleTurn(() => ran.push('fourth'));
    expect(ran).toEqual([]);
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual(['first']);
    cancelSecond();
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual(['first', 'third']);
    jest.advanceTimersToNextTimer();
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual(['first', 'third', 'fourth', 'fifth']);
    jest.advanceTimersToNextTimer();
    expect(ran).toHaveLength(4);
  });
});
