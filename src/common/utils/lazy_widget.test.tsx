import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { Log } from '../third_party/log';
import { lazyWidget } from './lazy_widget';

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

const placeholder = ({ name }: { name: string }) => <Text>waiting for {name}</Text>;

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('lazyWidget', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the placeholder until the code is there, then the component; later mounts show it at once', async () => {
    const code = deferred<typeof Greeting>();
    const load = jest.fn(() => code.promise);
    const Lazy = lazyWidget(load, placeholder);

    render(<Lazy name="Ada" />);
    expect(screen.getByText('waiting for Ada')).toBeTruthy();
    await act(async () => code.resolve(Greeting));
    expect(screen.getByText('hello Ada')).toBeTruthy();

    screen.unmount();
    render(<Lazy name="Bo" />);
    expect(screen.getByText('hello Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the placeholder when the fetch fails, and the next mount tries again', async () => {
    const logged = jest.spyOn(Log, 'e').mockImplementation(() => undefined);
    const load = jest.fn<Promise<typeof Greeting>, []>().mockRejectedValueOnce(new Error('chunk 404')).mockResolvedValue(Greeting);
    const Lazy = lazyWidget(load, placeholder);

    render(<Lazy name="Ada" />);
    await act(async () => undefined);
    expect(screen.getByText('waiting for Ada')).toBeTruthy();
    expect(logged).toHaveBeenCalledTimes(1);

    screen.unmount();
    render(<Lazy name="Ada" />);
    await act(async () => undefined);
    expect(screen.getByText('hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a mount that goes away before the code arrives is left alone', async () => {
    const code = deferred<typeof Greeting>();
    const Lazy = lazyWidget(() => code.promise);
    render(<Lazy name="Ada" />);
    expect(screen.toJSON()).toBeNull();
    screen.unmount();
    const errors = jest.spyOn(console, 'error');
    await act(async () => code.resolve(Greeting));
    expect(errors).not.toHaveBeenCalled();
  });
});
