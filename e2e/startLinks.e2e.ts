/*
 * Links that start the app: the browser opens the harness build at a group invitation or a
 * shared training list, as a guest and signed in, and at links whose hash is bad or missing.
 * Its accounts, group, invitations and list are made through the stand-in's own API (each
 * invitation is good for one join), not by a seeded scenario.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';

import { journeyApp, journeySteps, Phone, type E2eApp } from './kit';

const JOURNEY = 'start-links';

interface Account {
  email: string;
  password: string;
  user: { firstName: string; lastName: string };
  userId?: string;
  accessToken?: string;
}

const owner: Account = {
  user: { firstName: 'Olga', lastName: 'Owner' },
  email: 'olga.owner@example.de',
  password: 'geheim123',
};
const guest: Account = {
  user: { firstName: 'Gesa', lastName: 'Gast' },
  email: 'gesa.gast@example.de',
  password: 'geheim123',
};

let app: E2eApp;
let phone: Phone;

async function post<T>(path: string, body: unknown, authorization?: string): Promise<T> {
  const response = await fetch(`${app.harness.origin}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(authorization ? { authorization } : {}),
    },
    body: JSON.stringify(body),
  });
  const answer = (await response.json()) as T;
  assert.equal(response.status, 200, `POST ${path}: ${JSON.stringify(answer)}`);
  return answer;
}

/** Registers and confirms an account at the stand-in's user directory. */
async function register(account: Account): Promise<void> {
  const { email: username, password, user } = account;
  const { userId } = await post<{ userId: string }>('/userDirectory/signUp', {
    username,
    password,
    ...user,
  });
  const codes = await (
    await fetch(`${app.harness.origin}/__harness/codes?email=${encodeURIComponent(username)}`)
  ).json();
  const [sent] = codes as { code: string }[];
  assert.ok(sent, `a code e-mailed to ${username}`);
  await post('/userDirectory/confirmSignUp', { username, confirmationCode: sent.code });
  account.userId = userId;
}

async function signInAtDirectory(account: Account): Promise<void> {
  const { accessToken } = await post<{ accessToken: string }>('/userDirectory/signIn', {
    username: account.email,
    password: account.password,
  });
  account.accessToken = accessToken;
}

/** One GraphQL operation as the account, through the stand-in's API. */
async function graphql<T>(account: Account, query: string, input: unknown): Promise<T> {
  const answer = await post<{ data?: T; errors?: { message: string }[] }>(
    '/graphql',
    { query, variables: { input } },
    account.accessToken,
  );
  assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));
  return answer.data!;
}

const userOf = (account: Account) => ({ id: account.userId!, ...account.user });

let groupId = '';
/** A new invitation to the owner's group; each is good for one join. */
async function invitation(): Promise<string> {
  const data = await graphql<{ sgCreateInviteHash: { hash: string } }>(
    owner,
    'mutation SgCreateInviteHash($input: SgCreateInviteHashInput!) { sgCreateInviteHash(input: $input) { hash } }',
    { groupId, owner: userOf(owner) },
  );
  return data.sgCreateInviteHash.hash;
}

let listHash = '';

