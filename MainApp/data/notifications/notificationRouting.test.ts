/*
 * Checks which handler a tapped notification's payload is routed to, which payload copy it gets,
 * and which payloads are ignored.
 */
import { routeNotification } from './notificationRouting';

describe('routeNotification', () => {
  const sg = jest.fn();
  const lm = jest.fn();
  const handlers = { sg, lm };

  it.each([
    ['sg.newThread', sg, 'newThread'],
    ['sg.newSuggestion.extra', sg, 'newSuggestion'],
    ['sg', sg, undefined],
    ['lm.x', lm, 'x'],
  ])('routes type %s to its handler with the inner type', (type, handler, kind) => {
    const route = routeNotification({ type, threadId: 't-1', groupId: 'g-1' }, handlers);
    expect(route?.handler).toBe(handler);
    // toEqual treats an undefined property like a missing one, so the bare 'sg' case passes with
    // its type undefined.
    expect(route?.data).toEqual({ type: kind, threadId: 't-1', groupId: 'g-1' });
  });

  // A plain lookup of 'constructor' would find an inherited function, which the typeof check alone
  // would let through.
  it.each([
    ['an unknown abbreviation', { type: 'st.list' }],
    ['a name every object inherits', { type: 'constructor.x' }],
    ['a type that is no text', { type: 42 }],
    ['no type', { threadId: 't-1' }],
    ['no data', undefined],
  ])('ignores %s', (_case, data) => {
    expect(routeNotification(data, handlers)).toBeUndefined();
  });

  it('leaves the payload it was given as it was', () => {
    const data = { type: 'sg.newThread' };
    routeNotification(data, handlers);
    expect(data).toEqual({ type: 'sg.newThread' });
  });
});
