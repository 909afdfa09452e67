import { screen, waitFor } from '@testing-library/react';
import { server } from '../../../mock/server';
import { Application } from '@/common/config/application';
import '@/common/widgets/antd_react19';

/** A navigator that only records where the page asked to go. */
export function recordingRouter() {
  const router = {
    navigateTo: vi.fn(async (_path: string, _options?: object) => null),
    pop: vi.fn(),
    canPop: () => true,
  };
  Application.router = router;
  return router;
}

/** The API actions requested so far, as "Controller/Action". */
export function recordActions(): string[] {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    seen.push(new URL(request.url).pathname.replace('/API/V1.0/QTV/', ''));
  });
  return seen;
}

/** Waits until toasts of an earlier test are gone. */
export async function noToastLeft(): Promise<void> {
  await waitFor(() => expect(document.querySelector('.tamo-toast')).toBeNull());
}

export function stopRecording(): void {
  server.events.removeAllListeners();
  Application.router = null;
}

/** Waits for a toast with exactly this text. */
export async function expectToast(text: string): Promise<void> {
  await waitFor(() => expect(screen.getByText(text)).toBeInTheDocument());
}
