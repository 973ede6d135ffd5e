import FontAwesome from '@expo/vector-icons/FontAwesome';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

/** The fonts every screen may draw with, under their font family names. */
export const APP_FONTS: Record<string, Font.FontSource> = {
  ...FontAwesome.font,
  SuttonSignWritingFill: require('@sutton-signwriting/font-ttf/font/SuttonSignWritingFill.ttf'),
  SuttonSignWritingLine: require('@sutton-signwriting/font-ttf/font/SuttonSignWritingLine.ttf'),
  SuttonSignWritingOneD: require('@sutton-signwriting/font-ttf/font/SuttonSignWritingOneD.ttf'),
};

/** True once the fonts have loaded, or failed to: the app starts without them then. */
export function useCachedResources(): boolean {
  const [fontsReady, setFontsReady] = useState(false);

  useEffect(() => {
    let mounted = true;
    // Not awaited: keeping the splash up must not hold back the font request.
    void SplashScreen.preventAutoHideAsync().catch(() => {});
    Font.loadAsync(APP_FONTS)
      .catch((error: unknown) => {
        console.warn('Loading the fonts failed; starting without them', error);
      })
      .finally(() => {
        if (mounted) setFontsReady(true);
        void SplashScreen.hideAsync().catch(() => {});
      });
    return () => {
      mounted = false;
    };
  }, []);

  return fontsReady;
}
