import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './lottieAnimation';
import { layerAt, type ImageLayer } from './lottieFrames';

const SVG = 'http://www.w3.org/2000/svg';

interface ImageAsset {
  id: string;
  w: number;
  h: number;
  u?: string;
  p: string;
}

const isImageAsset = (asset: object): asset is ImageAsset =>
  'id' in asset && 'p' in asset && typeof asset.p === 'string';
const isImageLayer = (layer: object): layer is ImageLayer => 'ty' in layer && layer.ty === 2;

/**
 * A Lottie animation that starts by itself and repeats, drawn as SVG by a player of our own that
 * knows what the app's animations hold (image layers that move, scale, turn and fade; see
 * lottieFrames.ts): a general player is several times the size of the screen that shows it, and
 * the native library's web player fetches its WASM from a CDN at run time. Layers of other kinds
 * are not drawn.
 */
export function LottiePlayer({ animation, speed = 1, style, testID }: LottiePlayerProps) {
  const container = useRef<View>(null);

  useEffect(() => {
    // On the web a View is a DOM element.
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return;
    const assets = new Map(animation.assets.filter(isImageAsset).map((asset) => [asset.id, asset]));
    const svg = document.createElementNS(SVG, 'svg');
    svg.setAttribute('viewBox', `0 0 ${animation.w} ${animation.h}`);
    svg.setAttribute('width', '100%');
    svg.setAttribute('height', '100%');
    svg.setAttribute('preserveAspectRatio', 'xMidYMid meet');
    // The first layer is drawn on top.
    const drawn = animation.layers
      .filter(isImageLayer)
      .reverse()
      .flatMap((layer) => {
        const asset = assets.get(layer.refId ?? '');
        if (!asset) return [];
        const group = document.createElementNS(SVG, 'g');
        const image = document.createElementNS(SVG, 'image');
        image.setAttribute('href', `${asset.u ?? ''}${asset.p}`);
        image.setAttribute('width', String(asset.w));
        image.setAttribute('height', String(asset.h));
        group.appendChild(image);
        svg.appendChild(group);
        return [{ layer, group }];
      });
    element.appendChild(svg);

    const frames = animation.op - animation.ip;
    const started = performance.now();
    let handle = 0;
    const draw = (now: number) => {
      const frame = animation.ip + ((((now - started) / 1000) * animation.fr * speed) % frames);
      for (const { layer, group } of drawn) {
        const { shown, transform, opacity } = layerAt(layer, frame);
        group.setAttribute('transform', transform);
        group.setAttribute('opacity', String(opacity));
        group.setAttribute('display', shown ? 'inline' : 'none');
      }
      handle = requestAnimationFrame(draw);
    };
    draw(started);
    return () => {
      cancelAnimationFrame(handle);
      svg.remove();
    };
  }, [animation, speed]);

  return <View ref={container} testID={testID} style={style} />;
}
