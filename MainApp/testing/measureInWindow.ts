import { View } from 'react-native';

type Report = (x: number, y: number, width: number, height: number) => void;

/**
 * Makes every view report this frame when measured in its window: test views have no layout,
 * and the select lists open only once their field's place is known. `jest.restoreAllMocks()`
 * undoes it.
 */
export function stubMeasureInWindow(x: number, y: number, width: number, height: number) {
  return jest
    .spyOn(
      View.prototype as unknown as { measureInWindow: (report: Report) => void },
      'measureInWindow',
    )
    .mockImplementation((report) => report(x, y, width, height));
}
