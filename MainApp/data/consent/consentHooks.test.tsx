/*
 * Exercises the consent hooks against a simulated GraphQL backend and legal document host, both of
 * which record the requests they receive. A test prepares the two, renders a hook inside a query
 * client and waits for the query or mutation to reach the expected state. Document versions and
 * texts come from the host and the user's consent records from the backend; useConsentStatus needs
 * both. Being signed in at the API and having a user in the profile store are separate states, and
 * some cases depend on having only the first, or neither.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { UsConsentType } from '../../graphql';
import { useAuthStore, useProfileStore } from '../../stores';
import { createAppRulesQueryClient } from '../../testing/appRulesQueryClient';
import { createTestQueryClient, queriesSettled } from '../../testing/render';
import { setupTestServer } from '../../testing/server';
import { setupLegalDocumentHost } from '../../testing/server/legalDocuments';

import {
  qkGetUserConsentList,
  useConsentStatus,
  useCreateUserConsent,
  useFetchConsent,
  useFetchConsentVersion,
  useGetUserConsentList,
} from '.';

const { backend, server, signIn } = setupTestServer();
/**
 * The document host is set up on the same server as the backend, so the server has to exist first.
 */
const documents = setupLegalDocumentHost(server);
const { PRIVACY_POLICY, TERMS_AND_CONDITIONS } = UsConsentType;

/**
 * Each render gets a new query client unless one is passed in, so no cached answer carries over
 * between tests. The client is returned as well, for tests that seed or inspect the cache.
 */
function renderWithClient<T>(hook: () => T, queryClient = createTestQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { ...renderHook(hook, { wrapper }), queryClient };
}

/** A user signed in at the API and loaded into the profile store. */
function signedInUser() {
  // signIn alone leaves the profile store without a user; the test for a freshly registered
  // account uses exactly that state.
  const user = signIn();
  useProfileStore.getState().setCurrentUser(user);
  return user;
}

describe('useFetchConsentVersion', () => {
  it('reads both versions by HEAD from the web host, both at once, without headers of its own', async () => {
    documents.set('privacyPolicyGerman_latest.md', { version: '12' });
    documents.set('termsOfUse_latest.md', { version: ' 7a' });
    // The delay holds the answers back, so the query can still be seen pending once both requests
    // have arrived.
    documents.setLatency(200);
    const { result } = renderWithClient(useFetchConsentVersion);

    await waitFor(() => expect(documents.requests).toHaveLength(2));
    expect(result.current.isPending).toBe(true);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    expect(result.current.data).toEqual({ privacyPolicy: 12, termsOfUse: 7 });
    expect(documents.requests.map((r) => [r.method, r.file])).toEqual([
      ['HEAD', 'privacyPolicyGerman_latest.md'],
      ['HEAD', 'termsOfUse_latest.md'],
    ]);
    expect(documents.requests[0]?.headers).not.toHaveProperty('authorization');
    expect(documents.requests[0]?.headers).not.toHaveProperty('x-api-key');
  });

  // Each row changes only the terms of use and leaves the privacy policy at the host's default, so
  // one bad document is enough to fail the query for both.
  it.each([
    [
      'a header that starts with a letter',
      { version: 'v3' },
      'Could not parse termsOfUse_latest.md version, got "v3"',
    ],
    [
      'a missing header',
      { version: null },
      'Could not parse termsOfUse_latest.md version, got null',
    ],
    ['a 404', { status: 404 }, 'Got 404 when trying to get version for termsOfUse_latest.md'],
  ])('fails the whole query on %s', async (_case, termsOfUse, message) => {
    documents.set('termsOfUse_latest.md', termsOfUse);
    const { result } = renderWithClient(useFetchConsentVersion);

    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toEqual(new Error(message));
  });

  // Four tries are the first request plus three retries; a 404 ends the query after the first.
  it.each([
    ['a 404 is not', 404, 1],
    ['a 503 is', 503, 4],
  ])('with the app’s retries, %s tried again', async (_case, status, tries) => {
    documents.set('termsOfUse_latest.md', { status });
    const { result } = renderWithClient(useFetchConsentVersion, createAppRulesQueryClient());

    await waitFor(() => expect(result.current.isError).toBe(true));
    // Every retry fetches both documents again, so only the failing document's requests are
    // counted.
    const asked = documents.requests.filter((request) => request.file === 'termsOfUse_latest.md');
    expect(asked).toHaveLength(tries);
  });
});

