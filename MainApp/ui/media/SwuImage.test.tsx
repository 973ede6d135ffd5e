/*
 * Checks which address the image asks for and when the spinner goes away. Layout, load and error
 * events are fired by hand on the platform view, since no real picture is fetched.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ActivityIndicator } from 'react-native';

import { SwuImage } from './SwuImage';

// The test build's setting for the SignWriting image service.
const base = 'https://api.velmora.test/signWriting/v1/swu';
const sign = 'M518x529S14c20481x471S27106503x489';

const image = () => screen.UNSAFE_getByType(Image);
const requested = () => image().props.source;
/** The platform view under the image, where load reports arrive. */
const imageView = () => image().findAll((node) => typeof node.type === 'string')[0]!;
/**
 * The component reads only the width; the height merely completes the event.
 */
const layOut = (width: number) =>
  fireEvent(imageView(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: width } },
  });
const spinner = () => screen.UNSAFE_queryByType(ActivityIndicator);

describe('SwuImage', () => {
  // The measured width starts at 0, which adds no `width` to the address. The laid-out 215.5 is
  // passed on unrounded.
  it('asks first without a width, then again with the laid-out width', () => {
    render(<SwuImage SWU={sign} />);
    expect(requested()).toEqual({ uri: `${base}/signPng?sign=${sign}` });
    layOut(215.5);
    expect(requested()).toEqual({ uri: `${base}/signPng?sign=${sign}&width=215.5` });
  });

  // The given width of 120 wins over the laid-out 300.
  it('merges a list with the wanted size, whatever the layout', () => {
    render(<SwuImage SWU={[sign, sign, sign]} width={120} height={80} />);
    layOut(300);
    expect(requested()).toEqual({
      uri: `${base}/signPng?merge=${sign},${sign},${sign}&width=120&height=80`,
    });
  });

  // Without an address the source is null, so no load event comes to end the spinner.
  it('loads nothing without a sign and keeps the spinner', () => {
    render(<SwuImage SWU="" width={100} />);
    expect(requested()).toBeNull();
    expect(spinner()).not.toBeNull();
  });

  it('drops the spinner at the first load for good, and keeps it after a failure', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { rerender } = render(<SwuImage SWU={sign} loadingColor="#ff0000" />);
    expect(spinner()?.props.color).toBe('#ff0000');

    // The failure has to come before the load, because nothing brings the spinner back once a load
    // has removed it.
    fireEvent(imageView(), 'error', { nativeEvent: { error: 'HTTP 500' } });
    expect(spinner()).not.toBeNull();
    expect(warn).toHaveBeenCalledWith('SwuImage: loading the sign failed', { error: 'HTTP 500' });

    fireEvent(imageView(), 'load', { nativeEvent: { source: { url: 'x', width: 1, height: 1 } } });
    expect(spinner()).toBeNull();
    // Another sign means another address, yet the loading state is not reset.
    rerender(<SwuImage SWU={[sign, sign]} />);
    expect(spinner()).toBeNull();
    warn.mockRestore();
  });
});
