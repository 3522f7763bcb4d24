import { DotLottieReact, type DotLottie } from '@lottiefiles/dotlottie-react';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { BadgeAddedLottie } from '../../../src/dashboard/animations/badgeAddedLottie';
import * as statusAnimations from '../../../src/dashboard/animations/statusAnimations';
import {
  DashboardIntroLottie,
  NoZoltaFoundLottie,
  NoZoltaFoundWithoutBlinkingLottie,
} from '../../../src/onboarding/lottieDocuments';
// Also points the renderer at the build's own wasm.
import type { LottieDocument } from '../../../src/platform/lottie';
import { Lottie } from '../../../src/platform/lottie/Lottie';

const documents: Record<string, LottieDocument> = {
  NoZoltaFoundLottie,
  NoZoltaFoundWithoutBlinkingLottie,
  DashboardIntroLottie,
  ...statusAnimations,
  BadgeAddedLottie,
};

const params = new URLSearchParams(window.location.search);

// One document at its own canvas size (one canvas pixel per document pixel): ?doc=Name&frame=N holds it at
// frame N; without a frame it plays through the port's player (&loop=1 to loop) and shows what it reported.
export default function AnimationsPage() {
  const source = documents[params.get('doc') ?? ''];
  const frame = params.get('frame');
  const [status, setStatus] = useState('loading');
  const [player, setPlayer] = useState<DotLottie | null>(null);

  useEffect(() => {
    if (!player || frame === null) return;
    const show = () => {
      // The renderer counts frames from the document's in point.
      player.setFrame(Number(frame) - source.ip);
      requestAnimationFrame(() => setStatus(`frame ${frame}`));
    };
    const fail = () => setStatus('failed');
    player.addEventListener('load', show);
    player.addEventListener('loadError', fail);
    // On a busy machine the document can load before this effect runs: its load event is then gone.
    if (player.isLoaded) show();
    return () => {
      player.removeEventListener('load', show);
      player.removeEventListener('loadError', fail);
    };
  }, [player, frame, source]);

  if (!source) return <Text testID="animation-status">no such document</Text>;
  const size = { width: source.w, height: source.h };
  return (
    <View testID="animation-page" style={{ alignItems: 'flex-start' }}>
      <View testID="animation-view" style={size}>
        {frame !== null ? (
          <DotLottieReact data={source} autoplay={false} dotLottieRefCallback={setPlayer} style={size} />
        ) : (
          <Lottie
            source={source}
            autoPlay
            loop={params.get('loop') === '1'}
            style={size}
            onAnimationFinish={(cancelled) => setStatus(cancelled ? 'cancelled' : 'finished')}
            onAnimationFailure={(error) => setStatus(`failed: ${error}`)}
          />
        )}
      </View>
      <Text testID="animation-status">{status}</Text>
    </View>
  );
}
