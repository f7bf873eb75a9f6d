/*
 * Checks the animations at three levels: the shipped data, the box AnimationView draws around a
 * player, and the WebAssembly file the browser player loads. The view tests find the box by a
 * testID built from the asset path. The last test renders nothing and compares files on disk, so
 * it needs the packages installed.
 */
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';
import React from 'react';
import { StyleSheet } from 'react-native';
import { animationAsset } from './animationAssets';
import { AnimationView } from './AnimationView';

/**
 * Four levels up from widgets is the project root; moving this file changes the count.
 */
const root = join(__dirname, '../../../..');

describe('AnimationView', () => {
  it.each(['exit', 'success', 'error', 'simple_loader'])('ships its own %s animation', (name) => {
    const animation = animationAsset(`assets/lottie_animations/${name}.json`);
    expect(animation).toMatchObject({ w: 200, h: 200, layers: expect.any(Array) });
  });

  it('plays a known animation in a box of the given size', () => {
    render(<AnimationView assetPath="assets/lottie_animations/exit.json" width={100} height={100} />);
    const box = screen.getByTestId('animation:assets/lottie_animations/exit.json');
    expect(StyleSheet.flatten(box.props.style)).toEqual({ width: 100, height: 100 });
    expect(box.children).toHaveLength(1);
  });

  // 'toString' and '__proto__' exist on every plain object, so a bare key lookup would wrongly
  // find something.
  it.each(['assets/lottie_animations/nothing.json', 'toString', '__proto__'])(
    'leaves an empty box for a path the app does not ship (%s)',
    (path) => {
      render(<AnimationView assetPath={path} width={120} height={120} />);
      expect(screen.getByTestId(`animation:${path}`).children).toHaveLength(0);
    },
  );

  it("serves the browser player's own module, the same as the installed one", () => {
    const served = readFileSync(join(root, 'public/lottie/dotlottie-player.wasm'));
    const installed = readFileSync(join(root, 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'));
    // Compared byte for byte: a package update that changes the module fails here until
    // public/lottie has the new copy.
    expect(served.equals(installed)).toBe(true);
  });
});