/** The owner's group and shared list, and a guest account that has consented. */
async function makeAccounts(): Promise<void> {
  await register(owner);
  await signInAtDirectory(owner);
  const group = await graphql<{ sgCreateGroup: { id: string } }>(
    owner,
    'mutation SgCreateGroup($input: SgCreateGroupInput!) { sgCreateGroup(input: $input) { id } }',
    { title: 'Alpha', isPublic: false, owner: userOf(owner) },
  );
  groupId = group.sgCreateGroup.id;
  const trainingListId = randomUUID();
  await graphql(
    owner,
    'mutation StCreateTrainingList($input: StCreateTrainingListInput) { stCreateTrainingList(input: $input) { trainingListId } }',
    {
      userId: owner.userId,
      trainingListName: 'Tiere',
      trainingListId,
      trainingListItems: [{ id: 'entry-25', term: 'Hund', swu: null, categories: ['Tiere'] }],
    },
  );
  const share = await graphql<{ stCreateTrainingListShareHash: { hash: string } }>(
    owner,
    'mutation StCreateTrainingListShareHash($input: StCreateTrainingListShareHashInput!) { stCreateTrainingListShareHash(input: $input) { hash } }',
    { userId: owner.userId, trainingListId },
  );
  listHash = share.stCreateTrainingListShareHash.hash;
  await register(guest);
  await signInAtDirectory(guest);
  // The documents' first versions, consented at the registration as the app does it.
  for (const consentType of ['PRIVACY_POLICY', 'TERMS_AND_CONDITIONS']) {
    await graphql(
      guest,
      'mutation UsCreateUserConsent($input: UsCreateUserConsentInput!) { usCreateUserConsent(input: $input) { userId } }',
      { userId: guest.userId, consentType, consentVersion: 1 },
    );
  }
}

journeyApp(JOURNEY, {
  async setUp(running) {
    app = running;
    await makeAccounts();
    phone = await Phone.open(running, JOURNEY);
  },
  tearDown: async () => phone?.close(),
});
const step = journeySteps(() => [phone]);

step('as a guest, a shared list opens its receive screen at start', async () => {
  await phone.goto(`/st/share/?hash=${encodeURIComponent(listHash)}`);
  await phone.text('Möchtest du die Liste "Tiere" hinzufügen?').waitFor();
  await phone.screenshot('guest-share-link');
  // The address is the link's still, not the overview's.
  assert.match(phone.page.url(), /\/st\/share/);
});

step(
  'as a guest, an invitation opens the join screen at start, which asks to sign in',
  async () => {
    await phone.goto(`/sg/join/?hash=${encodeURIComponent(await invitation())}`);
    // Joining needs an account: the join screen shows the sign-in form (its sign-in form sets
    // the header's title, so the title is not what tells the screen).
    await phone.field('E-Mail Adresse').waitFor();
    await phone.screenshot('guest-join-link');
    assert.match(phone.page.url(), /\/sg\/join/);
    assert.equal(await phone.text('Lade Gruppe...').count(), 0, 'no endless loading');
  },
);

step('the guest signs in, and the invitation opens for the signed-in user', async () => {
  await phone.goto('/');
  await phone.signIn(guest);
  await phone.screenshot('guest-signed-in');

  await phone.goto(`/sg/join/?hash=${encodeURIComponent(await invitation())}`);
  await phone.text(/Möchtest du der Gruppe "Alpha" beitreten\?/).waitFor();
  await phone.screenshot('signed-in-join-link');
  await phone.button('Gruppe beitreten').click();
  await phone.text('Alpha').waitFor();
  await phone.screenshot('joined');
});

step('signed in, a shared list opens its receive screen at start', async () => {
  await phone.goto(`/st/share/?hash=${encodeURIComponent(listHash)}`);
  await phone.text('Möchtest du die Liste "Tiere" hinzufügen?').waitFor();
  await phone.screenshot('signed-in-share-link');
  await phone.button('Liste hinzufügen').click();
  await phone.text('Tiere').waitFor();
  await phone.screenshot('list-received');
});

step('a bad or missing hash shows the error of the opened screen', async () => {
  await phone.goto('/sg/join/?hash=no-such-invitation');
  await phone.text('Der Einladungslink ist nicht mehr gültig').waitFor();
  await phone.screenshot('bad-invitation');
  await phone.goto('/sg/join/');
  await phone.text('Einladungslink nicht gefunden').waitFor();
  await phone.screenshot('missing-invitation');
  await phone.goto('/st/share/');
  await phone.text('Link zum Teilen nicht gefunden').waitFor();
  await phone.screenshot('missing-list-hash');
});
