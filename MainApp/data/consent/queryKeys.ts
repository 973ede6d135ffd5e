/**
 * Builds the cache keys under one prefix, so invalidating `qkConsent` reaches all three queries.
 */
export const qkConsent = ['consent'] as const;

export const qkFetchConsentVersion = () => [...qkConsent, 'versions'] as const;

export const qkFetchConsent = () => [...qkConsent, 'texts'] as const;

export const qkGetUserConsentList = (userId: string) => [...qkConsent, 'user', userId] as const;
