/*
 * Pins down the timing of the app-wide carousel bus and the lifetime of its hook. Every test fires
 * on the same shared bus, then lets a turn pass before looking at what arrived.
 */
import { render } from '@testing-library/react';
import {
  CarouselMsgEventBus,
  carouselMsgEventBus,
  useCarouselMsgEvent,
} from './carousel_msg_event_bus';

/**
 * A timer runs only after the queued microtasks, so deliveries fired before this call are done
 * when it resolves.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('carouselMsgEventBus', () => {
  it('delivers after the firing code has returned, in order, to every subscriber', async () => {
    const got: string[] = [];
    const a = carouselMsgEventBus.on(CarouselMsgEventBus, (e) => got.push(`a:${e.refresh}`));
    const b = carouselMsgEventBus.on(CarouselMsgEventBus, (e) => got.push(`b:${e.refresh}`));
    carouselMsgEventBus.fire(new CarouselMsgEventBus(true));
    carouselMsgEventBus.fire(new CarouselMsgEventBus(false));
    expect(got).toEqual([]);
    await Promise.resolve();
    await nextTurn();
    // Each `fire` queues its own delivery, so both subscribers get the first event before either
    // gets the second.
    expect(got).toEqual(['a:true', 'b:true', 'a:false', 'b:false']);
    a.cancel();
    b.cancel();
  });

  it('an event fired with nobody listening is lost; one cancelled before delivery is not received', async () => {
    const got = vi.fn();
    carouselMsgEventBus.fire(new CarouselMsgEventBus(true));
    // Subscribers are looked up at delivery, so this turn must pass before subscribing, or the
    // first event would still arrive.
    await nextTurn();
    const s = carouselMsgEventBus.on(CarouselMsgEventBus, got);
    carouselMsgEventBus.fire(new CarouselMsgEventBus(true));
    s.cancel();
    await nextTurn();
    expect(got).not.toHaveBeenCalled();
  });

  it('a mounted component hears events until it unmounts', async () => {
    const got = vi.fn();
    function Home() {
      useCarouselMsgEvent((e) => got(e.refresh));
      return null;
    }
    const view = render(<Home />);
    carouselMsgEventBus.fire(new CarouselMsgEventBus(true));
    await nextTurn();
    expect(got).toHaveBeenCalledWith(true);
    // Unmounting cancels the subscription, so the call count stays at one.
    view.unmount();
    carouselMsgEventBus.fire(new CarouselMsgEventBus(true));
    await nextTurn();
    expect(got).toHaveBeenCalledTimes(1);
  });
});
