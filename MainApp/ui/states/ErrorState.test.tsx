/*
 * Checks which headline and message the error screen derives from its properties, and that the
 * icon and the optional button appear. The table cases run through one helper that renders the
 * screen and reads both texts back by their test ids.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorState, type ErrorStateProps } from './ErrorState';

/**
 * The client is needed because the screen's refresh wrapper calls `useQueryClient`, which throws
 * without a provider. An infinite `gcTime` starts no collection timer that could outlive a test.
 */
async function renderErrorState(props: ErrorStateProps) {
  const client = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, retry: false } },
  });
  render(
    <QueryClientProvider client={client}>
      <ErrorState {...props} />
    </QueryClientProvider>,
  );
  // Let the icon font finish loading.
  await act(async () => {});
  // An absent element comes back as null, and the optional chaining turns that into undefined,
  // which in the table therefore means "not rendered".
  return {
    headline: screen.queryByTestId('error-headline')?.props.children,
    message: screen.queryByTestId('error-message')?.props.children,
  };
}

/**
 * The instance field replaces the inherited name "Error", so its headline can be told apart from
 * that of a plain error.
 */
class GroupMissing extends Error {
  name = 'GroupMissing';
}

describe('ErrorState', () => {
  // The screen asks whether the `error` property is present, not whether it has a value: msg alone
  // is shown as the headline, but msg beside `error: undefined` gives "Unknown error". In a list,
  // empty entries are skipped and the first present one supplies both texts, so A/a followed by B
  // shows "A" and "a".
  it.each<[string, ErrorStateProps, string | undefined, string | undefined]>([
    ['no property at all', {}, 'Unknown Error', undefined],
    ['msg alone', { msg: 'Gruppe fehlt' }, 'Gruppe fehlt', undefined],
    [
      'msg with an error passed as undefined',
      { msg: 'Gruppe fehlt', error: undefined },
      'Unknown error',
      undefined,
    ],
    ['msg with a null error', { msg: 'Gruppe fehlt', error: null }, 'Unknown error', undefined],
    ['an empty list', { error: [] }, 'Unknown error', undefined],
    ['a list of empty entries', { error: [null, undefined] }, 'Unknown error', undefined],
    [
      'a list whose first entry is empty',
      { error: [null, { message: 'Kein Netz' }] },
      undefined,
      'Kein Netz',
    ],
    [
      'a list: the first present entry counts',
      { error: [{ name: 'A', message: 'a' }, { name: 'B' }] },
      'A',
      'a',
    ],
    [
      'an error raised with a fixed text',
      { error: new Error('Link fehlt') },
      'Error',
      'Link fehlt',
    ],
    [
      'an error of its own kind',
      { msg: 'unused', error: new GroupMissing('x') },
      'GroupMissing',
      'x',
    ],
    [
      'a record with only a name',
      { error: { name: 'Unbekannte Gruppe' } },
      'Unbekannte Gruppe',
      undefined,
    ],
    ['a record with neither name nor message', { error: {} }, 'Unknown error', undefined],
  ])('%s', async (_case, props, headline, message) => {
    expect(await renderErrorState(props)).toEqual({ headline, message });
  });

  it('always shows the alert icon', async () => {
    await renderErrorState({ error: { message: 'x' } });
    expect(screen.getByTestId('error-icon')).toBeTruthy();
  });

  // Finding the button by role and name also requires it to be exposed to accessibility under its
  // text.
  it('offers its action as a button under the message, and none without one', async () => {
    const onPress = jest.fn();
    await renderErrorState({ error: { message: 'x' }, action: { text: 'Zurück', onPress } });
    fireEvent.press(screen.getByRole('button', { name: 'Zurück' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    screen.unmount();

    await renderErrorState({ error: { message: 'x' } });
    expect(screen.queryByRole('button')).toBeNull();
  });
});
