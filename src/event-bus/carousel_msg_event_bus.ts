import { useEffect, useRef } from 'react';
import { EventBus, type Subscription } from './event_bus';

export type { Subscription } from './event_bus';

/** Asks the home tab to reload its message ticker when `refresh` is true. */
export class CarouselMsgEventBus {
  constructor(public refresh: boolean) {}
}

/** The app-wide bus carrying `CarouselMsgEventBus` events. */
export const carouselMsgEventBus = new EventBus();

/** Listens to `CarouselMsgEventBus` events while the component is mounted. */
export function useCarouselMsgEvent(callback: (event: CarouselMsgEventBus) => void): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const subscription: Subscription = carouselMsgEventBus.on(CarouselMsgEventBus, (e) =>
      latest.current(e),
    );
    return () => subscription.cancel();
  }, []);
}
