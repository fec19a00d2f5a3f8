import { useEffect } from 'react';

import { RouteStandIn } from '../app/RouteStandIn';
import { loadAllLanguages } from '../i18n';

/** Stand-in until this route's own screen is built; it already brings every language's texts. */
export function LanguageScreen() {
  useEffect(() => {
    // Fetched as the screen opens, so the language picked here applies at once.
    loadAllLanguages().catch((error: unknown) => console.warn('⚠ Could not load every language:', error));
  }, []);
  return <RouteStandIn />;
}
