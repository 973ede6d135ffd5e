import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

/** A state update from a library's own timer, as the tab view's 32 ms one after a tab change. */
function LateUpdate({ delay }: { delay: number }) {
  const [done, setDone] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDone(true), delay);
    return () => clearTimeout(timer);
  }, [delay]);
  return <Text>{done ? 'done' : 'waiting'}</Text>;
}

/** Lets the event loop run while act is on and no act scope is open, as between two awaits. */
const outsideAct = (ms: number) => new Promise<void>((resolve) => setImmediateAfter(ms, resolve));
function setImmediateAfter(ms: number, resolve: () => void) {
  const started = Date.now();
  const poll = () => (Date.now() - started >= ms ? resolve() : setImmediate(poll));
  setImmediate(poll);
}

describe('the test environment', () => {
  it('runs a timer that falls due outside act inside act: no act warning', async () => {
    const error = jest.spyOn(console, 'error');
    render(<LateUpdate delay={5} />);
    await outsideAct(30);
    expect(screen.getByText('done')).toBeOnTheScreen();
    expect(error).not.toHaveBeenCalled();
  });
});
