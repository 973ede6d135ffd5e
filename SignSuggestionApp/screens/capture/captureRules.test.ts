/*
 * Checks the capture rules as plain functions, mostly through tables that pair an input with its
 * expected result. No camera, clock or file is involved, so a failure here points at the rule
 * itself and not at the screen that uses it.
 */
import {
  captureFileName,
  countdownLabel,
  elapsedPercent,
  isVideoFileName,
  maskingBarHeight,
  withFileScheme,
} from './captureRules';

describe('capture rules', () => {
  it.each([
    ['/data/cache/Camera/a.mp4', 'file:///data/cache/Camera/a.mp4'],
    ['file:///data/cache/Camera/a.mp4', 'file:///data/cache/Camera/a.mp4'],
  ])('hands %s over as a file address', (path, uri) => {
    expect(withFileScheme(path)).toBe(uri);
  });

  // The copy keeps the extension after the last dot, case included, and falls back to mp4 when the
  // file name has none.
  it.each([
    ['file:///cache/Camera/3f2a.mp4', 'capture.mp4'],
    ['file:///cache/clip.final.MOV', 'capture.MOV'],
    // A dot in a folder name is not an extension.
    ['file:///cache/v1.2/recording', 'capture.mp4'],
  ])('names the copy of %s %s', (uri, name) => {
    expect(captureFileName(uri)).toBe(name);
  });

  it.each([
    ['a.MP4', true],
    ['b.mov', true],
    ['c.Asf', true],
    ['d.avi', true],
    ['notes.txt', false],
    ['frame.jpg', false],
  ])('%s counts as a video file: %s', (name, isVideo) => {
    expect(isVideoFileName(name)).toBe(isVideo);
  });

  it.each([
    [{ width: 390, height: 844 }, true, 227],
    [{ width: 800, height: 400 }, true, 200],
    [{ width: 390, height: 844 }, false, 0],
    [{ width: 0, height: 0 }, true, 0],
  ])('masks %j (format chosen: %s) with bars of %d', (layout, hasFormat, height) => {
    expect(maskingBarHeight(layout, hasFormat)).toBe(height);
  });

  // Rounded down, so 3001 ms shows 3 and the whole last second, from 999 ms, shows 0.
  it.each([
    [4000, 4],
    [3001, 3],
    [1000, 1],
    [999, 0],
    [0, 0],
  ])('a countdown at %d ms shows %d', (remaining, label) => {
    expect(countdownLabel(remaining)).toBe(label);
  });

  it('counts the recording progress as the share of time gone', () => {
    // The first argument is the time left, so a full 5000 means that nothing has elapsed.
    expect(elapsedPercent(5000, 5000)).toBe(0);
    expect(elapsedPercent(2500, 5000)).toBe(50);
    expect(elapsedPercent(0, 5000)).toBe(100);
  });
});
