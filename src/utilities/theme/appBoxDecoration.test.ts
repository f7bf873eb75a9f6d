/*
 * Pins the fill, radius, border and shadow that both card decorations produce, by default and with
 * options. Each call returns a decoration and the React Native style built from it, so most cases
 * check the two sides separately. The calls are pure, so the cases need no set-up and can run in
 * any order.
 */
import { AppBoxDecoration } from './appBoxDecoration';
import { AppColors } from './appColors';

describe('getBoxDecoration', () => {
  it('gives a white card, radius 10 and a black shadow at opacity 0.06, blur 20, offset (0, 4)', () => {
    const { decoration, style } = AppBoxDecoration.getBoxDecoration();
    expect(decoration).toEqual({
      color: 'rgba(255, 255, 255, 1)',
      borderRadius: 10,
      shadow: { color: 'rgba(0, 0, 0, 0.06)', opacity: 0.06, offset: { x: 0, y: 4 }, blurRadius: 20, spread: 0 },
    });
    expect(style).toEqual({
      backgroundColor: 'rgba(255, 255, 255, 1)',
      borderRadius: 10,
      boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 20, spreadDistance: 0, color: 'rgba(0, 0, 0, 0.06)' }],
    });
  });

  // The given 0x80 alpha is dropped, not multiplied in: 0xc2, 0x35 and 0x71 become 194, 53 and
  // 113, and 0.06 takes the alpha's place.
  it('replaces the shadow colour’s own alpha by 0.06 and takes every option', () => {
    const { decoration } = AppBoxDecoration.getBoxDecoration({
      blurRadius: 8,
      borderRadius: 24,
      color: '#F4F7FE',
      shadowColor: 0x80c23571,
    });
    expect(decoration.color).toBe('#F4F7FE');
    expect(decoration.borderRadius).toBe(24);
    expect(decoration.shadow).toMatchObject({ color: 'rgba(194, 53, 113, 0.06)', blurRadius: 8 });
  });

  it('draws no shadow at all when told not to', () => {
    const { decoration, style } = AppBoxDecoration.getBoxDecoration({ showShadow: false });
    expect(decoration.shadow).toBeUndefined();
    // The exact match also shows that neither a boxShadow nor any border property gets a value.
    expect(style).toEqual({ backgroundColor: 'rgba(255, 255, 255, 1)', borderRadius: 10 });
  });
});

describe('getBorderBoxDecoration', () => {
  it('with the primary colour gives radius 16, a solid border of width 1 and the 0x0A1D1D1D shadow with blur 12', () => {
    const { decoration, style } = AppBoxDecoration.getBorderBoxDecoration(AppColors.primary);
    // The default shadow keeps its own alpha: 0x0A is 10, and 10 / 255 rounds to 0.039. The
    // opacity of 1 records that nothing replaced it.
    expect(decoration).toEqual({
      color: 'rgba(255, 255, 255, 1)',
      borderRadius: 16,
      border: { color: AppColors.primary, width: 1 },
      shadow: { color: 'rgba(29, 29, 29, 0.039)', opacity: 1, offset: { x: 0, y: 4 }, blurRadius: 12, spread: 0 },
    });
    expect(style).toMatchObject({ borderWidth: 1, borderColor: AppColors.primary, borderStyle: 'solid', borderRadius: 16 });
  });

  it('draws the shadow colour as given and keeps blur 12 whatever the options', () => {
    const { decoration, style } = AppBoxDecoration.getBorderBoxDecoration(0xff153d72, {
      borderRadius: 4,
      borderWidth: 2,
      color: 0xfff4f7fe,
      shadowColor: 0x33000000,
    });
    expect(decoration.border).toEqual({ color: 'rgba(21, 61, 114, 1)', width: 2 });
    expect(decoration.color).toBe('rgba(244, 247, 254, 1)');
    // Here 0x33 is 51, and 51 / 255 gives 0.2. The options type has no blurRadius, so 12 is fixed.
    expect(decoration.shadow).toMatchObject({ color: 'rgba(0, 0, 0, 0.2)', blurRadius: 12 });
    expect(style.borderRadius).toBe(4);
  });

  it('keeps the border but drops the shadow when told not to', () => {
    const { decoration, style } = AppBoxDecoration.getBorderBoxDecoration('#000000', { showShadow: false });
    expect(decoration.shadow).toBeUndefined();
    expect(style.boxShadow).toBeUndefined();
    expect(style.borderWidth).toBe(1);
  });
});
