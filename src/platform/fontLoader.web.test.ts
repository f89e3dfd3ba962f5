import { Asset } from 'expo-asset';

import { loadFonts } from './fontLoader.web';

class FakeFace {
  constructor(
    readonly family: string,
    readonly source: string,
  ) {}
  load = () => (this.family === 'Broken' ? Promise.reject(new Error('404')) : Promise.resolve(this));
}

const added: FakeFace[] = [];
beforeEach(() => {
  added.length = 0;
  Object.assign(globalThis, {
    FontFace: FakeFace,
    document: { fonts: { add: (face: FakeFace) => added.push(face) } },
  });
  jest
    .spyOn(Asset, 'fromModule')
    .mockImplementation((file) => ({ uri: `/assets/font-${String(file)}.woff2` }) as Asset);
});

describe('loadFonts on the web', () => {
  it('adds each family, under its own name, from its bundled file once it has loaded', async () => {
    await loadFonts({ 'Uber-Bold': 1, 'FA-Light': 2 });
    expect(added.map((face) => [face.family, face.source])).toEqual([
      ['Uber-Bold', 'url("/assets/font-1.woff2")'],
      ['FA-Light', 'url("/assets/font-2.woff2")'],
    ]);
  });

  it('fails when a face cannot be loaded', async () => {
    await expect(loadFonts({ 'Uber-Bold': 1, Broken: 2 })).rejects.toThrow('404');
  });
});
