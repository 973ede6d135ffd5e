/* Test helpers for the screens that read the registry. */
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useAppConfig, type AppConfigContextValue } from '../appConfig';

/** Registers once after its first render, as a registration component does. */
export function Registers({ register }: { register: (registry: AppConfigContextValue) => void }) {
  const registry = useAppConfig();
  useEffect(() => register(registry), []); // eslint-disable-line react-hooks/exhaustive-deps
  return null;
}

/** A stand-in for the screen a row opens: it names its route. */
export const RouteTarget = ({ route }: { route: { name: string } }) => (
  <Text>Geöffnet: {route.name}</Text>
);
