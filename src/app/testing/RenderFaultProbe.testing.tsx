import { useSyncExternalStore } from 'react';

import { renderFaultStore } from './testHooks.testing';

/** Test builds only: throws while a browser test has switched the render fault on. */
export function RenderFaultProbe() {
  const fault = useSyncExternalStore(renderFaultStore.subscribe, renderFaultStore.get);
  if (fault) throw new Error('Render fault switched on by a test');
  return null;
}
