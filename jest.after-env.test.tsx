import { act, render, screen } from '@testing-library/react-native';
import { notifyManager } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

const labelSetter: { current?: (label: string) => void } = {};
function Label() {
  const [label, setLabel] = useState('before');
  useEffect(() => {
    labelSetter.current = setLabel;
  }, []);
  return <Text>{label}</Text>;
}

describe('query notifications in the test environment', () => {
  it('leave an awaited act that is still flushing open for the updates after them', async () => {
    render(<Label />);
    // Notified at once, so the notification runs in the turn of the timer that causes it.
    notifyManager.setScheduler((callback) => callback());
    try {
      await act(
        () =>
          new Promise<void>((resolve) => {
            // Due in one turn: the first ends the act's callback, the others run while the act
            // flushes its work, as a query's notification and a library's late update can.
            setTimeout(resolve, 5);
            setTimeout(() => notifyManager.schedule(() => {}), 5);
            setTimeout(() => labelSetter.current?.('after'), 5);
          }),
      );
    } finally {
      notifyManager.setScheduler((callback) => setTimeout(callback, 0));
    }
    expect(screen.getByText('after')).toBeOnTheScreen();
  });
});
