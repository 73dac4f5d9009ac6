import type { ComponentType } from 'react';
import type { CloseSheet, SheetOptions } from '../widgets/feedback/overlay_store';
import { type LoadedView, loadedView } from './loaded_view';
import type { SheetName, SheetProps, SheetResult } from './sheet_props';

/** What a sheet's component gets: its props, and the close that hands its result back. */
export type SheetComponentProps<K extends SheetName> = SheetProps<K> & { close: CloseSheet<SheetResult<K>> };

/** How a sheet is loaded (when it is first opened), and how the overlay host shows it. */
export interface SheetEntryDef<K extends SheetName> {
  load: () => Promise<ComponentType<SheetComponentProps<K>>>;
  options?: SheetOptions;
}

export type SheetTable = { [K in SheetName]: SheetEntryDef<K> };

let table: SheetTable | undefined;
const views = new Map<SheetName, LoadedView<object>>();

type SheetHost = typeof import('../widgets/feedback/my_bottom_model_sheet');
/** The bottom-sheet host's code, loaded with the first sheet (it is not part of the first script). */
let host: SheetHost | undefined;
const loadHost = async (): Promise<SheetHost> =>
  (host ??= await import('../widgets/feedback/my_bottom_model_sheet'));

/** Installs the app's sheets; the app root does this once, beside the page table. */
export function setSheetTable(sheets: SheetTable): void {
  table = sheets;
  views.clear();
}

function viewOf<K extends SheetName>(name: K): LoadedView<SheetComponentProps<K>> {
  if (!table) throw new Error('A sheet was opened before the app root installed the sheet table');
  let v = views.get(name);
  if (!v) {
    const load = table[name].load as () => Promise<ComponentType<object>>;
    v = loadedView(() => Promise.all([load(), loadHost()]).then(([component]) => component));
    views.set(name, v);
  }
  return v as unknown as LoadedView<SheetComponentProps<K>>;
}

/**
 * The sheet's component, its code loaded once, for a sheet drawn inside another one: it gets its
 * props alone, and the sheet around it closes it.
 */
export function sheetComponent<K extends SheetName>(name: K): Promise<ComponentType<SheetProps<K>>> {
  return viewOf(name).load() as Promise<ComponentType<object>> as Promise<ComponentType<SheetProps<K>>>;
}

/** Resolves once the sheet's code is in, so that opening it shows it at once. */
export async function sheetLoaded(name: SheetName): Promise<void> {
  await viewOf(name).load();
}

/**
 * Opens a sheet by name with its props, loading its code the first time; resolves with its
 * result when it closes (undefined when dismissed). A sheet whose code is in shows at once, so
 * sheets opened one after the other stack in that order.
 */
export function openSheet<K extends SheetName>(
  name: K,
  props: SheetProps<K>,
): Promise<SheetResult<K> | undefined> {
  const view = viewOf(name);
  const options = table?.[name].options;
  const show = (loaded: ComponentType<SheetComponentProps<K>>, sheets: SheetHost) => {
    const Sheet = loaded as ComponentType<{ close: CloseSheet<SheetResult<K>> }>;
    return sheets.showMyBottomModelSheet<SheetResult<K>>(
      (close) => <Sheet {...(props as object)} close={close} />,
      options,
    );
  };
  return view.isLoaded && host
    ? show(view.View, host)
    : Promise.all([view.load(), loadHost()]).then(([loaded, sheets]) => show(loaded, sheets));
}
