import { useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';

/** A text parameter of the link that opened the screen; anything else counts as absent. */
export function useRouteTextParam(name: string): string | undefined {
  const route = useRoute<RouteProp<ParamListBase>>();
  const value = (route.params as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : undefined;
}
