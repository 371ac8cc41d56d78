import React, {useEffect, useImperativeHandle, useRef, useState} from 'react';
import {
  Image,
  PixelRatio,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {SIM_HANDLE, allocateHandle, registerView} from '../viewRegistry';

// Pieces shared by the simulated player and feed views.

type Commands = Record<string, (...args: never[]) => void>;

/**
 * Gives a simulated view its handle: allocated once, registered while
 * mounted, and exposed through the ref so `handleOf` can read it.
 */
export function useSimView(
  name: string,
  ref: React.Ref<unknown> | undefined,
  commands: Commands,
): number {
  const [handle] = useState(allocateHandle);
  const latest = useRef(commands);
  latest.current = commands;
  useEffect(
    () => registerView(handle, name, () => latest.current),
    [handle, name],
  );
  useImperativeHandle(ref, () => ({[SIM_HANDLE]: handle}), [handle]);
  return handle;
}

/**
 * The host sizes its player views by their `width` and `height` properties,
 * in physical pixels, and not by the style; drawn here they are converted
 * back to layout units over whatever size the style gives.
 */
export function physicalSize(
  style: StyleProp<ViewStyle>,
  width: number,
  height: number,
): StyleProp<ViewStyle> {
  const ratio = PixelRatio.get() || 1;
  const layout = (value: number) =>
    Number.isFinite(value) && value > 0 ? value / ratio : 0;
  return [style, {width: layout(width), height: layout(height)}];
}

/** Counts seconds while `running`; calls `onEnd` after `limit` seconds. */
export function usePlayClock(
  running: boolean,
  limit: number,
  onEnd: () => void,
  restartKey: unknown,
): number {
  const [seconds, setSeconds] = useState(0);
  const end = useRef(onEnd);
  end.current = onEnd;
  useEffect(() => setSeconds(0), [restartKey]);
  useEffect(() => {
    if (!running || limit <= 0) {
      return undefined;
    }
    const timer = setInterval(() => setSeconds(value => value + 1), 1000);
    return () => clearInterval(timer);
  }, [running, limit, restartKey]);
  useEffect(() => {
    if (limit > 0 && seconds >= limit) {
      setSeconds(0);
      end.current();
    }
  }, [seconds, limit]);
  return seconds;
}

export function Poster(props: {
  coverImage?: string;
  title: string;
  line: string;
  seconds: number;
  limit: number;
}) {
  const {coverImage, title, line, seconds, limit} = props;
  const share = limit > 0 ? Math.min(1, seconds / limit) : 0;
  return (
    <View style={StyleSheet.absoluteFill}>
      {coverImage ? (
        <Image
          source={{uri: coverImage}}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          blurRadius={6}
        />
      ) : null}
      <View style={styles.shade} />
      <View style={styles.centre}>
        {coverImage ? (
          <Image source={{uri: coverImage}} style={styles.cover} />
        ) : null}
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.line}>{line}</Text>
        <View style={styles.track}>
          <View style={[styles.bar, {width: `${share * 100}%`}]} />
        </View>
      </View>
    </View>
  );
}

export function SimButton(props: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={props.testID}
      disabled={props.disabled}
      onPress={props.onPress}
      style={[styles.button, props.disabled ? styles.disabled : null]}>
      <Text style={styles.buttonText}>{props.label}</Text>
    </Pressable>
  );
}

export const styles = StyleSheet.create({
  root: {backgroundColor: '#000', overflow: 'hidden'},
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  cover: {width: 150, height: 200, borderRadius: 8, marginBottom: 16},
  title: {color: '#fff', fontSize: 20, fontWeight: 'bold', textAlign: 'center'},
  line: {color: '#ddd', fontSize: 15, marginTop: 8},
  track: {
    width: '70%',
    height: 3,
    marginTop: 16,
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  bar: {height: 3, backgroundColor: '#FF4A6B'},
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.75)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilText: {color: '#fff', fontSize: 16},
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  button: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginHorizontal: 6,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  disabled: {opacity: 0.35},
  buttonText: {color: '#fff', fontSize: 14},
  topBar: {position: 'absolute', top: 40, left: 16, right: 16},
  topText: {color: '#fff', fontSize: 16},
});
