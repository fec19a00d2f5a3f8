import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

// The web preset draws react-native-web into jsdom, so tests read the page as a browser would.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface DomRender {
  container: HTMLElement;
  rerender(element: ReactElement): void;
  unmount(): void;
  byTestId(testId: string): HTMLElement | null;
  press(testId: string): void;
}

export function renderInDom(element: ReactElement): DomRender {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() => root.render(element));
  const byTestId = (testId: string) => container.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
  return {
    container,
    rerender: (next) => act(() => root.render(next)),
    unmount: () => {
      act(() => root.unmount());
      container.remove();
    },
    byTestId,
    press: (testId) => {
      const target = byTestId(testId);
      if (!target) throw new Error(`Nothing with testID "${testId}" to press`);
      act(() => target.click());
    },
  };
}

/** Lets pending promises settle inside act, for effects that await storage. */
export async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}
