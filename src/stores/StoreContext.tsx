import {observable} from 'mobx';
import React, {createContext, useContext, useState} from 'react';
import {stores as processStores} from './index';
import type {StoreRecord} from './wiring';

export const STORE_MISSING = '状态初始化异常';

const StoreContext = createContext<StoreRecord | null>(null);

type ProviderProps = {
  children?: React.ReactNode;
  /** The stores to share; the process's own instances unless given. */
  stores?: StoreRecord;
};

/** Shares the store record with every screen below it. */
export function Provider({
  children,
  stores = processStores,
}: ProviderProps): React.JSX.Element {
  // Made once, on first show; the stores themselves are shared, not copied.
  const [record] = useState(() =>
    observable({...stores}, undefined, {deep: false}),
  );
  return (
    <StoreContext.Provider value={record}>{children}</StoreContext.Provider>
  );
}

/** The store record of the nearest `Provider`. */
export function useStore(): StoreRecord {
  const record = useContext(StoreContext);
  if (!record) {
    throw new Error(STORE_MISSING);
  }
  return record;
}
