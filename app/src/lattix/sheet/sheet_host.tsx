import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { LxBottomSheet, type BottomSheetOptions } from './lx_bottom_sheet';
import { isCovered } from './sheet_motion';

type Close = (value?: unknown) => void;

interface OpenSheet {
  id: number;
  render: (close: Close) => ReactNode;
  options: BottomSheetOptions;
  resolve: (value: unknown) => void;
}

interface SheetHostValue {
  open(render: (close: Close) => ReactNode, options: BottomSheetOptions): Promise<unknown>;
}

const SheetHostContext = createContext<SheetHostValue | null>(null);

/** The hosts of the routed pages now mounted, in the order they came. */
const mountedHosts = new Set<{ pageElement: HTMLElement; open: SheetHostValue['open'] }>();
const SheetCloseContext = createContext<Close | null>(null);

/**
 * Holds the sheets a routed page opens, drawn inside that page's own element: a page
 * pushed from a sheet covers it, and going back shows it again, still open and awaited.
 */
export function LxSheetHost({
  pageElement,
  children,
}: {
  pageElement: HTMLElement | null;
  children: ReactNode;
}) {
  const [sheets, setSheets] = useState<OpenSheet[]>([]);
  const nextId = useRef(1);
  const open = useCallback<SheetHostValue['open']>((render, options) => {
    return new Promise((resolve) => {
      const id = nextId.current++;
      setSheets((list) => [...list, { id, render, options, resolve }]);
    });
  }, []);
  const value = useMemo(() => ({ open }), [open]);
  useEffect(() => {
    if (!pageElement) return;
    const host = { pageElement, open };
    mountedHosts.add(host);
    return () => void mountedHosts.delete(host);
  }, [pageElement, open]);
  const finish = (sheet: OpenSheet, result: unknown) => {
    setSheets((list) => list.filter((item) => item.id !== sheet.id));
    sheet.resolve(result);
  };
  return (
    <SheetHostContext.Provider value={value}>
      {children}
      {pageElement &&
        sheets.map((sheet) =>
          createPortal(
            <LxBottomSheet
              key={sheet.id}
              pageElement={pageElement}
              options={sheet.options}
              onClosed={(result) => finish(sheet, result)}
            >
              {(close) => (
                <SheetCloseContext.Provider value={close}>
                  {sheet.render(close)}
                </SheetCloseContext.Provider>
              )}
            </LxBottomSheet>,
            pageElement,
            `lx-sheet-${sheet.id}`,
          ),
        )}
    </SheetHostContext.Provider>
  );
}

/**
 * Opens a modal bottom sheet over the calling page; resolves with the value the sheet
 * closes with (undefined when dismissed).
 */
export function useBottomSheet(): <T = unknown>(
  render: (close: (value?: T) => void) => ReactNode,
  options?: BottomSheetOptions,
) => Promise<T | undefined> {
  const host = useContext(SheetHostContext);
  return useCallback(
    <T,>(render: (close: (value?: T) => void) => ReactNode, options: BottomSheetOptions = {}) => {
      if (!host) return Promise.reject(new Error('No routed page to open a sheet on'));
      return host.open(render as (close: Close) => ReactNode, options) as Promise<T | undefined>;
    },
    [host],
  );
}

/**
 * Opens a modal bottom sheet over the page now shown, for a step that runs outside any
 * component (a shared action); resolves as `useBottomSheet`'s opener does.
 */
export function openSheetOnShownPage<T = unknown>(
  render: (close: (value?: T) => void) => ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  const shown = [...mountedHosts].filter(
    (host) => host.pageElement.isConnected && !isCovered(host.pageElement),
  );
  const host = shown.at(-1);
  if (!host) return Promise.reject(new Error('No page is shown to open a sheet on'));
  return host.open(render as (close: Close) => ReactNode, options) as Promise<T | undefined>;
}

/** Inside a sheet: closes it with an optional result. */
export function useSheetClose(): Close {
  const close = useContext(SheetCloseContext);
  if (!close) throw new Error('useSheetClose is only for the content of a sheet');
  return close;
}
