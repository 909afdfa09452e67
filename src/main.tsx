import { createRoot } from 'react-dom/client';
import { showStartFailure } from '@/page/start_failure';
import { platformName } from '@/platform/platform_name';

async function main(): Promise<void> {
  document.documentElement.style.colorScheme = 'light';
  // Only a build that serves the stand-in loads it: a production build holds nothing of mock/.
  if (import.meta.env.VITE_USE_MOCK === 'true') {
    const { startStandIn } = await import('../mock/boot');
    await startStandIn();
  }

  // Loaded here rather than imported above, so that a missing setting shows as a message
  // instead of a blank screen (the settings are checked when their module loads).
  const [{ TamoApp }, { Settings }] = await Promise.all([
    import('./tamo_app'),
    import('@/common/config/settings'),
  ]);

  // The tab states (`CurrentIndexProvide`, `CurrentLitiIndexProvide`) are app-wide singletons that
  // exist, at tab 0, count 0 and sub-tab 0, before the first page is drawn.

  if (platformName() === 'ios') {
    // The location SDK wants its key before anything else runs; its answer is not looked at.
    const { Location } = await import('@/platform/location');
    await Location.setApiKey(Settings.locationKey).catch(() => false);
  }

  // Compared with the build-time value, so a production build leaves the hook out altogether.
  if (import.meta.env.VITE_USE_MOCK === 'true') {
    const { carouselMsgEventBus, CarouselMsgEventBus } =
      await import('@/event-bus/carousel_msg_event_bus');
    // Lets development and end-to-end runs fire the home ticker's reload event.
    (window as Window & { __fireCarouselMsg?: (refresh: boolean) => void }).__fireCarouselMsg = (
      refresh,
    ) => carouselMsgEventBus.fire(new CarouselMsgEventBus(refresh));
  }

  createRoot(document.getElementById('root')!).render(<TamoApp />);
}

main().catch(showStartFailure);
