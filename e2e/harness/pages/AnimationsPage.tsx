import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BadgeAddedLottie } from '../../../src/dashboard/animations/badgeAddedLottie';
import * as statusAnimations from '../../../src/dashboard/animations/statusAnimations';
import {
  DashboardIntroLottie,
  NoZoltaFoundLottie,
  NoZoltaFoundWithoutBlinkingLottie,
} from '../../../src/onboarding/lottieDocuments';
import type { LottieDocument, LottiePlayerHandle, LottieResizeMode } from '../../../src/platform/lottie';
import { Lottie } from '../../../src/platform/lottie/Lottie';
import {
  loadLottieDocument,
  lottieSource,
  type LottieSource,
} from '../../../src/platform/lottie/lottieSource';
import { drawLottie } from '../../../src/platform/lottie/WebLottiePlayer';

// A document the renderer cannot read: a layer list that is no list.
const broken = { v: '4.8.0', fr: 30, ip: 0, op: 10, w: 100, h: 100, layers: 'none', assets: [] };

const sources: Record<string, LottieSource> = {
  NoZoltaFoundLottie,
  NoZoltaFoundWithoutBlinkingLottie,
  DashboardIntroLottie,
  ...statusAnimations,
  BadgeAddedLottie,
  broken: lottieSource('broken', async () => broken as unknown as LottieDocument),
};

const params = new URLSearchParams(window.location.search);

// One document at its own canvas size (one canvas pixel per document pixel): ?doc=Name&frame=N holds it at
// frame N; without a frame it plays through the port's player (&loop=1 to loop; &box=WxH with
// &resize=cover|contain for a view of another size; &autoplay=0 to wait for a press) and shows what it
// reported. ?doc=broken gives a document that cannot be read; &bench=N (with a frame) times N passes.
export default function AnimationsPage() {
  const name = params.get('doc') ?? '';
  const lazy = Object.hasOwn(sources, name) ? sources[name] : undefined;
  const frame = params.get('frame');
  const [status, setStatus] = useState('loading');
  // The document itself, for its size and for holding it at a frame.
  const [source, setSource] = useState<LottieDocument | null>(null);
  useEffect(() => {
    if (lazy)
      loadLottieDocument(lazy).then(setSource, (error: unknown) => setStatus(`failed: ${String(error)}`));
  }, [lazy]);
  const [reports, setReports] = useState<string[]>([]);
  const handle = useRef<LottiePlayerHandle>(null);
  const held = useRef<View>(null);

  useEffect(() => {
    const element = held.current as unknown as Element | null;
    if (!element || frame === null || !source) return;
    let gone = false;
    let drawn: { destroy: () => void } | null = null;
    drawLottie(element, source, { autoplay: false, loop: false, resizeMode: 'contain' })
      .then(async ({ item, loaded }) => {
        drawn = item;
        if (gone) return item.destroy();
        await loaded;
        if (gone) return;
        if (params.get('bench') !== null) {
          // bench/animations.ts: every frame of the played range drawn in turn, each one painted before
          // the next (the browser runs its frames unthrottled there), the mean time of one.
          const rounds = Number(params.get('bench')) || 1;
          const frames = item.totalFrames;
          const started = performance.now();
          for (let r = 0; r < rounds; r++)
            for (let f = 0; f < frames; f++) {
              item.goToAndStop(f, true);
              await new Promise(requestAnimationFrame);
            }
          setStatus(`bench ${((performance.now() - started) / (rounds * frames)).toFixed(3)} ms a frame`);
          return;
        }
        // The renderer counts frames from the document's in point.
        item.goToAndStop(Number(frame) - source.ip, true);
        requestAnimationFrame(() => setStatus(`frame ${frame}`));
      })
      .catch((error: unknown) => setStatus(`failed: ${String(error)}`));
    return () => {
      gone = true;
      drawn?.destroy();
    };
  }, [frame, source]);

  if (!lazy) return <Text testID="animation-status">no such document</Text>;
  if (!source) return <Text testID="animation-status">{status}</Text>;
  const size = { width: source.w, height: source.h };
  const [boxWidth, boxHeight] = (params.get('box') ?? '').split('x').map(Number);
  const box = boxWidth > 0 && boxHeight > 0 ? { width: boxWidth, height: boxHeight } : size;
  const report = (what: string) => {
    setStatus(what);
    setReports((all) => [...all, what]);
  };

  return (
    <View testID="animation-page" style={{ alignItems: 'flex-start' }}>
      <View testID="animation-view" style={frame !== null ? size : box}>
        {frame !== null ? (
          <View ref={held} style={size} />
        ) : (
          <Lottie
            ref={handle}
            source={lazy}
            autoPlay={params.get('autoplay') !== '0'}
            loop={params.get('loop') === '1'}
            resizeMode={(params.get('resize') as LottieResizeMode | null) ?? undefined}
            style={box}
            onAnimationFinish={(cancelled) => report(cancelled ? 'cancelled' : 'finished')}
            onAnimationFailure={(error) => report(`failed: ${error}`)}
          />
        )}
      </View>
      <Text testID="animation-status">{status}</Text>
      <Text testID="animation-reports">{reports.join(', ')}</Text>
      {frame === null && (
        <>
          <Command label="Reset" onPress={() => handle.current?.reset()} />
          <Command label="Play from 0" onPress={() => handle.current?.play(0)} />
          <Command label="Play" onPress={() => handle.current?.play()} />
          <Command label="Pause" onPress={() => handle.current?.pause()} />
        </>
      )}
    </View>
  );
}

function Command({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}
