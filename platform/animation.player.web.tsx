/*
 * Plays an animation in the browser with the dotLottie player and reports its end. The renderer's
 * address is set when the module loads, before any player can mount. The player instance arrives
 * through a callback after mounting, and an effect then ties its `complete` event to
 * `onAnimationFinish`.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { DotLottieReact, setWasmUrl, type DotLottie } from '@lottiefiles/dotlottie-react';
import wasmUrl from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm?url';
import type { AnimationPlayerProps } from './animation.types';

// The player fetches its renderer from a public CDN unless told where the bundled copy lives.
setWasmUrl(wasmUrl);

export default function DotLottiePlayer({
  source,
  loop = false,
  autoPlay = true,
  style,
  resizeMode = 'contain',
  onAnimationFinish,
  testID = 'animation-player',
}: AnimationPlayerProps) {
  // Held in state rather than a ref, so that the player's arrival causes a render and the effect
  // below can attach its listener.
  const [player, setPlayer] = useState<DotLottie | null>(null);

  useEffect(() => {
    if (!player || !onAnimationFinish) return undefined;
    const finished = (): void => onAnimationFinish();
    player.addEventListener('complete', finished);
    return () => player.removeEventListener('complete', finished);
  }, [player, onAnimationFinish]);

  return (
    <View testID={testID} style={style}>
      <DotLottieReact
        data={source}
        loop={loop}
        autoplay={autoPlay}
        layout={{ fit: resizeMode, align: [0.5, 0.5] }}
        dotLottieRefCallback={setPlayer}
        style={{ width: '100%', height: '100%' }}
      />
    </View>
  );
}