describe('useFetchConsent', () => {
  it('gives both Markdown texts', async () => {
    documents.set('termsOfUse_latest.md', { text: '# Regeln\n\nText' });
    const { result } = renderWithClient(useFetchConsent);

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The privacy policy text is the host's default, since this test sets only the terms.
    expect(result.current.data).toEqual({
      privacyPolicy: '# Datenschutzerklärung\n\nWir schützen Deine Daten.',
      termsOfUse: '# Regeln\n\nText',
    });
    expect(documents.requests.map((r) => r.method)).toEqual(['GET', 'GET']);
  });

  it('fails with the file and the status', async () => {
    documents.set('privacyPolicyGerman_latest.md', { status: 500 });
    const { result } = renderWithClient(useFetchConsent);

    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toBe(
      'Got 500 when trying to get text for privacyPolicyGerman_latest.md',
    );
  });
});

describe('useGetUserConsentList', () => {
  it('fetches every page and sorts the records by type, then version', async () => {
    const user = signedInUser();
    // Seeded from 60 down to 1, the reverse of the expected order, so the result cannot be right
    // without sorting. Even versions become privacy policy records and odd ones terms, 30 of each.
    for (let version = 60; version >= 1; version -= 1) {
      const consentType = version % 2 ? TERMS_AND_CONDITIONS : PRIVACY_POLICY;
      backend.seed.consent({ userId: user.id, consentType, consentVersion: version });
    }
    // Another user's record: if it slipped in, the list would have 61 entries.
    backend.seed.consent({ userId: 'someone-else', consentVersion: 99 });
    const { result } = renderWithClient(useGetUserConsentList);

    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    // 60 records at 50 a page need two requests, so this length is reached only when the second
    // page has been added.
    await waitFor(() => expect(result.current.data).toHaveLength(60));

    const inputs = backend.graphqlRequests('usGetUserConsentList').map((r) => r.variables?.input);
    // The second request has to carry the token that the first page's answer gave.
    expect(inputs).toEqual([
      { userId: user.id, limit: 50, nextToken: null },
      { userId: user.id, limit: 50, nextToken: 'next:50' },
    ]);
    const data = result.current.data ?? [];
    // Versions are compared as numbers: sorted as text, 10 would come before 2. The even versions
    // start at 2, and the last terms record is the highest odd one, 59.
    expect(data.slice(0, 2).map((c) => [c.consentType, c.consentVersion])).toEqual([
      [PRIVACY_POLICY, 2],
      [PRIVACY_POLICY, 4],
    ]);
    expect(data.at(-1)).toMatchObject({ consentType: TERMS_AND_CONDITIONS, consentVersion: 59 });
  });
});

describe('useConsentStatus', () => {
  it('is worked out once versions and records are loaded', async () => {
    const user = signedInUser();
    documents.set('privacyPolicyGerman_latest.md', { version: '3' });
    documents.set('termsOfUse_latest.md', { version: '3' });
    backend.seed.consent({ userId: user.id, consentType: PRIVACY_POLICY, consentVersion: 3 });
    // The host has version 3 of both documents. The privacy policy was accepted at 3, but the
    // terms only at 2, so only the terms are pending.
    backend.seed.consent({ userId: user.id, consentType: TERMS_AND_CONDITIONS, consentVersion: 2 });
    const { result } = renderWithClient(useConsentStatus);

    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toBe('termsOfUse-pending'));
  });

  it('gives no status signed out: the list is not asked for, the versions still are', async () => {
    const { result } = renderWithClient(useConsentStatus);

    await waitFor(() => expect(documents.requests).toHaveLength(2));
    // Lets outstanding queries finish before checking that something did not happen; a late list
    // request would otherwise go unnoticed.
    await queriesSettled();
    expect(result.current).toBeUndefined();
    expect(backend.graphqlRequests()).toHaveLength(0);
  });

  it('gives no status when a version answers 404', async () => {
    signedInUser();
    documents.set('privacyPolicyGerman_latest.md', { status: 404 });
    // All three hooks run in one component and share a query client, so the status can be checked
    // against the state of the queries it depends on.
    const { result } = renderWithClient(() => ({
      status: useConsentStatus(),
      versions: useFetchConsentVersion(),
      list: useGetUserConsentList(),
    }));

    await waitFor(() => expect(result.current.versions.isError).toBe(true));
    // Waiting for the list as well makes sure the missing status comes from the failed versions
    // and not from records that are still loading.
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    expect(result.current.status).toBeUndefined();
  });
});

