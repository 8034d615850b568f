import { useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PicturePosition, PictureProps } from './picture_props';
import { useDrawnPageValue } from './server_view';

/*
 * The browser draws a network picture with its own <img>: loaded lazily and decoded off the main
 * thread, kept by the browser's HTTP cache under its unchanged address. It fills its frame like
 * expo-image's web view did, fades in once loaded, and is taken away when it fails, leaving the
 * frame to whatever the caller draws behind it.
 */

const POSITIONS: Record<PicturePosition, string> = {
  center: '50% 50%',
  bottom: '50% 100%',
  right: '100% 50%',
};

/** The <img>'s style: the whole frame, fitted and placed, faded in over `transition` ms. */
export function pictureStyle(
  { contentFit, contentPosition = 'center', transition = 0 }: Pick<PictureProps, 'contentFit' | 'contentPosition' | 'transition'>,
  loaded: boolean,
): CSSProperties {
  const fades = transition > 0;
  return {
    position: 'absolute',
    left: 0,
    top: 0,
    width: '100%',
    height: '100%',
    objectFit: contentFit,
    objectPosition: POSITIONS[contentPosition],
    ...(fades ? { opacity: loaded ? 1 : 0, transition: `opacity ${transition}ms linear` } : null),
  };
}

export function Picture(props: PictureProps) {
  const { source, style, accessibilityLabel, accessible, accessibilityRole, recyclingKey, onLoad, onError } = props;
  // A page the server drew has no pictures yet (as with expo-image): they come with the app.
  const live = useDrawnPageValue(true, false);
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const { uri, width, height } = source;
  return (
    <View style={[styles.frame, style]} accessible={accessible} accessibilityRole={accessibilityRole}>
      {live && failedUri !== uri ? (
        <img
          // A new address is a new element, which fades in from nothing rather than from the last.
          key={`${recyclingKey ?? ''} ${uri}`}
          src={uri}
          alt={accessibilityLabel ?? ''}
          width={width}
          height={height}
          loading="lazy"
          decoding="async"
          style={pictureStyle(props, loadedUri === uri)}
          onLoad={() => {
            setLoadedUri(uri);
            onLoad?.();
          }}
          onError={() => {
            setFailedUri(uri);
            onError?.();
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});

/** Loads a picture into the browser's cache ahead of its showing. */
export function prefetchPicture(uri: string): void {
  new window.Image().src = uri;
}
