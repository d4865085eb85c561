/*
 * Checks centreCrop with a table of picture sizes and aspects against the rectangle it must keep.
 */
import { centreCrop } from './imageCrop';

describe('centreCrop', () => {
  // In the last row the height is 1000 / 2.7, rounded to 370, and (1000 - 370) / 2 = 315.
  it.each`
    size            | aspect      | crop
    ${[1080, 1080]} | ${[1, 1]}   | ${{ originX: 0, originY: 0, width: 1080, height: 1080 }}
    ${[1600, 900]}  | ${[1, 1]}   | ${{ originX: 350, originY: 0, width: 900, height: 900 }}
    ${[900, 1600]}  | ${[1, 1]}   | ${{ originX: 0, originY: 350, width: 900, height: 900 }}
    ${[2700, 2000]} | ${[27, 10]} | ${{ originX: 0, originY: 500, width: 2700, height: 1000 }}
    ${[1000, 1000]} | ${[27, 10]} | ${{ originX: 0, originY: 315, width: 1000, height: 370 }}
  `('$size cut to $aspect keeps $crop', ({ size, aspect, crop }) => {
    expect(centreCrop(size[0], size[1], aspect)).toEqual(crop);
  });
});
