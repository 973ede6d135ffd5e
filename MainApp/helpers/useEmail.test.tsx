/*
 * Runs the e-mail hook against the test server and checks what reaches the service. A test renders
 * the hook inside a query client, sends through `mutateAsync` and then reads the recorded requests
 * from `backend`. The success message on the console serves as a second sign of whether the send
 * went through.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createTestQueryClient } from '../testing/render';
import { setupTestServer } from '../testing/server';
import { useEmail } from './useEmail';

const { backend, signIn } = setupTestServer();

/**
 * Takes the client as a parameter so that a test can bring its own mutation defaults; the default
 * argument makes a new client per call, so no mutation state is shared.
 */
function renderUseEmail(client: QueryClient = createTestQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => useEmail(), { wrapper }).result;
}

let debugSpy: jest.SpyInstance;
beforeEach(() => {
  // Silences the success message and records it; restored after each test, so calls do not add up.
  debugSpy = jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debugSpy.mockRestore());

const deletionRequest = {
  subject: 'Accountlöschung',
  message: 'Bitte löscht meinen Account.\nUser-ID: user-1',
};

describe('useEmail', () => {
  it('posts the request body to the e-mail service with the subject only in the sender name', async () => {
    const result = renderUseEmail();
    await act(() => result.current.mutateAsync(deletionRequest));

    const [sent] = backend.db.sentEmails;
    expect(backend.db.sentEmails).toHaveLength(1);
    expect(sent?.body).toEqual({
      challenge: '0',
      senderEmail: 'no-reply@velmora.test',
      senderName: 'Velmora App - Accountlöschung',
      subject: '',
      message: 'Bitte löscht meinen Account.\nUser-ID: user-1',
    });
    // `toEqual` ignores the order of members, so the order the service expects is checked on the
    // key list.
    expect(Object.keys(sent?.body as object)).toEqual([
      'challenge',
      'senderEmail',
      'senderName',
      'subject',
      'message',
    ]);
    expect(debugSpy).toHaveBeenCalledWith('E-Mail erfolgreich gesendet:');
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
  });

  it('carries the access token only while someone is signed in', async () => {
    const result = renderUseEmail();
    await act(() => result.current.mutateAsync(deletionRequest));
    // The same hook instance sends before and after signing in, so the token has to be looked up
    // per request, not once at the first render.
    signIn();
    await act(() => result.current.mutateAsync(deletionRequest));

    const [signedOut, signedIn] = backend.db.sentEmails;
    expect(signedOut?.authorization).toBeUndefined();
    expect(signedIn?.authorization).toEqual(expect.any(String));
  });

  it('fails once on a service failure, without retry or success message', async () => {
    backend.failService('email', 500);
    // A cache whose mutations would retry on their own.
    const retrying = new QueryClient({
      defaultOptions: { mutations: { retry: 3, retryDelay: 0 } },
    });
    const result = renderUseEmail(retrying);
    await act(() => expect(result.current.mutateAsync(deletionRequest)).rejects.toThrow());

    await waitFor(() => expect(result.current.isError).toBe(true));
    // One request although the client's default allows three retries: the hook's own `retry:
    // false` wins over the default.
    expect(backend.requestsTo('email')).toHaveLength(1);
    expect(debugSpy).not.toHaveBeenCalled();
    retrying.clear();
  });
});
