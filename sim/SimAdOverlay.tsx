import React, {
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {Modal, Pressable, StyleSheet, Text, View} from 'react-native';
import {
  attachAdViewer,
  finishAd,
  getAdTiming,
  pendingAds,
  type PendingAd,
} from './ads';
import {onChange} from './core';
import {useCoversAll} from './coversAll';
import {handOffs, type HandOffKind} from './lifecycle';

// The advertisements of the simulated host, drawn over the client. While it
// is mounted, ad requests wait for it: the splash closes by itself (or on
// "跳过"); the rewarded video counts down and answers `reward` when watched
// to the end, or only `ecpm` when skipped. WeChat or Alipay, while one is
// open, covers the client too.

export function SimAdOverlay() {
  const [ads, setAds] = useState<PendingAd[]>(pendingAds);
  const [covers, setCovers] = useState<HandOffKind[]>(handOffs);
  // Attached as the overlay is drawn, as a phone's ad window is there from
  // the start: a splash requested before the paint still waits for it.
  useLayoutEffect(() => {
    const detach = attachAdViewer();
    // A pass of its own, after the client's: the splash requested as the
    // privacy answer arrives is drawn once the tab bar is, as a phone opens
    // the splash window a moment after the app's first frame.
    const read = () =>
      startTransition(() => {
        setAds(pendingAds());
        setCovers(handOffs());
      });
    const unsubscribe = onChange(read);
    read();
    return () => {
      unsubscribe();
      detach();
    };
  }, []);
  const ad = ads[0];
  if (!ad) {
    const app = covers.find(kind => kind !== 'reward');
    return app ? <OtherApp kind={app} /> : null;
  }
  return ad.kind === 'splash' ? (
    <SplashAd key={ad.id} ad={ad} />
  ) : (
    <OverClient label="激励视频">
      <RewardVideo key={ad.id} ad={ad} />
    </OverClient>
  );
}

// A rewarded video sits above the client's own modal windows too (one started
// from a dialog plays over it), and the back key stays with it.
function OverClient({
  children,
  label,
}: {
  children: React.ReactNode;
  label: string;
}) {
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      aria-label={label}
      onRequestClose={() => {}}>
      {children}
    </Modal>
  );
}

const APP_NAMES: Record<Exclude<HandOffKind, 'reward'>, string> = {
  wechat: '微信',
  alipay: '支付宝',
};

// WeChat or Alipay in front of the client until the sim answers.
function OtherApp({kind}: {kind: HandOffKind}) {
  const name = kind === 'reward' ? '' : APP_NAMES[kind];
  return (
    <View
      style={[styles.cover, styles[kind === 'alipay' ? 'alipay' : 'wechat']]}
      testID="sim-other-app">
      <Text style={styles.brand}>{name}</Text>
      <Text style={styles.note}>模拟{name} · 完成后返回 KivaraRN</Text>
    </View>
  );
}

function useCountdown(seconds: number): number {
  const [left, setLeft] = useState(seconds);
  useEffect(() => {
    const timer = setInterval(
      () => setLeft(value => Math.max(0, value - 1)),
      1000,
    );
    return () => clearInterval(timer);
  }, []);
  return left;
}

function SplashAd({ad}: {ad: PendingAd}) {
  const left = useCountdown(
    Math.max(1, Math.ceil(getAdTiming().splashMs / 1000)),
  );
  useEffect(() => {
    if (left <= 0) {
      finishAd(ad.id);
    }
  }, [left, ad.id]);
  const cover = useRef<View>(null);
  const skip = useRef<View>(null);
  useCoversAll(cover, skip);
  return (
    <View
      ref={cover}
      role="dialog"
      aria-modal
      aria-label="开屏广告"
      style={[styles.cover, styles.splash]}
      testID="sim-splash-ad">
      <Text style={styles.brand}>开屏广告</Text>
      <Text style={styles.note}>模拟广告 · {ad.placementId}</Text>
      <Pressable
        ref={skip}
        accessibilityRole="button"
        accessibilityLabel={`跳过 ${Math.max(left, 0)}`}
        testID="sim-splash-skip"
        style={styles.corner}
        onPress={() => finishAd(ad.id)}>
        <Text style={styles.cornerText}>跳过 {Math.max(left, 0)}</Text>
      </Pressable>
    </View>
  );
}

function RewardVideo({ad}: {ad: PendingAd}) {
  const left = useCountdown(Math.max(1, getAdTiming().rewardSeconds));
  const done = left <= 0;
  return (
    <View style={[styles.cover, styles.video]} testID="sim-reward-ad">
      <Text style={styles.brand}>激励视频</Text>
      <Text style={styles.note}>
        {done ? '奖励已发放' : `${left} 秒后可领取奖励`}
      </Text>
      {done ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="sim-reward-close"
          style={styles.corner}
          onPress={() => finishAd(ad.id, true)}>
          <Text style={styles.cornerText}>关闭</Text>
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="跳过"
          testID="sim-reward-skip"
          style={styles.corner}
          onPress={() => finishAd(ad.id, false)}>
          <Text style={styles.cornerText}>跳过</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10000,
    elevation: 10000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  splash: {backgroundColor: '#FF7A45'},
  video: {backgroundColor: '#111'},
  wechat: {backgroundColor: '#2AAE67'},
  alipay: {backgroundColor: '#1677FF'},
  brand: {color: '#fff', fontSize: 28, fontWeight: 'bold'},
  note: {color: '#eee', fontSize: 14, marginTop: 12},
  corner: {
    position: 'absolute',
    top: 48,
    right: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  cornerText: {color: '#fff', fontSize: 14},
});