describe('useCreateUserConsent', () => {
  const consent = { consentType: TERMS_AND_CONDITIONS, consentVersion: 4 };

  it("records the consent for the signed-in user and refreshes that user's list", async () => {
    const user = signedInUser();
    // A different id on purpose: the loaded user must win over the id kept from a registration.
    useAuthStore.getState().setRegisteredUserId('earlier-registration');
    const { result, queryClient } = renderWithClient(useCreateUserConsent);
    // Invalidation only marks entries that exist, so an empty list is put in the cache first. No
    // list hook is mounted here to refetch it, so the mark is still there when the test looks.
    queryClient.setQueryData(qkGetUserConsentList(user.id), { pages: [], pageParams: [] });

    await act(() => result.current.mutateAsync(consent));

    expect(backend.graphqlRequests('usCreateUserConsent')[0]?.variables?.input).toEqual({
      ...consent,
      userId: user.id,
    });
    expect(result.current.data).toMatchObject({ ...consent, userId: user.id });
    expect(queryClient.getQueryState(qkGetUserConsentList(user.id))?.isInvalidated).toBe(true);
  });

  it('uses the id of the account just registered while no user is loaded', async () => {
    // Signed in at the API only: the profile store stays empty, so the id has to come from the
    // registration.
    const user = signIn();
    useAuthStore.getState().setRegisteredUserId(user.id);
    const { result, queryClient } = renderWithClient(useCreateUserConsent);
    queryClient.setQueryData(qkGetUserConsentList(user.id), { pages: [], pageParams: [] });

    await act(() => result.current.mutateAsync(consent));

    // Comparing the whole array also shows that exactly one consent was recorded.
    expect(backend.db.consents).toEqual([expect.objectContaining({ userId: user.id })]);
    expect(queryClient.getQueryState(qkGetUserConsentList(user.id))?.isInvalidated).toBe(true);
  });

  it('refreshes the list after a failed recording too', async () => {
    const user = signedInUser();
    backend.failOperation('usCreateUserConsent', 'ApiException: boom');
    const { result, queryClient } = renderWithClient(useCreateUserConsent);
    queryClient.setQueryData(qkGetUserConsentList(user.id), { pages: [], pageParams: [] });

    // mutateAsync rejects here. The rejection is swallowed so that act can finish, and the error
    // is then read from the hook's own state.
    await act(() => result.current.mutateAsync(consent).catch(() => undefined));

    expect(result.current.error?.message).toBe('ApiException: boom');
    expect(queryClient.getQueryState(qkGetUserConsentList(user.id))?.isInvalidated).toBe(true);
  });

  it('fails without any user id and sends nothing', async () => {
    // Neither a loaded user nor a registered id has been set up, so the mutation has no one to
    // record the consent for.
    const { result } = renderWithClient(useCreateUserConsent);

    await act(() => result.current.mutateAsync(consent).catch(() => undefined));

    await waitFor(() =>
      expect(result.current.error).toEqual(new Error('Cannot create consent without user id')),
    );
    // The id is checked before any request goes out, so the backend must have seen nothing.
    expect(backend.graphqlRequests()).toHaveLength(0);
  });
});
