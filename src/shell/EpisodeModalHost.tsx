import React from 'react';
import {Modal, Pressable, StyleSheet, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useStore} from '../stores/StoreContext';
import {SHEET_TITLE_ID} from './DialogTitle';
import {chosenModal, DARK_MASK, type ModalEntry} from './ModalCenter';
import {Withheld} from './Offscreen';

type Props = {
  /** The sheet itself, handed down by the composition root. */
  Sheet: React.ComponentType;
  /** The dialog chain, whose dialogs open over the sheet. */
  chain?: readonly ModalEntry[];
};

/** The player page's episode sheet, sliding up over a dark mask. */
export const EpisodeModalHost = observer(function EpisodeModalHost({
  Sheet,
  chain = [],
}: Props): React.JSX.Element {
  const stores = useStore();
  const {globalStore} = stores;
  const close = () => globalStore.onIsEpisode(false);
  // A dialog of the chain opened from the sheet lies over it: the sheet's
  // window is then neither read, reached nor named; nor is the empty window
  // sliding out after the sheet closed.
  const withheld =
    !globalStore.isEpisode || chosenModal(stores, chain) !== undefined;
  return (
    <Modal
      transparent
      animationType="slide"
      statusBarTranslucent
      visible={globalStore.isEpisode}
      aria-labelledby={withheld ? undefined : SHEET_TITLE_ID}
      aria-hidden={withheld}
      onRequestClose={close}>
      <Withheld hidden={withheld}>
        <View style={styles.window}>
          <Pressable
            testID="EpisodeModalHost-mask"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            // Read, not a Tab stop: focus starts on the sheet's heading, not on
            // this window-wide area (Escape and back close the sheet too).
            focusable={false}
            // react-native-web's Pressable is a Tab stop unless told by tabIndex.
            tabIndex={-1}
            onPress={close}
            style={styles.mask}
          />
          {/* The sheet's slot at the bottom; taps outside fall to the mask. */}
          <View
            testID="EpisodeModalHost-sheet"
            pointerEvents="box-none"
            style={styles.sheet}>
            {globalStore.isEpisode ? <Sheet /> : null}
          </View>
        </View>
      </Withheld>
    </Modal>
  );
});

const styles = StyleSheet.create({
  window: {flex: 1, justifyContent: 'flex-end'},
  mask: {...StyleSheet.absoluteFill, backgroundColor: DARK_MASK},
  sheet: {width: '100%'},
});
