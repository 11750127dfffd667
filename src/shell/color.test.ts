/*
 * Checks the contrast arithmetic and the colour choices built on it, using opaque and translucent
 * 0xAARRGGBB numbers.
 */
import { blendOver, contrastRatio, readableOn, textColorOn } from './color';

const white = 0xffffffff;
const black = 0xff000000;

describe('colour contrast', () => {
  test('the contrast ratio runs from 1 to 21', () => {
    expect(contrastRatio(white, black)).toBeCloseTo(21);
    // Equal luminances divide to exactly 1, so `toBe` is fine here; the other end, 1.05 / 0.05,
    // needs a tolerance.
    expect(contrastRatio(0xff777777, 0xff777777)).toBe(1);
  });

  test.each<[string, number, number]>([
    ['a light page', 0xfffafafa, black],
    ['a dark page', 0xff310c78, white],
    ['a mid teal', 0xff48c7a9, black],
  ])('text on %s is the better of black and white', (_name, background, expected) => {
    expect(textColorOn(background)).toBe(expected);
  });

  test.each<[string, number, number]>([
    ['a green on white', 0xff4caf50, white],
    ['a light red on white', 0xffff8a80, white],
    ['the error colour on the dark page', 0xffcf6679, 0xff310c78],
    ['a faint colour on white', 0x4d6200ee, white],
    ['white on white', white, white],
  ])('%s is moved just far enough to read', (_name, color, background) => {
    // White on white moves toward black in twentieths: step 10 gives grey 127 at about 4.0, and
    // step 11 gives grey 115 at about 4.7, which is returned. The upper bound of 6 catches a jump
    // straight to black.
    const readable = readableOn(color, background);
    expect(contrastRatio(readable, background)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(readable, background)).toBeLessThan(6);
  });

  test('a colour that already reads is drawn as it stands', () => {
    expect(readableOn(0xffb00020, white)).toBe(0xffb00020);
    // Alpha 0x80 is 128/255, so white over black gives 128, or 0x80, in each channel.
    expect(blendOver(0x80ffffff, black)).toBe(0xff808080);
  });
});
