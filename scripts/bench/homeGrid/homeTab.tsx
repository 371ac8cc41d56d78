// The whole home tab for the benchmark (?list=home): the client's screen
// with its reward header, recent-watch strip, category bar, grid and
// floating box, over stores whose drama service answers from the page.
import React from 'react';
import {observable, runInAction} from 'mobx';
import {TabsHome} from '../../../src/pages/drama/home/TabsHome';
import type {DramaRecord, PagedDramas} from '../../../src/native/Interaction';
import {createStores, type StoreRecord} from '../../../src/stores/wiring';
import {Provider} from '../../../src/stores/StoreContext';
import type {HomePager} from '../../../src/stores/HomeStore';

type Catalogue = {
  /** The dramas mounted at the start. */
  mounted: DramaRecord[];
  /** The dramas of one page, counted from 1 (the first: all those mounted). */
  page: (page: number) => DramaRecord[];
  /** Told of every page asked for. */
  onRequest: (page: number) => void;
  total: number;
};

function homeStores(catalogue: Catalogue): StoreRecord {
  const answer = (page: number): Promise<PagedDramas> => {
    catalogue.onRequest(page);
    return new Promise(resolve =>
      setTimeout(
        () => resolve({total: catalogue.total, data: catalogue.page(page)}),
        50,
      ),
    );
  };
  const stores = createStores({
    home: {
      drama: {
        queryPlayletList: answer,
        queryPlayletClassify: page => answer(page),
      },
    },
  });
  const {mounted, total} = catalogue;
  runInAction(() => {
    stores.HomeStore.Pager = observable<HomePager>(
      {list: mounted, current: 1, total},
      {list: false},
    );
    stores.globalStore.watchList = mounted
      .slice(0, 3)
      .map((entry, i) => ({...entry, index: i + 1}));
    stores.AuthPage.taskCentre = {money: 12.5, level: 3};
  });
  return stores;
}

export function HomeTab({
  catalogue,
}: {
  catalogue: Catalogue;
}): React.JSX.Element {
  const [stores] = React.useState(() => homeStores(catalogue));
  return (
    <Provider stores={stores}>
      <TabsHome />
    </Provider>
  );
}
