/*
 * Checks deep links at three depths: the pure path and prefix functions, the configuration the
 * hook builds from the registered modals, and links opened in the rendered app. The middle part
 * feeds the configuration to the navigation library's own path parser, so it needs no container.
 * In the last part a mocked Linking delivers addresses either as events while the app runs or as
 * the start link, which take separate routes through linking.ts.
 */
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { getStateFromPath } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders } from '../testing/render';
import { buildLinkPaths, linkingPrefixes, useMainLinkingConfig } from './linking';
import { renderApp, rootNavigation, TestRegistration } from '../testing/navigationTestKit';

// The tab view settles on timers of its own; on the test's clock none of them fires after the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Arrays are compared position by position, so this also fixes the order of the prefixes.
 */
const PREFIXES = ['velmora:///', 'https://app.velmora.test', 'https://training.velmora.test'];

describe('buildLinkPaths', () => {
  const modal = (name: string, link?: string) => ({ name, link });

  // LmPlain has no link and gets no entry, while LmEmpty has an empty one and still gets "/lm/":
  // only undefined is skipped.
  it('maps each linked modal to "/<abbreviation>/<link>", app modals first, then profile modals', () => {
    expect(
      buildLinkPaths(
        [
          { abbreviation: 'lm', conf: [modal('LmPlain'), modal('LmEmpty', '')] },
          { abbreviation: 'sg', conf: [modal('SgJoin', 'join'), modal('SgDetail', 'userList')] },
        ],
        [{ abbreviation: 'main', conf: modal('MainLinked', 'linked') }],
      ),
    ).toEqual({
      LmEmpty: '/lm/',
      SgJoin: '/sg/join',
      SgDetail: '/sg/userList',
      MainLinked: '/main/linked',
    });
  });

  // Without this check the missing abbreviation would be written into the path as
  // "/undefined/join".
  it('gives no path to a modal whose app has not stored its record', () => {
    expect(buildLinkPaths([{ conf: [modal('Orphan', 'join')] }], [])).toEqual({});
  });
});

describe('linkingPrefixes', () => {
  it("are the app's own scheme, then the app's and the trainer's web hosts", () => {
    expect(linkingPrefixes()).toEqual(PREFIXES);
  });
});

describe('useMainLinkingConfig', () => {
  // ReadLinking overwrites this on each render, so the tests see the configuration of the latest
  // one.
  let linking: LinkingOptions<ParamListBase> | undefined;
  function ReadLinking() {
    linking = useMainLinkingConfig();
    return null;
  }

  const routesOf = (path: string) => {
    const state = getStateFromPath(path, linking?.config);
    return state?.routes.map(({ name, params }) => ({ name, params }));
  };

  beforeEach(async () => {
    renderWithProviders(
      <>
        <TestRegistration />
        <ReadLinking />
      </>,
      { navigation: false },
    );
    // Lets pending promises and the state updates they cause settle, so that the tests read the
    // configuration after the registrations.
    await act(async () => {});
  });

  it('follows the registry', () => {
    expect(linking?.prefixes).toEqual(PREFIXES);
    expect(linking?.config?.screens).toEqual({
      MainLinkedProfile: '/main/linked',
      SignSuggestionGroupDetail: '/sg/userList',
      SignSuggestionGroupJoin: '/sg/join',
      SignTrainingRecieveList: '/st/share',
    });
  });

  // Each shared link appears with and without a slash before the query; both must lead to the same
  // screen and parameters.
  it.each([
    ['/sg/join?hash=abc', 'SignSuggestionGroupJoin', { hash: 'abc' }],
    ['/sg/join/?hash=abc', 'SignSuggestionGroupJoin', { hash: 'abc' }],
    ['/st/share?hash=x', 'SignTrainingRecieveList', { hash: 'x' }],
    ['/st/share/?hash=x', 'SignTrainingRecieveList', { hash: 'x' }],
    ['/sg/userList?groupId=g1', 'SignSuggestionGroupDetail', { groupId: 'g1' }],
  ])('opens %s as %s over the tabs, the query as its parameters', (path, name, params) => {
    // TAB is not in the path; it comes from the configuration's initialRouteName, which puts the
    // tabs beneath the linked screen.
    expect(routesOf(path)).toEqual([
      { name: 'TAB', params: undefined },
      { name, params },
    ]);
  });
});

