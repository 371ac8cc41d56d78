import {createStores} from './wiring';

export type {StoreRecord} from './wiring';

// The single instances of the process, created when the client loads.
export const stores = createStores();

export const {globalStore, HomeStore, AuthPage, LotteryPage} = stores;
