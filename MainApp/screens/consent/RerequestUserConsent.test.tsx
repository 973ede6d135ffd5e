/*
 * Drives the consent screen against a test server and a host for the legal documents, which
 * supplies the versions in force. What a user still has to accept follows from those versions and
 * from the consents seeded for that user. A recording test therefore seeds, renders, ticks the
 * box, presses the button and then compares the requests sent or the records stored. The first
 * block covers loading, errors, the button, the link and the recordings; the second rewrites the
 * server's answer for the consent list into empty, paged and failing shapes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UsConsentType, type UsCreateUserConsentInput } from '../../graphql';
import { Route } from '../../routes';
import { useProfileStore } from '../../stores';
import { queriesSettled, renderWithProviders } from '../../testing/render';
import { TestStack } from '../../testing/testStack';
import { setupTestServer, type ResolverContext } from '../../testing/server';
import {
  listAnswerRewrites,
  type AnswerRewrite,
  NON_GRAPHQL_ANSWERS,
  rewriteAnswer,
} from '../../testing/server/answerRewrites';
import { setupLegalDocumentHost } from '../../testing/server/legalDocuments';

import { RerequestUserConsent } from './RerequestUserConsent';
import { doubleTap } from '../../testing/doubleTap';

const { backend, server, signIn } = setupTestServer();
const documents = setupLegalDocumentHost(server);
const { PRIVACY_POLICY, TERMS_AND_CONDITIONS } = UsConsentType;

// The expectations below rest on versions 4 and 2. They differ, so mixing up the two documents
// would show in the recorded versions.
beforeEach(() => {
  documents.set('privacyPolicyGerman_latest.md', { version: '4' });
  documents.set('termsOfUse_latest.md', { version: '2' });
});
/**
 * Drawn when the link navigates to Route.PRIVACY_POLICY; its text alone proves the navigation,
 * without loading a document.
 */
const LegalTexts = () => <Text>Legal texts</Text>;

/**
 * The default calls signIn only when no user is passed; a test that seeds consents signs in first,
 * because it needs the id. The profile store is filled before rendering, so the screen has its
 * user from the first draw.
 */
function renderScreen(user = signIn()) {
  useProfileStore.getState().setCurrentUser(user);
  renderWithProviders(
    <TestStack
      routes={[
        { name: 'Tab', component: RerequestUserConsent },
        { name: Route.PRIVACY_POLICY, component: LegalTexts },
      ]}
    />,
  );
  return user;
}

/**
 * Looked up anew at each call, since the tests compare the state before and after a redraw.
 */
const confirmButton = () => screen.getByRole('button', { name: 'Bestätigen' });
const checkbox = () => screen.getByRole('checkbox');
/**
 * Reads the requests rather than the stored records: it shows what the screen asked for.
 */
const sentConsents = () =>
  backend
    .graphqlRequests('usCreateUserConsent')
    .map((r) => r.variables?.input as UsCreateUserConsentInput);

/** A user whose privacy policy consent is current and whose terms of use consent is old. */
async function openWithTermsPending() {
  const user = signIn();
  // 4 equals the version in force and 1 lags behind 2, so the terms of use alone are pending.
  backend.seed.consent({ userId: user.id, consentType: PRIVACY_POLICY, consentVersion: 4 });
  backend.seed.consent({ userId: user.id, consentType: TERMS_AND_CONDITIONS, consentVersion: 1 });
  renderScreen(user);
  // The info text appears once versions and status are known; before that there is no check box to
  // press.
  await screen.findByText(/Wir haben unsere Nutzungsbedingungen/);
  return user;
}