describe('deep links into the running app', () => {
  // React Native's Linking stands in for the platform's link events.
  const openLink = (url: string) => {
    // The mock records each subscription and the container may subscribe more than once, so the
    // last "url" listener is the one to call. With none registered, the call below throws and the
    // test fails.
    const calls = jest
      .mocked(Linking.addEventListener)
      .mock.calls.filter(([type]) => type === 'url');
    const listener = calls[calls.length - 1]?.[1] as (event: { url: string }) => void;
    act(() => listener({ url }));
  };

  const onTrainerTab = async () => {
    renderApp({ initialRouteName: 'SignTrainingOverview' });
    await screen.findByText('screen SignTrainingOverview');
  };

  // These addresses go to the listener the navigation library passed to subscribe, so the library
  // strips the prefix here; pathOfLink serves the start link.
  it.each([
    ['velmora://sg/join?hash=abc', 'SignSuggestionGroupJoin', { hash: 'abc' }],
    ['velmora:///sg/join/?hash=abc', 'SignSuggestionGroupJoin', { hash: 'abc' }],
    ['https://app.velmora.test/sg/join/?hash=abc', 'SignSuggestionGroupJoin', { hash: 'abc' }],
    ['https://training.velmora.test/sg/join?hash=abc', 'SignSuggestionGroupJoin', { hash: 'abc' }],
    ['https://training.velmora.test/st/share/?hash=x', 'SignTrainingRecieveList', { hash: 'x' }],
  ])('opens %s as %s', async (url, name, params) => {
    await onTrainerTab();
    openLink(url);
    expect(await screen.findByText(`screen ${name}`)).toBeOnTheScreen();
    expect(screen.getByText(`params ${JSON.stringify(params)}`)).toBeOnTheScreen();
  });

  it('ignores a host that only begins like one of the prefixes', async () => {
    await onTrainerTab();
    // The address begins with the whole app prefix and then carries on the host name, so a bare
    // starts-with comparison would accept it.
    openLink('https://app.velmora.test.example.com/sg/join?hash=abc');
    // There is no screen to wait for, so pending work is flushed once before its absence is
    // checked.
    await act(async () => {});
    expect(screen.queryByText('screen SignSuggestionGroupJoin')).toBeNull();
  });

  it('opens the link the app was started from', async () => {
    jest
      .mocked(Linking.getInitialURL)
      .mockResolvedValueOnce('https://app.velmora.test/sg/join?hash=abc');
    // Rendered after the mock is set, because useStartLink asks for the start link in its first
    // effect and keeps that promise. The prefix is cut off, leaving "/sg/join?hash=abc" to be
    // matched.
    renderApp({ initialRouteName: 'SignTrainingOverview' });
    expect(await screen.findByText('screen SignSuggestionGroupJoin')).toBeOnTheScreen();
    expect(screen.getByText('params {"hash":"abc"}')).toBeOnTheScreen();

    // Closing it leads into the app.
    act(() => rootNavigation.current?.goBack());
    expect(await screen.findByText('screen SignTrainingOverview')).toBeOnTheScreen();
  });

  it('opens a start link that arrives after the registrations', async () => {
    // Receives the promise's resolve function below, so the test decides when the platform
    // answers.
    let answer: (url: string) => void = () => {};
    jest
      .mocked(Linking.getInitialURL)
      .mockReturnValueOnce(new Promise<string>((resolve) => (answer = resolve)));
    await onTrainerTab();
    // By now the app is showing its tabs and the start link is still pending. The scheme prefix
    // loses its trailing slashes and becomes "velmora:", the rest is "//st/share?hash=x", and its
    // leading slashes shrink to one: "/st/share?hash=x".
    await act(async () => answer('velmora://st/share?hash=x'));
    expect(await screen.findByText('screen SignTrainingRecieveList')).toBeOnTheScreen();
  });
});
