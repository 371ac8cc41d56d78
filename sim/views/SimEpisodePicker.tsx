import React, {useRef} from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {useHidesBehind} from '../coversAll';

// The drama SDK's episode picker: a sheet in a window of its own, so it lies
// over everything the client draws above the player (its floating box too)
// and takes the back key before the client does, closing itself.

export type PickerDrama = {
  title: string;
  total: number;
  /**
   * The episode on screen, counted from 1 like the cells.
   */
  episode: number;
  /**
   * Episode numbers, not positions in a list; whatever is absent here gets a lock.
   */
  unlock: number[];
};

/**
 * A padlock of two plain views, a shackle over a body: the fonts of a phone
 * need not have the emoji. Drawn on a 12-unit square.
 */
function LockIcon() {
  return (
    <View style={lockStyles.icon}>
      <View style={lockStyles.shackle} />
      <View style={lockStyles.body} />
    </View>
  );
}

const lockStyles = StyleSheet.create({
  icon: {width: 12, height: 12, alignItems: 'center'},
  shackle: {
    width: 6,
    height: 5.5,
    marginBottom: -0.5,
    borderWidth: 1.2,
    borderBottomWidth: 0,
    borderTopLeftRadius: 3,
    borderTopRightRadius: 3,
    borderColor: '#FFFFFF',
  },
  body: {width: 8, height: 6, borderRadius: 1.25, backgroundColor: '#FFFFFF'},
});

const PICKER_TITLE_ID = 'sim-picker-title';

export function SimEpisodePicker(props: {
  playing: PickerDrama;
  onPick: (episode: number) => void;
  onClose: () => void;
}) {
  const {playing, onPick, onClose} = props;
  const episodes = Array.from({length: playing.total}, (_, i) => i + 1);
  // The SDK's window: the player page below it is not read meanwhile.
  const screen = useRef<View>(null);
  useHidesBehind(screen);
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      aria-labelledby={PICKER_TITLE_ID}
      onRequestClose={onClose}>
      <View ref={screen} style={pickerStyles.screen}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭选集"
          // The window-wide dim is no Tab stop: focus starts on the sheet.
          focusable={false}
          // react-native-web's Pressable is a Tab stop unless told by tabIndex.
          tabIndex={-1}
          onPress={onClose}
          style={pickerStyles.dim}
          testID="sim-drama-picker-dim"
        />
        <View style={pickerStyles.sheet} testID="sim-drama-picker">
          <View style={pickerStyles.head}>
            <Text
              nativeID={PICKER_TITLE_ID}
              style={pickerStyles.title}
              numberOfLines={1}>
              {`${playing.title} · 共${playing.total}集`}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭"
              hitSlop={8}
              onPress={onClose}>
              <Text style={pickerStyles.close}>关闭</Text>
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={pickerStyles.grid}>
            {episodes.map(n => (
              <EpisodeCell
                key={n}
                n={n}
                current={n === playing.episode}
                locked={!playing.unlock.includes(n)}
                onPick={onPick}
              />
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

function EpisodeCell(props: {
  n: number;
  current: boolean;
  locked: boolean;
  onPick: (episode: number) => void;
}) {
  const {n, current, locked, onPick} = props;
  return (
    <View style={pickerStyles.slot}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`第${n}集${locked ? '（未解锁）' : ''}`}
        onPress={() => onPick(n)}
        style={[
          pickerStyles.cell,
          locked ? pickerStyles.locked : null,
          // The episode on screen stands out even while it is locked.
          current ? pickerStyles.current : null,
        ]}>
        <Text style={pickerStyles.cellText}>{n}</Text>
        {/* Under the number, never over it: narrow cells leave no corner free. */}
        <View style={pickerStyles.lock}>
          {locked ? (
            <View testID={`sim-drama-lock-${n}`}>
              <LockIcon />
            </View>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

const pickerStyles = StyleSheet.create({
  screen: {flex: 1, justifyContent: 'flex-end'},
  dim: {...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)'},
  sheet: {
    maxHeight: '55%',
    paddingTop: 14,
    paddingHorizontal: 10,
    paddingBottom: 24,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: '#1C1C1E',
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
    paddingBottom: 10,
  },
  title: {flex: 1, marginRight: 12, color: '#fff', fontSize: 16},
  close: {color: '#BBBBBB', fontSize: 14},
  grid: {flexDirection: 'row', flexWrap: 'wrap'},
  // Six to a row across the whole width.
  slot: {width: '16.666%', padding: 4},
  cell: {
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  current: {backgroundColor: '#FF4A6B'},
  locked: {backgroundColor: 'rgba(255,255,255,0.06)'},
  cellText: {color: '#fff', fontSize: 15, lineHeight: 18},
  // Every cell keeps the lock's room, so the numbers line up across a row.
  lock: {height: 12, marginTop: 1, opacity: 0.8},
});
