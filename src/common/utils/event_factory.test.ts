import { EventFactory } from './event_factory';

describe('EventFactory', () => {
  it('calls listeners from the last added to the first', () => {
    const bus = new EventFactory();
    const order: string[] = [];
    bus.add('update_list_data', () => order.push('A'));
    bus.add('update_list_data', () => order.push('B'));
    bus.radio('update_list_data');
    expect(order).toEqual(['B', 'A']);
  });

  it('removes one registration of a listener added twice', () => {
    const bus = new EventFactory();
    const listener = jest.fn();
    bus.add('e', listener);
    bus.add('e', listener);
    bus.remove('e', listener);
    bus.radio('e');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('ignores unknown names and listeners, and skips listeners added during a broadcast', () => {
    const bus = new EventFactory();
    const late = jest.fn();
    bus.remove('nothing', late);
    bus.radio('nothing');
    bus.add('e', () => bus.add('e', late));
    bus.radio('e');
    expect(late).not.toHaveBeenCalled();
  });

  it('stops a broadcast at a failing listener, so earlier-registered ones are not called', () => {
    const bus = new EventFactory();
    const first = jest.fn();
    bus.add('e', first);
    bus.add('e', () => {
      throw new Error('boom');
    });
    expect(() => bus.radio('e')).toThrow('boom');
    expect(first).not.toHaveBeenCalled();
  });
});
