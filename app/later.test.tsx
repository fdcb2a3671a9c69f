import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadedLater } from './later';

function Greeting({ name }: { name: string }) {
  return <Text>Hallo {name}</Text>;
}

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('a part loaded later', () => {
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
    await Promise.all([part.load(), part.load()]);
    render(<part.Component name="Welt" />);
    expect(screen.getByText('Hallo Welt')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('logs a failed load, draws nothing, and tries again at the next build only', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const importer = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(Greeting);
    const part = loadedLater('greeting', importer);
    render(<part.Component name="Welt" />);
    await flush();
    await flush();
    expect(screen.toJSON()).toBeNull();
    expect(importer).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('The greeting could not be loaded', expect.any(Error));

    screen.rerender(<part.Component name="Du" />);
    await flush();
    expect(screen.getByText('Hallo Du')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
