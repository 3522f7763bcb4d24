import type { AnimationItem, LottiePlayer as Renderer } from 'lottie-web';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { LottieDocument, LottiePlayerHandle, LottiePlayerProps, LottieResizeMode } from './types';

// lottie-web's SVG build: the light one has no effects, and a document casts a drop shadow. It is loaded on
// first use, so that a screen without an animation does not carry it.
let renderer: Promise<Renderer> | undefined;
const loadRenderer = () =>
  (renderer ??= import('lottie-web/build/player/lottie_svg').then((m) => m.default as Renderer));

// The renderer reads a malformed document without a word and draws nothing: such a one is refused here.
function unreadable(source: LottieDocument): string | null {
  const numbers = [source?.w, source?.h, source?.fr, source?.ip, source?.op];
  if (!numbers.every((n) => typeof n === 'number' && Number.isFinite(n)))
    return 'the document has no size or frames';
  if (!Array.isArray(source.layers)) return 'the document has no layer list';
  return null;
}

export type LottieAnimation = { item: AnimationItem; loaded: Promise<void> };

/**
 * The document drawn as SVG into the element, held at its first frame until told otherwise. The renderer
 * writes into the document it reads: it gets a copy.
 */
export async function drawLottie(
  container: Element,
  source: LottieDocument,
  options: { autoplay: boolean; loop: boolean; resizeMode: LottieResizeMode },
): Promise<LottieAnimation> {
  const fault = unreadable(source);
  if (fault) throw new Error(fault);
  const lottie = await loadRenderer();
  const item = lottie.loadAnimation({
    container,
    renderer: 'svg',
    animationData: structuredClone(source),
    autoplay: options.autoplay,
    loop: options.loop,
    rendererSettings: {
      className: 'lottie-drawing',
      preserveAspectRatio: options.resizeMode === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet',
    },
  });
  const loaded = new Promise<void>((resolve, reject) => {
    if (item.isLoaded) resolve();
    item.addEventListener('DOMLoaded', () => resolve());
    // The typings give this event no value; the renderer passes the error it caught.
    item.addEventListener('error', (event: unknown) =>
      reject(
        new Error(String((event as { nativeError?: unknown } | undefined)?.nativeError ?? 'render error')),
      ),
    );
    item.addEventListener('data_failed', () => reject(new Error('the document could not be loaded')));
  });
  return { item, loaded };
}

type Command = (item: AnimationItem) => void;
const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

// The style goes to the view around the drawing, which fills it.
export function WebLottiePlayer({
  ref,
  source,
  style,
  autoPlay = false,
  loop = false,
  resizeMode = 'contain',
  onAnimationFinish,
  onAnimationFailure,
}: LottiePlayerProps) {
  const container = useRef<View>(null);
  const animation = useRef<AnimationItem | null>(null);
  // Calls made before the document is drawn run once it is.
  const pending = useRef<Command[]>([]);
  const callbacks = useRef({ onAnimationFinish, onAnimationFailure });
  useEffect(() => {
    callbacks.current = { onAnimationFinish, onAnimationFailure };
  });
  // Read when the drawing starts; a later change goes to the drawing as it stands.
  const settings = useRef({ autoPlay, loop });
  useEffect(() => {
    settings.current = { autoPlay, loop };
  });

  useEffect(() => {
    const element = container.current as unknown as Element | null;
    if (!element) return;
    let gone = false;
    let item: AnimationItem | null = null;
    const failed = (error: unknown) => {
      if (!gone) callbacks.current.onAnimationFailure?.(message(error));
    };
    drawLottie(element, source, {
      autoplay: settings.current.autoPlay,
      loop: settings.current.loop,
      resizeMode,
    }).then(({ item: drawn, loaded }) => {
      if (gone) {
        drawn.destroy();
        return;
      }
      item = drawn;
      drawn.addEventListener('complete', () => callbacks.current.onAnimationFinish?.(false));
      loaded.then(() => {
        if (gone) return;
        animation.current = drawn;
        for (const command of pending.current.splice(0)) command(drawn);
      }, failed);
    }, failed);
    return () => {
      gone = true;
      animation.current = null;
      pending.current = [];
      item?.destroy();
    };
  }, [source, resizeMode]);

  useEffect(() => {
    animation.current?.setLoop(loop);
  }, [loop]);

  useImperativeHandle(ref, (): LottiePlayerHandle => {
    const run = (command: Command) => {
      if (animation.current) command(animation.current);
      else pending.current.push(command);
    };
    return {
      reset: () =>
        run((item) => {
          const interrupted = !item.isPaused && !item.loop;
          item.stop();
          if (interrupted) callbacks.current.onAnimationFinish?.(true);
        }),
      // The renderer counts frames from the document's in point.
      play: (fromFrame) =>
        run((item) => {
          if (fromFrame === undefined) item.play();
          else item.goToAndPlay(Math.max(0, fromFrame - source.ip), true);
        }),
      pause: () => run((item) => item.pause()),
    };
  }, [source]);

  return (
    <View style={style}>
      <View ref={container} style={fill} />
    </View>
  );
}

const fill = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;
