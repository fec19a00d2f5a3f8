import {
  createContext,
  Fragment,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';

import {
  hasOverlayLibraries,
  interactionLibraries,
  loadOverlayLibraries,
  subscribeToInteractionLibraries,
} from './interactionLibraries';
import { setToastShow, subscribeToToastAsked, toastAsked } from '../controls/toasts';
import { toastConfig } from '../controls/toastConfig';

// The sheet and toast hosts of the root. Their libraries are in a chunk of their own, which
// the page fetches once the first route is painted; each host draws its library's part once
// that is in, and a host asked to show something before then fetches it at once. A sheet
// host cannot wrap the route stack in its library's provider later without drawing the stack
// anew, so the provider stands in a layer over the stack, and each sheet is drawn in that
// layer (its content drew at the provider already, through the library's own portal).

/** Whether the overlays' libraries are in; fetches them once `wanted`. */
function useOverlayLibraries(wanted: boolean): boolean {
  const ready = useSyncExternalStore(subscribeToInteractionLibraries, hasOverlayLibraries);
  useEffect(() => {
    if (wanted && !ready)
      loadOverlayLibraries().catch((error: unknown) => console.warn('❌ Could not load the sheets and toasts', error));
  }, [wanted, ready]);
  return ready;
}

interface SheetLayer {
  /** Draws the element in the layer under that key, or takes it away (null). */
  place(key: string, element: ReactElement | null): void;
}

const SheetLayerContext = createContext<SheetLayer | null>(null);

/** The bottom-sheet host: the sheets' provider in a layer over its children, once its library is in. */
export function SheetHost({ children }: { children: ReactNode }) {
  const [placed, setPlaced] = useState<ReadonlyMap<string, ReactElement>>(() => new Map());
  const [asked, setAsked] = useState(false);
  const layer = useMemo<SheetLayer>(
    () => ({
      place(key, element) {
        if (element) setAsked(true);
        setPlaced((before) => {
          if (!element && !before.has(key)) return before;
          const next = new Map(before);
          if (element) next.set(key, element);
          else next.delete(key);
          return next;
        });
      },
    }),
    [],
  );
  const ready = useOverlayLibraries(asked);
  const Provider = ready ? interactionLibraries().bottomSheet.BottomSheetModalProvider : null;
  return (
    <SheetLayerContext.Provider value={layer}>
      {children}
      {Provider ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <Provider>
            {[...placed].map(([key, element]) => (
              <Fragment key={key}>{element}</Fragment>
            ))}
          </Provider>
        </View>
      ) : null}
    </SheetLayerContext.Provider>
  );
}

/** Draws a sheet (a library modal) in the root's sheet layer; without a host, in place. */
export function InSheetLayer({ children }: { children: ReactElement }) {
  const layer = useContext(SheetLayerContext);
  const key = useId();
  // Every draw hands the layer the sheet as drawn now.
  useLayoutEffect(() => {
    layer?.place(key, children);
  });
  useLayoutEffect(() => () => layer?.place(key, null), [layer, key]);
  return layer ? null : children;
}

const TOAST_ANIMATION = { type: 'timing', duration: 300 } as const;

/** The toast host beside the tree: the toast library's host, once its library is in. */
export function ToastHost() {
  const asked = useSyncExternalStore(subscribeToToastAsked, toastAsked);
  const ready = useOverlayLibraries(asked);
  useEffect(() => {
    if (!ready) return;
    const { toast } = interactionLibraries();
    setToastShow((params) => toast.show(params));
    return () => setToastShow(null);
  }, [ready]);
  if (!ready) return null;
  const Toast = interactionLibraries().toast;
  return (
    <Toast config={toastConfig} position="top" visibilityTime={4000} topOffset={50} animationConfig={TOAST_ANIMATION} />
  );
}
