import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { loadedLater, loadWhenIdle, RETRY_PAUSES_MS, type StandInProps } from './later';

function Greeting({ name }: { name: string }) {
  return <Text>Hallo {name}</Text>;
}

function StandIn({ name, failed, retry }: { name: string } & StandInProps) {
  return failed ? (
    <Pressable onPress={retry} testID="retry">
      <Text>{name} fehlt</Text>
    </Pressable>
  ) : (
    <Text>{name} lädt</Text>
  );
}

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** A chunk that fails `failures` times, then arrives. */
function flakyImporter(failures: number) {
  const importer = jest.fn<Promise<typeof Greeting>, []>();
  for (let i = 0; i < failures; i++) importer.mockRejectedValueOnce(new Error('chunk missing'));
  return importer.mockResolvedValue(Greeting);
}

describe('a part loaded later', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    consoleError.mockRestore();
    jest.useRealTimers();
  });

  it('draws nothing until it has loaded, then the part with its props', async () => {
    let finish!: (component: typeof Greeting) => void;
    const importer = jest.fn(() => new Promise<typeof Greeting>((resolve) => (finish = resolve)));
    const part = loadedLater('greeting', importer);
    render(<part.Component name="Welt" />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => finish(Greeting));
    expect(screen.getByText('Hallo Welt')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('loads once for an early load and every drawing', async () => {
    const importer = jest.fn(async () => Greeting);
    const part = loadedLater('greeting', importer);
    await expect(Promise.all([part.load(), part.load()])).resolves.toEqual([true, true]);
    render(<part.Component name="Welt" />);
    expect(screen.getByText('Hallo Welt')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
  ])(
    'a chunk that fails %i time(s) is asked for again after a pause, %i request(s) in all',
    async (failures, requests) => {
      jest.useFakeTimers();
      const importer = flakyImporter(failures);
      const part = loadedLater('greeting', importer, { StandIn });
      render(<part.Component name="Welt" />);
      expect(screen.getByText('Welt lädt')).toBeTruthy();
      for (const pause of RETRY_PAUSES_MS) await act(() => jest.advanceTimersByTimeAsync(pause));
      expect(screen.getByText('Hallo Welt')).toBeTruthy();
      expect(importer).toHaveBeenCalledTimes(requests);
      expect(consoleError).not.toHaveBeenCalled();
    },
  );

  it('after every attempt has failed: logs it, shows the stand-in, and a retry loads it', async () => {
    jest.useFakeTimers();
    const attempts = RETRY_PAUSES_MS.length + 1;
    const importer = flakyImporter(attempts + 1);
    const part = loadedLater('greeting', importer, { StandIn });
    render(<part.Component name="Welt" />);
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    // A bounded number of attempts, not a loop: waiting longer asks for nothing more.
    expect(importer).toHaveBeenCalledTimes(attempts);
    expect(screen.getByText('Welt fehlt')).toBeTruthy();
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(consoleError).toHaveBeenCalledWith(
      'The greeting could not be loaded',
      expect.any(Error),
    );

    // A new build alone asks for nothing.
    screen.rerender(<part.Component name="Du" />);
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(importer).toHaveBeenCalledTimes(attempts);
    expect(screen.getByText('Du fehlt')).toBeTruthy();

    // Retry: one more failure, then it arrives after the first pause.
    fireEvent.press(screen.getByTestId('retry'));
    expect(screen.getByText('Du lädt')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(RETRY_PAUSES_MS[0]));
    expect(screen.getByText('Hallo Du')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(attempts + 2);
  });

  it('a part that failed while nothing drew it is asked for again when it is drawn', async () => {
    const importer = flakyImporter(3);
    const part = loadedLater('greeting', importer, { retryPauses: [0, 0] });
    await expect(part.load()).resolves.toBe(false);
    render(<part.Component name="Welt" />);
    await flush();
    expect(screen.getByText('Hallo Welt')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(4);
  });

  it('a part that arrives after its user has gone draws nothing and raises nothing', async () => {
    let finish!: (component: typeof Greeting) => void;
    const importer = jest.fn(() => new Promise<typeof Greeting>((resolve) => (finish = resolve)));
    const part = loadedLater('greeting', importer, { StandIn });
    render(<part.Component name="Welt" />);
    screen.unmount();
    await act(async () => finish(Greeting));
    expect(consoleError).not.toHaveBeenCalled();
    render(<part.Component name="Welt" />);
    expect(screen.getByText('Hallo Welt')).toBeTruthy();
  });
});

describe('the parts loaded after the first screen', () => {
  afterEach(() => jest.useRealTimers());

  it('load one after another, each once the one before has loaded or failed', async () => {
    jest.useFakeTimers();
    const finishes: ((done: boolean) => void)[] = [];
    const part = () => ({
      load: jest.fn(() => new Promise<boolean>((resolve) => finishes.push(resolve))),
    });
    const parts = [part(), part(), part()];
    loadWhenIdle(parts);
    expect(parts.map((p) => p.load.mock.calls.length)).toEqual([0, 0, 0]);
    await act(async () => jest.advanceTimersToNextTimerAsync());
    expect(parts.map((p) => p.load.mock.calls.length)).toEqual([1, 0, 0]);
    // Nothing more while the first is still loading.
    await act(async () => jest.advanceTimersToNextTimerAsync());
    expect(parts[1].load).not.toHaveBeenCalled();
    // A failed load does not stop the ones after it.
    await act(async () => finishes[0](false));
    await act(async () => jest.advanceTimersToNextTimerAsync());
    expect(parts.map((p) => p.load.mock.calls.length)).toEqual([1, 1, 0]);
    await act(async () => finishes[1](true));
    await act(async () => jest.advanceTimersToNextTimerAsync());
    expect(parts.map((p) => p.load.mock.calls.length)).toEqual([1, 1, 1]);
  });
});
