import React from 'react';
import {observer} from 'mobx-react-lite';
import {useStore} from '../stores/StoreContext';
import {chosenModal, type ModalEntry} from './ModalCenter';
import {Withheld} from './Offscreen';

type Props = {
  /** The dialog chain the modal host shows. */
  chain: readonly ModalEntry[];
  children: React.ReactNode;
};

/**
 * The screens under the two modal hosts: while a dialog of the chain or the
 * episode sheet is shown over them they are neither read nor reached, as a
 * modal window's backdrop is on a phone (the web window only traps Tab).
 */
export const BehindModals = observer(function BehindModals({
  chain,
  children,
}: Props): React.JSX.Element {
  const stores = useStore();
  const covered =
    stores.globalStore.isEpisode || chosenModal(stores, chain) !== undefined;
  return (
    <Withheld hidden={covered} testID="BehindModals">
      {children}
    </Withheld>
  );
});
