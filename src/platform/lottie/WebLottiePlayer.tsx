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
  // Drawn at the document's own frame rate, not at every frame of the screen: a large document's frame
  // costs the page as much as a whole frame of the screen.
  item.setSubframe(false);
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

// Drawings whose players went away, kept to be shown again: the dashboard swaps its documents with the
// status, and building a large drawing again costs far more than moving it back into view.
const KEPT = 4;
type Kept = { source: LottieDocument; resizeMode: LottieResizeMode; item: AnimationItem; svg: Element };
const kept: Kept[] = [];

function keepDrawing(entry: Kept) {
  entry.item.pause();
  entry.svg.remove();
  kept.push(entry);
  while (kept.length > KEPT) kept.shift()!.item.destroy();
}

function takeDrawing(source: LottieDocument, resizeMode: LottieResizeMode): Kept | undefined {
  const at = kept.findIndex((k) => k.source === source && k.resizeMode === resizeMode);
  return at < 0 ? undefined : kept.splice(at, 1)[0];
}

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
    let shown: { item: AnimationItem; stopListening: () => void } | null = null;
    const failed = (error: unknown) => {
      if (!gone) callbacks.current.onAnimationFailure?.(message(error));
    };
    const show = (item: AnimationItem) => {
      const listening = [
        item.addEventListener('complete', () => callbacks.current.onAnimationFinish?.(false)),
        // A frame that cannot be drawn while it plays.
        item.addEventListener('error', (event: unknown) =>
          failed((event as { nativeError?: unknown } | undefined)?.nativeError ?? 'render error'),
        ),
      ];
      shown = { item, stopListening: () => listening.forEach((stop) => stop()) };
      animation.current = item;
      for (const command of pending.current.splice(0)) command(item);
    };

    const again = takeDrawing(source, resizeMode);
    if (again) {
      element.appendChild(again.svg);
      again.item.setLoop(settings.current.loop);
      again.item.stop();
      if (settings.current.autoPlay) again.item.play();
      show(again.item);
    } else {
      drawLottie(element, source, {
        autoplay: settings.current.autoPlay,
        loop: settings.current.loop,
        resizeMode,
      }).then(({ item, loaded }) => {
        if (gone) return item.destroy();
        loaded.then(
          () => (gone ? item.destroy() : show(item)),
          (error: unknown) => {
            item.destroy();
            failed(error);
          },
        );
      }, failed);
    }

    return () => {
      gone = true;
      animation.current = null;
      pending.current = [];
      if (!shown) return;
      shown.stopListening();
      const svg = element.querySelector('svg.lottie-drawing');
      if (svg) keepDrawing({ source, resizeMode, item: shown.item, svg });
      else shown.item.destroy();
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
