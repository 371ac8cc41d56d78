import React from 'react';
import {Modal, StyleSheet, View} from 'react-native';
import {runInAction} from 'mobx';
import {observer} from 'mobx-react-lite';
import type {StoreRecord} from '../stores';
import {useStore} from '../stores/StoreContext';
import {DIALOG_TITLE_ID} from './DialogTitle';
import {palette} from '../theme/Theme';

export const DARK_MASK = palette.modalMask;

export type ModalEntry = {
  rank: number;
  name: string;
  /** The flag that opens this dialog. */
  isOpen: (stores: StoreRecord) => boolean;
  /**
   * Draws the dialog. An entry without one keeps its place in the back
   * handling; it is shown once its dialog plugs in here.
   */
  render?: (stores: StoreRecord) => React.ReactNode;
  /** What the back key does while the flag is set. */
  closeOnBack?: (stores: StoreRecord) => void;
  /** Lowers the flag: the way back from the dialog's error notice. */
  close: (stores: StoreRecord) => void;
  /** The back key touches nothing below this entry while it is open. */
  endsBack?: boolean;
  /** Under the dialog: a clear window or the dark mask (default). */
  mask?: 'clear' | 'dark';
};

/** Handed down by the composition root, which knows every dialog. */
export type ModalHosts = {
  /** The dialogs in rank order, each inside its boundary. */
  chain: readonly ModalEntry[];
  /** What the episode sheet's window holds. */
  episodeSheet: React.ComponentType;
};

/** The dialog the host shows now, if any. */
export function chosenModal(
  stores: StoreRecord,
  chain: readonly ModalEntry[],
): ModalEntry | undefined {
  return chain.find(entry => entry.render && entry.isOpen(stores));
}

/**
 * The back key on the host: every set flag takes its back rule in rank
 * order, in one step; an open entry that ends the back handling stops it.
 * Flags whose dialogs are not shown are cleared too.
 */
export function backOnModals(
  stores: StoreRecord,
  chain: readonly ModalEntry[],
): void {
  const open = chain.filter(entry => entry.isOpen(stores));
  runInAction(() => {
    for (const entry of open) {
      entry.closeOnBack?.(stores);
      if (entry.endsBack) {
        return;
      }
    }
  });
}

type Props = {
  /** The priority chain, from the composition root. */
  chain: readonly ModalEntry[];
};

/** The global dialog host: the first open dialog of the chain, over everything. */
export const ModalCenter = observer(function ModalCenter({
  chain,
}: Props): React.JSX.Element {
  const stores = useStore();
  const entry = chosenModal(stores, chain);
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      visible={entry !== undefined}
      // Named after the dialog's DialogTitle, its title or message; the
      // empty window fading out after its dialog closed is not read.
      aria-labelledby={entry ? DIALOG_TITLE_ID : undefined}
      aria-hidden={entry === undefined}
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
