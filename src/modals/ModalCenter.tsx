import React from 'react';
import {Modal, StyleSheet, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useStore} from '../stores/StoreContext';
import {
  backOnModals,
  chosenModal,
  modalChain,
  type ModalEntry,
} from './modalChain';

export const DARK_MASK = 'rgba(0,0,0,0.7)';

type Props = {
  /** The priority chain; the client's own unless given. */
  chain?: readonly ModalEntry[];
};

/** The global dialog host: the first open dialog of the chain, over everything. */
export const ModalCenter = observer(function ModalHost({
  chain = modalChain,
}: Props): React.JSX.Element {
  const stores = useStore();
  const entry = chosenModal(stores, chain);
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      visible={entry !== undefined}
      onRequestClose={() => backOnModals(stores, chain)}>
      <View style={styles.window}>
        {/* Taps on the mask do nothing; dialogs close themselves. */}
        <View
          testID="ModalCenter-mask"
          style={[
            styles.mask,
            entry?.mask === 'clear' ? styles.clear : styles.dark,
          ]}
        />
        {entry?.render?.(stores)}
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  window: {flex: 1},
  mask: {...StyleSheet.absoluteFill},
  clear: {backgroundColor: 'transparent'},
  dark: {backgroundColor: DARK_MASK},
});