describe('RerequestUserConsent', () => {
  it('shows the loading state until the status is known', async () => {
    // Holds the documents back, so that the loading state is still up when the first check runs.
    documents.setLatency(100);
    renderScreen();
    expect(screen.getByText('Inhalte werden geladen...')).toBeOnTheScreen();
    expect(await screen.findByText(/Wir haben unsere Nutzungsbedingungen/)).toBeOnTheScreen();
  });

  it('shows the error of a failed version query', async () => {
    // One failing document is enough: the privacy policy still has its version, yet the error
    // takes the place of the form.
    documents.set('termsOfUse_latest.md', { status: 404 });
    renderScreen();
    expect(
      await screen.findByText('Got 404 when trying to get version for termsOfUse_latest.md'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Error')).toBeOnTheScreen();
  });

  it('enables the button only while the box is ticked', async () => {
    renderScreen();
    await screen.findByText(/Wir haben unsere Nutzungsbedingungen/);
    expect(confirmButton()).toBeDisabled();

    fireEvent.press(checkbox());
    expect(checkbox()).toBeChecked();
    expect(confirmButton()).toBeEnabled();

    // Presses the label, not the box: the event travels up to the surrounding Pressable, which
    // toggles the tick off again.
    fireEvent.press(screen.getByText(/Bitte lies und akzeptiere die/));
    expect(checkbox()).not.toBeChecked();
    expect(confirmButton()).toBeDisabled();
  });

  it('opens the legal texts from the link', async () => {
    renderScreen();
    fireEvent.press(await screen.findByText('Datenschutzerklärung und Nutzungbedingungen'));
    expect(await screen.findByText('Legal texts')).toBeOnTheScreen();
  });

  it('sends both consents when both are pending, the second without waiting for the first', async () => {
    // The privacy policy's answer is held until the terms of use arrive: waiting would hang.
    let releasePrivacyPolicy = () => {};
    // The executor runs at once, so the empty function is replaced by the real resolve before a
    // request can come in.
    const privacyPolicyHeld = new Promise<void>((resolve) => (releasePrivacyPolicy = resolve));
    backend.override(
      'usCreateUserConsent',
      async (input: UsCreateUserConsentInput, ctx: ResolverContext) => {
        if (input.consentType === PRIVACY_POLICY) await privacyPolicyHeld;
        else releasePrivacyPolicy();
        // The override answers in place of the usual resolver, so it has to store the record
        // itself; the length check below counts it.
        const consent = { ...input, consentedAt: ctx.now() };
        ctx.db.consents.push(consent);
        return consent;
      },
    );
    const user = renderScreen();
    await screen.findByText(/Wir haben unsere Nutzungsbedingungen/);

    fireEvent.press(checkbox());
    fireEvent.press(confirmButton());
    // setRecording(true) runs inside the press, so the busy state is there without waiting.
    expect(confirmButton()).toBeBusy();

    await waitFor(() => expect(backend.db.consents).toHaveLength(2));
    // No consent was seeded, so both documents are pending, and each request carries the version
    // of its own document.
    expect(sentConsents()).toEqual([
      { consentType: PRIVACY_POLICY, consentVersion: 4, userId: user.id },
      { consentType: TERMS_AND_CONDITIONS, consentVersion: 2, userId: user.id },
    ]);
    // Each settled recording asks for the list again.
    await waitFor(() =>
      expect(backend.graphqlRequests('usGetUserConsentList').length).toBeGreaterThan(1),
    );
  });

  it('records one consent for a double tap on "Bestätigen"', async () => {
    const user = await openWithTermsPending();
    fireEvent.press(checkbox());

    // Both taps land before the busy state is drawn.
    const button = confirmButton();
    doubleTap(button);

    await waitFor(() => expect(confirmButton()).not.toBeBusy());
    // Lets the reload of the list finish too, so that a second recording would have had time to
    // show up in the count.
    await queriesSettled();
    expect(sentConsents()).toEqual([
      { consentType: TERMS_AND_CONDITIONS, consentVersion: 2, userId: user.id },
    ]);
    // Two records: version 1 from the seed and version 2 from the double tap. A second recording
    // would make three.
    expect(
      backend.db.consents.filter((consent) => consent.consentType === TERMS_AND_CONDITIONS),
    ).toHaveLength(2);
  });

  it('sends only the terms of use when only they are pending', async () => {
    await openWithTermsPending();

    fireEvent.press(checkbox());
    fireEvent.press(confirmButton());

    await waitFor(() => expect(sentConsents()).toHaveLength(1));
    expect(sentConsents()[0]).toMatchObject({
      consentType: TERMS_AND_CONDITIONS,
      consentVersion: 2,
    });
  });

  it('after a failed recording shows no message and lets the user try again', async () => {
    // One press sends two recordings, so two failures use up exactly the first try; the second
    // press gets normal answers.
    backend.failOperation('usCreateUserConsent', 'ApiException: down', { times: 2 });
    renderScreen();
    await screen.findByText(/Wir haben unsere Nutzungsbedingungen/);

    fireEvent.press(checkbox());
    fireEvent.press(confirmButton());

    await waitFor(() => expect(confirmButton()).not.toBeBusy());
    expect(screen.queryByText(/down/)).toBeNull();
    // The tick survives the failure, because confirm resets only the recording state; the user can
    // press again straight away.
    expect(checkbox()).toBeChecked();
    expect(confirmButton()).toBeEnabled();

    fireEvent.press(confirmButton());
    // The failed try stored nothing, so both records come from the second press.
    await waitFor(() => expect(backend.db.consents).toHaveLength(2));
  });
});

describe('RerequestUserConsent with answers a real backend sends', () => {
  const LOADING = 'Inhalte werden geladen...';
  // Calls the refresh handler straight from the wrapper's props instead of imitating a drag. The
  // caller has to await the result, so that act can take in the state changes of the reload.
  const pull = () =>
    act(() => screen.getByTestId('refresh-wrapper').props.refreshControl.props.onRefresh());

  // Taken by position, so the order of this list matters. Each entry is a pair of name and
  // rewrite, to which a table row adds the document types expected to be sent.
  const [nullPage, nullItems, emptyFirstPage] = listAnswerRewrites('usGetUserConsentList');
  const BOTH = [PRIVACY_POLICY, TERMS_AND_CONDITIONS];
  it.each<[string, AnswerRewrite, UsConsentType[]]>([
    // Read as no records: both documents are asked for.
    [...nullPage, BOTH],
    [...nullItems, BOTH],
    // The privacy policy's record sits on the page behind the empty one.
    [...emptyFirstPage, [TERMS_AND_CONDITIONS]],
  ])(
    '%s: no crash, no endless loading, the records that exist count',
    async (_name, rewrite, expected) => {
      const user = signIn();
      // With an unchanged answer this record would leave only the terms of use pending. A rewrite
      // that hides it makes the screen ask for the privacy policy again.
      backend.seed.consent({ userId: user.id, consentType: PRIVACY_POLICY, consentVersion: 4 });
      rewriteAnswer(server, 'usGetUserConsentList', rewrite);
      renderScreen(user);

      await screen.findByText(/Wir haben unsere Nutzungsbedingungen/);
      expect(screen.queryByText(LOADING)).toBeNull();
      fireEvent.press(checkbox());
      fireEvent.press(confirmButton());
      await waitFor(() => expect(sentConsents()).toHaveLength(expected.length));
      // For the empty first page, the terms of use on their own prove that reading went on to the
      // next page: stopping at the empty one would send both types.
      expect(sentConsents().map((consent) => consent.consentType)).toEqual(expected);
    },
  );

  it.each([
    ...NON_GRAPHQL_ANSWERS,
    [
      'a GraphQL error',
      () => ({ data: null, errors: [{ message: 'ApiException: Consent service down' }] }),
    ],
  ] as const)(
    '%s for the consent records: the error state, whose pull loads them again',
    async (_name, rewrite) => {
      // Read anew at each request: while it is true the rewrite answers, afterwards undefined lets
      // the server's own answer through. Recovery therefore needs no second handler.
      let failing = true;
      rewriteAnswer(server, 'usGetUserConsentList', (variables) =>
        failing ? rewrite(variables) : undefined,
      );
      renderScreen();

      expect(await screen.findByTestId('error-icon')).toBeOnTheScreen();
      expect(screen.queryByText(LOADING)).toBeNull();

      failing = false;
      await pull();
      // Nothing is seeded, so the reloaded list is empty, both documents are pending and the form
      // appears.
      expect(await screen.findByText(/Wir haben unsere Nutzungsbedingungen/)).toBeOnTheScreen();
    },
  );
});
