import React, {useState} from 'react';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import {ToastHost} from '../services/ToastHost';
import {stores as processStores, type StoreRecord} from '../stores';
import {Provider} from '../stores/StoreContext';
import {FStackNavigator} from '../shell/FStackNavigator';
import {connectNavigation} from '../shell/navigation';
import {navigator} from '../shell/navigator';
import {modalHosts} from './modalChain';
import {INITIAL_ROUTE, rootRoutes} from './routes';

type Props = {
  /** The stores to share; the process's own unless given. */
  stores?: StoreRecord;
};

// Kept while the container is attached, cleared when it goes.
function keepRootHandle(handle: NavigationContainerRef<ParamListBase> | null) {
  navigator.navigation = handle;
}

/** The root: navigation, toasts, stores, then the stack with its modal hosts. */
export default function App({
  stores = processStores,
}: Props): React.JSX.Element {
  useState(() => {
    // The pieces below reach up through these, handed down once.
    connectNavigation({
      openLoginPrompt: () => stores.globalStore.onIsLogin(true),
    });
    return true;
  });
  return (
    <NavigationContainer ref={keepRootHandle}>
      <ToastHost>
        <Provider stores={stores}>
          <FStackNavigator
            initRoute={INITIAL_ROUTE}
            routes={rootRoutes}
            modals={modalHosts}
          />
        </Provider>
      </ToastHost>
    </NavigationContainer>
  );
}
